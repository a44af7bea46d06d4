/*
 * Checks the shared constants as data and as input to the colour-matrix functions. Sizes, swatches
 * and the language table are tested for rules such as unique entries, while presets are looked up
 * by title and run over sample pixels. Three paths must agree on one matrix: single pixels, byte
 * buffers and the 0–1 matrix made for previews. The chooser tests rely on the row order of the
 * language table.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_SIMPLE, FILTERS, FOOTER_HEIGHT, LangeOCR, ocrLanguageChoices, RATIO_A4 } from './sharedConstants';
import { applyColorMatrix, applyColorMatrixToPixels, toUnitColorMatrix } from './colorMatrix';

/**
 * Throws on an unknown title, so a renamed preset fails with its name instead of an undefined
 * matrix further on.
 */
const filter = (title: string) => {
  const found = FILTERS.find((f) => f.title === title);
  if (!found) throw new Error(`no filter ${title}`);
  return found.matrix;
};
const grey = (v: number) => [v, v, v, 255] as const;

describe('sizes and colours', () => {
  it('gives a footer of whole points, tall enough to touch, and a portrait page cell', () => {
    expect(Number.isInteger(FOOTER_HEIGHT)).toBe(true);
    expect(FOOTER_HEIGHT).toBeGreaterThanOrEqual(48);
    expect(FOOTER_HEIGHT).toBeLessThan(120);
    expect(RATIO_A4).toBeGreaterThan(1);
    expect(RATIO_A4).toBeLessThan(2);
  });

  it('offers distinct, well-formed drawing colours, black first', () => {
    for (const colour of COLOR_SIMPLE) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
    // Lower-cased first because the swatches mix upper- and lower-case hex; the same colour
    // written both ways would otherwise count as two.
    expect(new Set(COLOR_SIMPLE.map((c) => c.toLowerCase())).size).toBe(COLOR_SIMPLE.length);
    expect(COLOR_SIMPLE[0]).toBe('#000000');
  });
});

describe('FILTERS', () => {
  it('names each preset once and gives each a 4 by 5 matrix of finite numbers', () => {
    const titles = FILTERS.map((f) => f.title);
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) expect(title.trim()).toBe(title);
    for (const { matrix } of FILTERS) {
      // Four rows of five: the fifth number of each row is the offset, so a missing entry would
      // shift every later one.
      expect(matrix).toHaveLength(20);
      expect(matrix.every(Number.isFinite)).toBe(true);
    }
  });

  it.each<[string, readonly [number, number, number, number], number[]]>([
    // Base, then brightness 3, then contrast 1.2, with offsets on the 0–255 scale.
    ['B&W keeps white white', grey(255), [255, 255, 255, 255]],
    ['B&W takes mid-grey to about 71', grey(128), [70.69, 70.69, 70.69, 255]],
    ['B&W takes black to black', grey(0), [0, 0, 0, 255]],
    ['Invert flips each channel', [255, 128, 0, 255], [0, 127, 255, 255]],
    ['Brighten scales by 1.2 and clamps', [100, 200, 250, 255], [120, 240, 255, 255]],
    ['Grayscale weighs the channels', [255, 0, 0, 255], [54.21, 54.21, 54.21, 255]],
  ])('%s', (title, pixel, expected) => {
    // The first word of the case title is the preset's title, so a new case must start with it:
    // "B&W takes black to black" looks up "B&W".
    const name = title.split(' ')[0];
    const out = applyColorMatrix(filter(name), pixel);
    // One decimal place allows a difference under 0.05. For mid-grey, 0.99 × 128 − 100 = 26.72,
    // times 3 is 80.16, and contrast brings it to 80.16 × 1.2 − 25.5 = 70.69.
    out.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 1));
  });

  it('applies the same matrix to pixel data, clamped into bytes even on a plain byte array', () => {
    // A plain Uint8Array wraps instead of clamping and drops fractions: white comes out near 523,
    // which would be stored as 11, and 70.69 as 70 rather than 71.
    const pixels = new Uint8Array([128, 128, 128, 255, 255, 255, 255, 255]);
    applyColorMatrixToPixels(filter('B&W'), pixels);
    expect([...pixels]).toEqual([71, 71, 71, 255, 255, 255, 255, 255]);
  });

  it('gives previews the same filter on the 0–1 scale', () => {
    const unit = toUnitColorMatrix(filter('B&W'));
    const [r] = applyColorMatrix(filter('B&W'), grey(128));
    // The red row worked by hand, with alpha as 1. Only the offset changes scale: −385.5 becomes
    // about −1.512, so 1.789 − 1.512 gives 0.277, which is 70.69 again once multiplied by 255.
    const previewR =
      unit[0] * (128 / 255) + unit[1] * (128 / 255) + unit[2] * (128 / 255) + unit[3] * 1 + unit[4];
    expect(previewR * 255).toBeCloseTo(r, 6);
  });
});

describe('LangeOCR', () => {
  it('gives every row a code of its own, well formed, and a name in each form', () => {
    expect(new Set(LangeOCR.map((l) => l.code)).size).toBe(LangeOCR.length);
    for (const row of LangeOCR) {
      // Two or three lower-case letters, then optionally a two-letter region as in "pt-PT" or a
      // four-letter script.
      expect(row.code).toMatch(/^[a-z]{2,3}(-[A-Z]{2}|-[A-Z][a-z]{3})?$/);
      expect(row.name.trim()).not.toBe('');
      expect(row.englishName.trim()).not.toBe('');
    }
  });

  it.each([
    ['English', 'English ', 'en'],
    ['Français', 'French ', 'fr'],
    ['Português', 'Portuguese', 'pt'],
    ['Português (Portugal)', 'Portuguese', 'pt-PT'],
    ['汉语', 'Chinese', 'zh-CN'],
    ['漢語', 'Chinese', 'zh-TW'],
    ['Српски (латиница)', 'Serbian', 'sr'],
  ])('holds %s / %j / %s exactly', (name, englishName, code) => {
    // Compares whole strings, so the trailing space in "English " and "French " is part of what is
    // held.
    expect(LangeOCR.find((l) => l.code === code)).toEqual({ name, englishName, code });
  });

  it('sorts the chooser by English name, stably, with Auto first when offered', () => {
    const sorted = ocrLanguageChoices(false);
    expect(sorted.slice(0, 3).map((l) => l.englishName)).toEqual(['Acehnese', 'Acholi', 'Afrikaans']);
    expect(sorted.filter((l) => l.englishName === 'Chinese').map((l) => l.code)).toEqual(['zh-CN', 'zh-TW']);
    // These two rows stand far apart in the table; their order here shows that equal names keep
    // table order.
    expect(sorted.filter((l) => l.englishName === 'Portuguese').map((l) => l.code)).toEqual(['pt', 'pt-PT']);
    const withAuto = ocrLanguageChoices(true);
    expect(withAuto[0]).toEqual({ code: 'auto', name: 'Auto', englishName: 'Auto' });
    expect(withAuto.slice(1)).toEqual(sorted);
  });
});
