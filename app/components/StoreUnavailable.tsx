import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { storeMessage } from '../documents/notifyUser';
import type { StoreMessage } from '../i18n/messages/storeMessages';
import { Status } from '../documents/types';
import { TextThemeBase } from '../theme/TextThemeBase';

/** Whether the last load of the documents failed, and why. */
export function useStoreUnavailable(): StoreMessage | null {
  return useAppSelector((state) =>
    state.project.loading === Status.ERROR ? ((state.project.loadError as StoreMessage | undefined) ?? 'unreadable') : null,
  );
}

/**
 * Said where the document list would be when it could not be read (another tab holds the
 * database, or it is damaged): an empty list there would look as if every document were gone.
 */
export function StoreUnavailable({ reason }: { reason: StoreMessage }) {
  const text = useAppSelector((state) => storeMessage(state, reason));
  return (
    <View style={styles.box} testID="store-unavailable" accessibilityRole="alert">
      <TextThemeBase fontWeight="medium" keyColor="desc" style={styles.text}>
        {text}
      </TextThemeBase>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});

export default StoreUnavailable;
