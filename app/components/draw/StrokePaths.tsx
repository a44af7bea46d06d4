import { memo } from 'react';
import { Path } from 'react-native-svg';
import { DEFAULT_STROKE_COLOR, DEFAULT_STROKE_WIDTH, type DrawStroke } from './types';

/** One stroke as an open round-capped path. */
export function StrokePath({ d, color, width }: { d: string; color?: string; width?: number }) {
  if (d === '') return null;
  return (
    <Path
      d={d}
      fill="none"
      stroke={color ?? DEFAULT_STROKE_COLOR}
      strokeWidth={width ?? DEFAULT_STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The committed strokes, oldest first; drawn again only when the list itself changes. */
export const StrokePaths = memo(function StrokePaths({ strokes }: { strokes: readonly DrawStroke[] }) {
  return (
    <>
      {strokes.map((stroke, index) => (
        <StrokePath key={index} d={stroke.path} color={stroke.color} width={stroke.stroke} />
      ))}
    </>
  );
});
