/*
 * Draws the onboarding backdrop in a 512 by 512 view box that scales to the given size: concentric
 * rings filled with a gradient, then plain dots on top.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import type { IconProps as SvgProps } from '../../theme/icons/types';
import { useColor } from '../../theme/useColor';

/**
 * Radius and opacity, largest first: later circles paint over earlier ones, so the smaller rings
 * stay visible.
 */
const RINGS: ReadonlyArray<[number, number]> = [
  [230, 0.2],
  [195, 0.3],
  [150, 0.8],
];
/**
 * Centre x, centre y, radius and opacity, in view box units.
 */
const DOTS: ReadonlyArray<[number, number, number, number]> = [
  [40, 61, 50, 0.4],
  [78, 403, 10, 0.95],
  [460, 121, 24, 0.7],
  [490, 370, 10, 0.9],
  [460, 263, 5, 0.3],
  [420, 480, 25, 0.8],
];

/** The decorative rings and dots behind an onboarding page. */
export function BKG({ width, height, ...props }: SvgProps & { width: number; height: number }) {
  const primary = useColor('primary') ?? '#04c29f';
  const second = useColor('second') ?? '#00ad8e';
  // Several pages mount this drawing at once, so each needs its own gradient id; characters
  // outside letters and digits are stripped because the id is used inside `url(#...)`.
  const id = `bkg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg viewBox="0 0 512 512" width={width} height={height} {...props}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={primary} />
          <Stop offset="1" stopColor="#057a65" />
        </LinearGradient>
      </Defs>
      {RINGS.map(([r, opacity]) => (
        <Circle key={r} cx={255.555} cy={255.556} r={r} opacity={opacity} fill={`url(#${id})`} stroke={primary} strokeWidth={1} />
      ))}
      {DOTS.map(([cx, cy, r, opacity]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} opacity={opacity} fill={second} />
      ))}
    </Svg>
  );
}

export default BKG;
