import { Linking, StyleSheet, View } from 'react-native';
import { useEffect } from 'react';

/** Where no embedded web view exists, the privacy page opens in the system browser. */
export function PrivacyWebView({ uri }: { uri: string }) {
  useEffect(() => {
    Linking.openURL(uri).catch((error: unknown) => console.warn('could not open the privacy page', error));
  }, [uri]);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PrivacyWebView;
