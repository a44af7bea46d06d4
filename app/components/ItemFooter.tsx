import { Pressable, StyleSheet } from 'react-native';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { useColor } from '../theme/useColor';
import type { VectorIcon } from '../theme/icons/types';
import { COLOR_THEME, fixedColor } from '../theme/colors';
import { useFittedFontSize } from './useFittedFontSize';

export interface ItemFooterProps {
  icon: VectorIcon;
  title: string;
  onPress?: () => void;
  /** Greys the item out and makes it inert. */
  disabled?: boolean;
  /** Draws the item in the accent colour, as a selected tool. */
  active?: boolean;
  /** The bar is white in both themes: the icon and title keep the light theme's colour. */
  onWhite?: boolean;
  testID?: string;
}

export const FOOTER_DISABLED_COLOR = '#00000020';
const TITLE_SIZE = 9;
const ITEM_PADDING = 5;

/** One button of a tool footer: an icon over a one-line label, made smaller where it would not fit. */
export function ItemFooter({ icon, title, onPress, disabled, active, onWhite, testID }: ItemFooterProps) {
  const primary = useColor('primary');
  const themed = useColor('icon');
  const normal = onWhite ? COLOR_THEME.light.icon : themed;
  const color = (disabled ? FOOTER_DISABLED_COLOR : active ? primary : normal) ?? FOOTER_DISABLED_COLOR;
  const inert = Boolean(disabled) || !onPress;
  const fit = useFittedFontSize({ text: title, fontSize: TITLE_SIZE, fontWeight: 'medium', mode: 'line', inset: 2 * ITEM_PADDING });
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      android_ripple={{ borderless: true }}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled), selected: Boolean(active) }}
      style={styles.item}
      onLayout={fit.onLayout}
      testID={testID}
    >
      <IconTheme icon={icon} fill={color} />
      <TextThemeBase fontWeight="medium" numberOfLines={1} color={fixedColor(color)} style={{ fontSize: fit.fontSize }}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    minWidth: 70,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: ITEM_PADDING,
  },
});

export default ItemFooter;
