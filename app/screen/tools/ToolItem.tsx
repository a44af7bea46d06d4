/*
 * Draws a pressable, fixed-size tile with an icon above a centred title, in colours taken from the
 * theme. The tile's layout event feeds the font fitting, which returns the size the title is then
 * drawn at.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { ICON_SIZE } from '../../core/constants';
import type { VectorIcon } from '../../theme/icons';
import { useFittedFontSize } from '../../components/useFittedFontSize';

const TITLE_SIZE = 10;
const TILE_PADDING = 6;
const TILE_BORDER = 1;

export interface ToolItemProps {
  title: string | undefined;
  icon: VectorIcon;
  onPress: () => void;
  /**
   * Applied after the tile's own styles, so whatever it sets wins over them, colours included.
   */
  style?: StyleProp<ViewStyle>;
}

/** One tool tile; its title wraps onto a second line at word breaks, smaller where a word alone is too wide. */
export function ToolItem({ title, icon, onPress, style }: ToolItemProps) {
  const background = useColor({ light: '#ffffff', dark: '#ffffff20' });
  const border = useColor('border');
  // The inset is the padding and border of both sides, 2 * (6 + 1) = 14, which leaves 86 of the
  // tile's 100 for the title. The styles below use the same two constants, so the fitting and the
  // drawn tile stay in step.
  const fit = useFittedFontSize({ text: title, fontSize: TITLE_SIZE, mode: 'words', inset: 2 * (TILE_PADDING + TILE_BORDER) });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { backgroundColor: background, borderColor: border }, style]}
      onLayout={fit.onLayout}
    >
      <IconTheme icon={icon} width={ICON_SIZE + 10} height={ICON_SIZE + 10} keyColor="primary" />
      <TextThemeBase numberOfLines={2} style={{ fontSize: fit.fontSize, textAlign: 'center' }}>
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
    borderWidth: TILE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: TILE_PADDING,
  },
});

export default ToolItem;
