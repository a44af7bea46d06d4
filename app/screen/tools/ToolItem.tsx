import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { ICON_SIZE } from '../../core/constants';
import type { VectorIcon } from '../../theme/icons';

export interface ToolItemProps {
  title: string | undefined;
  icon: VectorIcon;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One tool tile. */
export function ToolItem({ title, icon, onPress, style }: ToolItemProps) {
  const background = useColor({ light: '#ffffff', dark: '#ffffff20' });
  const border = useColor('border');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { backgroundColor: background, borderColor: border }, style]}
    >
      <IconTheme icon={icon} width={ICON_SIZE + 10} height={ICON_SIZE + 10} keyColor="primary" />
      <TextThemeBase numberOfLines={2} style={styles.title}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  title: { fontSize: 10, textAlign: 'center' },
});

export default ToolItem;
