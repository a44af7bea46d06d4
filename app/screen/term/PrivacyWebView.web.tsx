import { StyleSheet, View } from 'react-native';

/**
 * The web view of the terms page: the privacy page in a frame filling the space. Like a phone's
 * web view it draws the page on white, so a page that sets no background of its own reads in
 * the dark theme too.
 */
export function PrivacyWebView({ uri }: { uri: string }) {
  return (
    <View style={styles.fill}>
      <iframe src={uri} title="Privacy policy" style={{ border: 'none', width: '100%', height: '100%', background: '#ffffff', colorScheme: 'light' }} data-testid="privacy-frame" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PrivacyWebView;
