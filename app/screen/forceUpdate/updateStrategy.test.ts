/*
 * Checks which builds get the update screen and how build numbers are read from text, using plain
 * numbers without a screen or store.
 */
import { describe, expect, it } from 'vitest';
import { checkIfNeedUpdate, opensUpdateScreen, parseBuildNumber } from './updateStrategy';
import { StrategyUpdateType } from '../../core/constants';

describe('update strategy', () => {
  it.each([
    // build, force minimum, newest, priority -> strategy that opens the screen, or undefined
    ['defaults: nothing due', 100, 0, 0, 0, undefined],
    ['equal to the force minimum is not below it', 100, 100, 101, 1, StrategyUpdateType.MEDIUM],
    ['below the force minimum blocks', 99, 100, 0, 0, StrategyUpdateType.HEIGHT],
    ['below newest, priority 0', 100, 0, 101, 0, undefined],
    ['below newest, priority 2 blocks', 100, 0, 101, 2, StrategyUpdateType.HEIGHT],
    ['below newest, priority 3 names no strategy', 100, 0, 101, 3, undefined],
    ['equal to newest', 101, 0, 101, 2, undefined],
  ])('%s', (_name, build, force, newest, priority, expected) => {
    const strategy = checkIfNeedUpdate(build, force, newest, priority);
    // A strategy that opens no screen is folded into undefined. Build 100 below newest 101 with
    // priority 3 yields 3, which opensUpdateScreen refuses, so the row expects undefined.
    expect(strategy !== undefined && opensUpdateScreen(strategy) ? strategy : undefined).toBe(expected);
  });

  it.each([
    ['123', 123],
    ['42beta', 42],
    [' 7 ', 7],
    ['beta42', Number.NaN],
    ['', Number.NaN],
  ])('build number %j reads as %d', (text, value) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(parseBuildNumber(text)).toBe(value);
  });

  it('a build without a number is below no minimum', () => {
    // NaN < 100 and NaN < 200 are both false, so priority 2 is never reached.
    expect(checkIfNeedUpdate(parseBuildNumber('dev'), 100, 200, 2)).toBeUndefined();
  });
});
