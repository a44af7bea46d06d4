import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../ads/useTriggerAction';

/**
 * Press handlers of the tools that start from a project: the press's trigger (its ad and
 * event), then the project picker that goes on to `nextScreen`, limited to PDFs with `type`.
 */
export function useOpenPicker(): (action: string, nextScreen: string, type?: 'PDF') => () => void {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  return (action, nextScreen, type) => () =>
    void trigger(action, () => navigation.navigate('PickFile', type ? { nextScreen, type } : { nextScreen }));
}
