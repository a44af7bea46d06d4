/*
 * Turns a list of marks into an SVG icon component. The marks stay in the component's closure as
 * plain data; each render settles one colour, then draws the marks in list order, so later ones
 * lie on top.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps, VectorIcon } from './types';

/** One mark of an icon on its 24 by 24 grid. */
export type IconMark =
  | { path: string; solid?: boolean }
  | { circle: [cx: number, cy: number, r: number]; solid?: boolean }
  | { rect: [x: number, y: number, width: number, height: number, radius?: number]; solid?: boolean };

const STROKE = 2;

function drawMark(mark: IconMark, color: string, key: number): ReactNode {
  // An outline straddles its geometry and reaches 1 unit beyond it, while a solid mark has no
  // stroke and ends exactly on it.
  const paint = mark.solid
    ? { fill: color }
    : { fill: 'none', stroke: color, strokeWidth: STROKE, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  if ('path' in mark) return <Path key={key} d={mark.path} {...paint} />;
  if ('circle' in mark) {
    const [cx, cy, r] = mark.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  const [x, y, width, height, radius = 0] = mark.rect;
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={radius} ry={radius} {...paint} />;
}

/** Builds an icon component from its marks; the `fill` it is given colours every mark. */
export function defineIcon(name: string, marks: readonly IconMark[]): VectorIcon {
  function Icon({ fill, width = 24, height = 24, ...rest }: IconProps) {
    // A missing, empty or non-string fill falls back to black, so the marks get a usable colour
    // string.
    const color = typeof fill === 'string' && fill ? fill : '#000000';
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        {marks.map((mark, i) => drawMark(mark, color, i))}
      </Svg>
    );
  }
  Icon.displayName = `Icon${name}`;
  return Icon;
}
