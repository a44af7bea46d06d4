/*
 * Draws a title and shortens it by measuring. The first draw shows the full text; its layout event
 * stores the width, and the redraw that follows gives middleEllipsis a test of whether a candidate
 * fits. The full title stays the accessibility label, however short the drawn text is.
 */
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { TextThemeBase, type TextThemeBaseProps } from '../theme/TextThemeBase';
import { fontFamilyFor } from '../theme/fonts';
import { middleEllipsis } from './middleEllipsis';
import { textMeasurer } from '../../platform/services/textMeasure';

const TITLE_SIZE = 20;

/** A one-line bold title cut in the middle when it is too long for its room. */
export function HeaderTitle({ title, style, ...rest }: { title: string } & TextThemeBaseProps) {
  const [width, setWidth] = useState(0);
  // Size and family are read from the caller's style so that the measuring font matches the drawn
  // one; otherwise the cut would suit another width.
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : (style ?? {})) as TextStyle;
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : TITLE_SIZE;
  const family = typeof flat.fontFamily === 'string' ? flat.fontFamily : fontFamilyFor('bold');
  const measure = width > 0 ? textMeasurer(`bold ${fontSize}px "${family}", sans-serif`) : null;
  const shown = measure ? middleEllipsis(title, (candidate) => measure(candidate) <= width) : title;
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  // With flex: 1 the width comes from the room in the row, not from the text, so a shortened title
  // does not shrink its own room.
  const textStyle: StyleProp<TextStyle> = [{ fontSize: TITLE_SIZE, flex: 1 }, style];
  return (
    <TextThemeBase
      fontWeight="bold"
      numberOfLines={1}
      ellipsizeMode="middle"
      onLayout={onLayout}
      accessibilityLabel={title}
      {...rest}
      style={textStyle}
    >
      {shown}
    </TextThemeBase>
  );
}

export default HeaderTitle;
