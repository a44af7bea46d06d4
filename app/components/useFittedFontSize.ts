import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { fontFamilyFor } from '../theme/fonts';
import { fittedFontSize, type FitMode } from './fittedFontSize';
import { textMeasurer } from '../../platform/services/textMeasure';

export interface FitOptions {
  text: string | undefined;
  fontSize: number;
  fontWeight?: string;
  mode: FitMode;
  /** What the container's padding and border take from its width. */
  inset: number;
}

/**
 * The size at which a label fits the container it is laid out in; `onLayout` goes on that
 * container (not on the text, whose width follows the size it is given).
 */
export function useFittedFontSize({ text, fontSize, fontWeight, mode, inset }: FitOptions) {
  const [room, setRoom] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setRoom(Math.max(0, event.nativeEvent.layout.width - inset)),
    [inset],
  );
  const family = fontFamilyFor(fontWeight);
  const size =
    room > 0 && text
      ? fittedFontSize(text, fontSize, room, mode, (part, at) => {
          const measure = textMeasurer(`${at}px "${family}", sans-serif`);
          return measure ? measure(part) : 0;
        })
      : fontSize;
  return { fontSize: size, onLayout };
}
