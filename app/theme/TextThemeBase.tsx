import type { Ref } from 'react';
import { Text, type HostInstance, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useColor } from './useColor';
import type { ThemeColor } from './colors';
import { fontFamilyFor } from './fonts';

export const DEFAULT_FONT_SIZE = 14;
export const DEFAULT_LINE_HEIGHT = 19.6;
const LINE_HEIGHT_RATIO = 1.37;

export interface TextThemeBaseProps extends Omit<TextProps, 'style'> {
  /** "bold" or "medium" pick those faces; anything else is regular. */
  fontWeight?: 'bold' | 'medium' | string;
  /** Theme key or pair of the text colour; tried before `keyColor`. */
  color?: ThemeColor;
  keyColor?: ThemeColor;
  style?: StyleProp<TextStyle>;
  ref?: Ref<HostInstance>;
}

/** The style of themed text, the caller's style last so it overrides everything. */
export function themedTextStyle(
  fontWeight: string | undefined,
  color: string | undefined,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle>[] {
  const base: TextStyle = {
    fontSize: DEFAULT_FONT_SIZE,
    lineHeight: DEFAULT_LINE_HEIGHT,
    fontFamily: fontFamilyFor(fontWeight),
    color,
  };
  const parts: StyleProp<TextStyle>[] = [base];
  // Only a single style record says which size the caller wants; a list says nothing.
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const fontSize = (style as TextStyle).fontSize;
    if (typeof fontSize === 'number' && fontSize !== 0) parts.push({ lineHeight: fontSize * LINE_HEIGHT_RATIO });
  }
  parts.push(style);
  return parts;
}

/** Text in the app's font and the theme's colour. */
export function TextThemeBase({ fontWeight, color, keyColor, style, ref, ...rest }: TextThemeBaseProps) {
  const resolved = useColor(color ?? keyColor ?? 'text');
  return <Text ref={ref} {...rest} style={themedTextStyle(fontWeight, resolved, style)} />;
}

export default TextThemeBase;
