import { ICON_SIZE } from '../core/constants';
import { useColor } from './useColor';
import type { ThemeColor } from './colors';
import type { IconProps, VectorIcon } from './icons/types';

export interface IconThemeProps extends Omit<IconProps, 'fill'> {
  icon: VectorIcon;
  /** Added to the base icon size for both sides. */
  extractSize?: number;
  /** Theme key or pair of the fill; tried before `keyColor`. */
  colorTheme?: ThemeColor;
  keyColor?: ThemeColor;
  /** A fixed fill that replaces the themed one. */
  fill?: string;
}

/** A vector icon at the base size, filled with the theme's icon colour. */
export function IconTheme({ icon: Icon, extractSize = 0, colorTheme, keyColor, fill, ...rest }: IconThemeProps) {
  const themed = useColor(colorTheme ?? keyColor ?? 'icon');
  const size = ICON_SIZE + extractSize;
  return <Icon width={size} height={size} {...rest} fill={fill ? fill : themed} />;
}

export default IconTheme;
