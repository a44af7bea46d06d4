/*
 * Draws a stroked SVG arrowhead in a single colour, scaled from its grid to the requested size.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../theme/icons';

/** A chevron pointing down, on a 128-unit grid. */
export function ArrowDownIcon({ fill, width = 24, height = 24, ...rest }: IconProps) {
  // A missing, empty or non-string fill falls back to black.
  const color = typeof fill === 'string' && fill ? fill : '#000000';
  return (
    <Svg viewBox="0 0 128 128" width={width} height={height} {...rest}>
      <Path d="M28 48l36 36 36-36" fill={color} stroke={color} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ArrowDownIcon;
