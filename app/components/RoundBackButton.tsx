import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconTheme } from '../theme/IconTheme';
import { IconBack } from '../theme/icons';
import { useIconButtonNames } from '../i18n/useIconButtonNames';

/** The round translucent back button over a full-screen page editor. */
export function RoundBackButton({ onPress }: { onPress(): void }) {
  const names = useIconButtonNames();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.button, { top: insets.top + 10 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.Back}
      testID="round-back"
    >
      <IconTheme icon={IconBack} fill="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 15,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
