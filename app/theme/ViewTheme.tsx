import type { Ref } from 'react';
import { View, type HostInstance, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useColor } from './useColor';
import type { ThemeColor } from './colors';

export interface ViewThemeProps extends Omit<ViewProps, 'style'> {
  /** Theme key or pair of the background; tried before `keyColor`. */
  color?: ThemeColor;
  keyColor?: ThemeColor;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<HostInstance>;
}

/** A view whose background is the theme's; it wins over a background in `style`. */
export function ViewTheme({ color, keyColor, style, ref, children, ...rest }: ViewThemeProps) {
  const backgroundColor = useColor(color ?? keyColor ?? 'mainBackground');
  const styles: StyleProp<ViewStyle>[] = Array.isArray(style) ? [...style] : [style];
  styles.push({ backgroundColor });
  return (
    <View ref={ref} {...rest} style={styles}>
      {children}
    </View>
  );
}

export default ViewTheme;
