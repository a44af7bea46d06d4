/*
 * Shows a sheet that explains the need for camera and gallery access and offers two ways out.
 * Allow does not request the permission itself: it asks the native module for the settings page
 * and closes the sheet. Declining and going back only close it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getNativeModule } from '../../../platform/native/registry';
import type { NativePermissionModule } from '../../../platform/native/NativePermission';
import { ModalScreen } from '../../components/ModalScreen';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconShield } from '../../theme/icons';

/** Explains why the photo library is needed after a final refusal, and leads to the settings page. */
export function RequestPermissionScreen() {
  const navigation = useNavigation();
  const primary = useColor('primary');
  // The zero timeout lets the current press or back handler finish before navigation changes.
  const close = () =>
    setTimeout(() => {
      // Checked when the timer fires, not at the press, so nothing is popped if no screen is left
      // to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    }, 0);

  return (
    <ModalScreen onBack={close} style={styles.sheet}>
      <IconTheme icon={IconShield} width={50} height={50} keyColor="primary" />
      <TextThemeBase fontWeight="bold" style={styles.title}>
        Why do we need permissions?
      </TextThemeBase>
      <TextThemeBase style={styles.text}>We need to access your camera and gallery to take photo and convert PDFs</TextThemeBase>
      <Pressable
        style={[styles.allow, { backgroundColor: primary }]}
        accessibilityRole="button"
        onPress={() => {
          // Not awaited: the sheet closes without waiting for the settings call to finish.
          void getNativeModule<NativePermissionModule>('NativePermission').showSettingDetail();
          close();
        }}
      >
        <Text style={styles.allowText}>Allow</Text>
      </Pressable>
      <Pressable style={styles.later} accessibilityRole="button" onPress={close}>
        <TextThemeBase keyColor="primary">Not This Time</TextThemeBase>
      </Pressable>
    </ModalScreen>
  );
}

/**
 * The sheet centres its children, so the Allow button needs `alignSelf: 'stretch'` to fill the
 * width.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  text: { color: '#808080', textAlign: 'center' },
  allow: { alignSelf: 'stretch', height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  allowText: { color: '#ffffff', fontFamily: 'Parkinsans-Bold', fontSize: 15 },
  later: { paddingVertical: 8 },
});

export default RequestPermissionScreen;
