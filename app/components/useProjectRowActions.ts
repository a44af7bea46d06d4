import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../ads/useTriggerAction';

/** The trigger action names of a list's row presses. */
export interface ProjectRowEvents {
  view: string;
  share: string;
  more: string;
}

/** Press handlers of a project row: open it, share it, or its "More" sheet, each behind its trigger. */
export function useProjectRowActions({ view, share, more }: ProjectRowEvents) {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const onPress = useCallback(
    (id: string) => void trigger(view, () => navigation.navigate('View', { id })),
    [trigger, navigation, view],
  );
  const onPressShare = useCallback(
    (id: string) => void trigger(share, () => navigation.navigate('Share', { ids: [id] })),
    [trigger, navigation, share],
  );
  const onPressMore = useCallback(
    (id: string) => void trigger(more, () => navigation.navigate('More', { id })),
    [trigger, navigation, more],
  );
  return { onPress, onPressShare, onPressMore };
}
