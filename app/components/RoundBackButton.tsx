import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconTheme } from '../theme/IconTheme';
import { IconBack } from '../theme/icons';
import { useIconButtonNames } from '../i18n/useIconButtonNames';
import { useMirrorInRtl } from './useMirrorInRtl';

/** The round translucent back button over a full-screen page editor. */
export function RoundBackButton({ onPress }: { onPress(): void }) {
  const names = useIconButtonNames();
  // It stands and points where a header's back arrow does: at the right in a right-to-left layout.
  const mirrored = useMirrorInRtl();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.button, { top: insets.top + 10 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.Back}
      testID="round-back"
    >
      <View style={mirrored}>
        <IconTheme icon={IconBack} fill="#fff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: 15,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
