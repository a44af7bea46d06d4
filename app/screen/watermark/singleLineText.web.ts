import type { TextProps, TextStyle } from 'react-native';

/**
 * The web folds runs of blanks into one and wraps at them unless told not to: "pre" keeps the
 * spacer between repeats and the line whole. No line limit, which would add an ellipsis.
 */
export const SINGLE_LINE_TEXT: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode' | 'style'> = {
  style: { whiteSpace: 'pre' } as unknown as TextStyle,
};
