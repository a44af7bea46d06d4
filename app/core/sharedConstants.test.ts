import { describe, expect, it } from 'vitest';
import { COLOR_SIMPLE, FILTERS, FOOTER_HEIGHT, LangeOCR, ocrLanguageChoices, RATIO_A4 } from './sharedConstants';
import { applyColorMatrix, applyColorMatrixToPixels, toUnitColorMatrix } from './colorMatrix';

const filter = (title: string) => {
  const found = FILTERS.find((f) => f.title === title);
  if (!found) throw new Error(`no filter ${title}`);
  return found.matrix;
};
const grey = (v: number) => [v, v, v, 255] as const;

describe('sizes and colours', () => {
  it('gives the footer height and a page cell of 10/7', () => {
    expect(FOOTER_HEIGHT).toBe(65);
    expect(RATIO_A4).toBe(1.4285714285714286);
    expect(150 * RATIO_A4).toBeCloseTo(214.29, 2);
  });

  it('offers 16 distinct drawing colours, black first', () => {
    expect(COLOR_SIMPLE).toHaveLength(16);
    expect(new Set(COLOR_SIMPLE.map((c) => c.toLowerCase())).size).toBe(16);
    expect(COLOR_SIMPLE[0]).toBe('#000000');
    expect(COLOR_SIMPLE[15]).toBe('#c16b5b');
  });
});

describe('FILTERS', () => {
  it('lists the 8 presets in order, each a 4 by 5 matrix', () => {
    expect(FILTERS.map((f) => f.title)).toEqual([
      'Brighten', 'Grayscale', 'B&W', 'Invert', 'Warm', 'Cool', 'Kodachrome', 'Vintage',
    ]);
    for (const { matrix } of FILTERS) {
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
    const name = title.split(' ')[0];
    const out = applyColorMatrix(filter(name), pixel);
    out.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 1));
  });

  it('applies the same matrix to pixel data, clamped into bytes even on a plain byte array', () => {
    const pixels = new Uint8Array([128, 128, 128, 255, 255, 255, 255, 255]);
    applyColorMatrixToPixels(filter('B&W'), pixels);
    expect([...pixels]).toEqual([71, 71, 71, 255, 255, 255, 255, 255]);
  });

  it('gives previews the same filter on the 0–1 scale', () => {
    const unit = toUnitColorMatrix(filter('B&W'));
    const [r] = applyColorMatrix(filter('B&W'), grey(128));
    const previewR =
      unit[0] * (128 / 255) + unit[1] * (128 / 255) + unit[2] * (128 / 255) + unit[3] * 1 + unit[4];
    expect(previewR * 255).toBeCloseTo(r, 6);
  });
});

describe('LangeOCR', () => {
  it('has 119 rows with unique codes, first and last as listed', () => {
    expect(LangeOCR).toHaveLength(119);
    expect(new Set(LangeOCR.map((l) => l.code)).size).toBe(119);
    expect(LangeOCR[0]).toMatchObject({ code: 'af', englishName: 'Afrikaans' });
    expect(LangeOCR[36]).toMatchObject({ code: 'ace', englishName: 'Acehnese' });
    expect(LangeOCR[118]).toMatchObject({ code: 'zu', englishName: 'Zulu' });
    for (const row of LangeOCR) expect(row.name.trim()).not.toBe('');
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
    expect(LangeOCR.find((l) => l.code === code)).toEqual({ name, englishName, code });
  });

  it('sorts the chooser by English name, stably, with Auto first when offered', () => {
    const sorted = ocrLanguageChoices(false);
    expect(sorted.slice(0, 3).map((l) => l.englishName)).toEqual(['Acehnese', 'Acholi', 'Afrikaans']);
    expect(sorted.filter((l) => l.englishName === 'Chinese').map((l) => l.code)).toEqual(['zh-CN', 'zh-TW']);
    expect(sorted.filter((l) => l.englishName === 'Portuguese').map((l) => l.code)).toEqual(['pt', 'pt-PT']);
    const withAuto = ocrLanguageChoices(true);
    expect(withAuto[0]).toEqual({ code: 'auto', name: 'Auto', englishName: 'Auto' });
    expect(withAuto).toHaveLength(120);
    expect(LangeOCR[0].code).toBe('af');
  });
});
