/*
 * Keeps a local copy of the toast list, fed by the subscription in `./toast`, and draws it as a
 * layer above the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeToasts, type ToastMessage } from './toast';

/** Draws the toasts of the app; mounted once near the root. */
export function ToastHost() {
  const [toasts, setToasts] = useState<readonly ToastMessage[]>([]);
  // The function returned by `subscribeToasts` serves as the effect's cleanup, and the empty
  // dependency list keeps one subscription per mount.
  useEffect(() => subscribeToasts(setToasts), []);
  if (toasts.length === 0) return null;
  // `pointerEvents="none"` lets presses reach whatever lies under the full-width layer.
  return (
    <View style={styles.layer} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} testID="toast">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center', zIndex: 1000, gap: 8 },
  toast: {
    backgroundColor: '#333333ee',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
});
