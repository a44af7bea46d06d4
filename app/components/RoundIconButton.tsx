import { Pressable, StyleSheet } from 'react-native';
import { ICON_SIZE } from '../core/constants';
import { IconTheme } from '../theme/IconTheme';
import type { VectorIcon } from '../theme/icons';
import { useColor } from '../theme/useColor';

export interface RoundIconButtonProps {
  icon: VectorIcon;
  /** The button's name in the app's language. */
  label: string;
  onPress: () => void;
  testID: string;
  /** The side of the button; round unless `radius` says otherwise. */
  size?: number;
  radius?: number;
  iconSize?: number;
}

/** A white icon on a button in the theme's colour: the confirm and save buttons of the tools. */
export function RoundIconButton({ icon, label, onPress, testID, size = 44, radius = size / 2, iconSize = ICON_SIZE }: RoundIconButtonProps) {
  const primary = useColor('primary');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: radius, backgroundColor: primary }]}
    >
      <IconTheme icon={icon} width={iconSize} height={iconSize} fill="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
