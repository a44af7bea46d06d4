import { describe, expect, it } from 'vitest';
import { isValidFileName } from './fileName';

describe('isValidFileName', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n\u00a0\u2003', false],
    ['...', false],
    ['a/b', false],
    ['a\\b', false],
    ['a|b', false],
    ['a:b', false],
    ['what?', false],
    ['x'.repeat(256), false],
    ['x'.repeat(255), true],
    ['report.final', true],
    ['trailing ', true],
    ['l\u2019été', true],
  ])('%j → %s', (name, valid) => {
    expect(isValidFileName(name)).toBe(valid);
  });
});
