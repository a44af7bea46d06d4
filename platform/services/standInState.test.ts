import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // TEST_HOOKS is fixed when its module loads, so each case needs a fresh import after its stub.
  vi.resetModules();
});

describe('stand-in test settings', () => {
  it.each([
    [true, { fill: false }],
    [false, null],
  ])('with test hooks %s, a test setting in the page storage reads as %j', async (hooks, expected) => {
    vi.stubGlobal('__TEST_HOOKS__', hooks);
    const entries = new Map([['ads.test', JSON.stringify({ fill: false })]]);
    vi.stubGlobal('window', { localStorage: { getItem: (key: string) => entries.get(key) ?? null, setItem: () => undefined } });
    const { readTestOverride, readState } = await import('./standInState');
    expect(readTestOverride('ads.test')).toEqual(expected);
    // What a stand-in keeps for itself is read in every build.
    expect(readState('ads.test')).toEqual({ fill: false });
  });
});
