/*
 * Covers which onboarding pages show for a given config list and ad state, and which index a
 * scroll offset belongs to.
 */
import { describe, expect, it } from 'vitest';
import { pageIndexAt, visibleOnboardPages } from './onboardPages';

describe('onboarding pages', () => {
  it.each([
    ['defaults with ads on', [1, 2, 3, 4, 5], true, [1, 2, 3, 4, 5]],
    ['defaults with ads off', [1, 2, 3, 4, 5], false, [1, 3, 5]],
    ['only the last page listed', [5], true, [5]],
    ['an empty list', [], true, [5]],
    ['the last page is shown though not listed', [1, 2], true, [1, 2, 5]],
    ['full-screen ads only', [2, 4], false, [5]],
    ['not a list', 'all' as unknown as number[], true, [5]],
  ])('%s', (_name, show, adsOn, numbers) => {
    expect(visibleOnboardPages(show, adsOn).map((p) => p.number)).toEqual(numbers);
  });

  // The 0.01 tolerance lets a page count slightly early: 386.2 / 390 + 0.01 just passes 1, while
  // 385 stays at about 0.997.
  it.each([
    [0, 0],
    [385, 0],
    [386.2, 1],
    [390, 1],
    [780, 2],
    [-30, 0],
  ])('offset %d on 390 wide pages is index %d', (offset, index) => {
    expect(pageIndexAt(offset, 390)).toBe(index);
  });
});
