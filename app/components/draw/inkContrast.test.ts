/*
 * Checks which ink colours count as lost on a light or dark ground, trying black and white against
 * both. The last two rows pin the fallback: a missing ground or a colour name such as 'black' is
 * taken as distinct.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_THEME } from '../../theme/colors';
import { blendsWith } from './inkContrast';

const { light, dark } = COLOR_THEME;

describe('inks that vanish on their ground', () => {
  it.each([
    ['#000000', dark.mainBackground, true],
    ['#000000', light.mainBackground, false],
    ['#ffffff', light.mainBackground, true],
    ['#ffffff', dark.mainBackground, false],
    ['#480a33', dark.mainBackground, true],
    ['#E74C3C', dark.mainBackground, false],
    ['#F1C40F', light.mainBackground, false],
    ['#fff', '#ffffff', true],
    ['#000000', undefined, false],
    ['black', dark.mainBackground, false],
  ])('%s on %s blends: %s', (ink, ground, blends) => {
    expect(blendsWith(ink, ground)).toBe(blends);
  });
});
