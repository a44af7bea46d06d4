import type { TextProps, TextStyle } from 'react-native';
import { FONT_FAMILY } from '../../theme/fonts';

/**
 * The web folds runs of blanks into one and wraps at them unless told not to: "pre" keeps the
 * spacer between repeats and the line whole. No line limit, which would add an ellipsis.
 * The platform's own font stack draws the text; the app's family comes after it only for the
 * scripts (Devanagari, Thai, Han, ...) a browser's system font may lack, whose faces it carries.
 */
export const SINGLE_LINE_TEXT: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode' | 'style'> = {
  style: {
    whiteSpace: 'pre',
    fontFamily: `-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "${FONT_FAMILY.regular}", sans-serif`,
  } as unknown as TextStyle,
};
