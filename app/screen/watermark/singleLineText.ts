import type { TextProps } from 'react-native';

/** A line that is never wrapped and keeps every blank: the watermark rows and their measures. */
export const SINGLE_LINE_TEXT: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode' | 'style'> = {
  numberOfLines: 1,
  ellipsizeMode: 'clip',
};
