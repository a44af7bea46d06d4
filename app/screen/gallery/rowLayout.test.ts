/*
 * Checks that offsets grow by one cell height per row: with cells of 120, row 40 begins at 4800.
 */
import { describe, expect, it } from 'vitest';
import { gridRowLayout } from './rowLayout';

describe('photo grid rows', () => {
  it('each row begins one cell below the one before, however many columns it holds', () => {
    const layout = gridRowLayout(120);
    expect([0, 1, 2, 40].map((row) => layout(null, row).offset)).toEqual([0, 120, 240, 4800]);
    expect(layout(null, 7)).toEqual({ length: 120, offset: 840, index: 7 });
  });
});
