/*
 * Checks the pure calculations behind the watermark screen: how the preview is laid out, what is
 * sent to the burn-in and how the footer's controls behave. The layout tests pass in text measures
 * by hand, so nothing has to be rendered. Several expectations are worked out from the first
 * settings, so changing INITIAL_WATERMARK means reworking those numbers.
 */
import { describe, expect, it } from 'vitest';
import { percentOf } from '../../components/sliderMath';
import { appliedText, nextShowStyle, SLIDER_PANELS } from './settingsPanel';
import { watermarkBox } from '../../../platform/native/NativePDF/watermarkGeometry';
import { burnInArguments, INITIAL_WATERMARK, previewLayout, rgbOf, usableBlank } from './watermarkLayout';

/**
 * A name that matches no panel gives undefined despite the "!", and the test then fails when it
 * reads the range.
 */
const panel = (name: string) => SLIDER_PANELS.find((p) => p.panel === name)!;

describe('watermark preview layout', () => {
  const measure = { width: 60, height: 14, blank: 3 };

  // The tighter side sets the scale: 600 x 800 in 400 x 300 is scaled by 300 / 800 to 225 x 300,
  // and 800 x 400 in 300 x 500 by 300 / 800 to 300 x 150.
  it.each([
    ['a portrait page in a wide area is fitted by height', { width: 600, height: 800 }, { width: 400, height: 300 }, { width: 225, height: 300 }],
    ['a page of the same ratio as the area is fitted by height', { width: 800, height: 600 }, { width: 400, height: 300 }, { width: 400, height: 300 }],
    ['a wide page in a tall area is fitted by width', { width: 800, height: 400 }, { width: 300, height: 500 }, { width: 300, height: 150 }],
  ])('%s', (_name, pageSize, area, fitted) => {
    const layout = previewLayout(pageSize, area, INITIAL_WATERMARK, measure);
    expect(layout.page).toEqual(fitted);
    expect(layout.long).toBe(Math.max(fitted.width, fitted.height));
    expect(layout.box).toEqual(watermarkBox(layout.long));
  });

  it.each([1, 300, 841.89])('the turned box of rows covers a page whose long side is %s, in proportion', (long) => {
    const box = watermarkBox(long);
    // Wider and taller than the page's long side: no corner of the page is left without rows.
    expect(box.width).toBeGreaterThan(long);
    expect(box.height).toBeGreaterThan(long);
    // The box must grow in step with the long side, so its shares are the same at any page size.
    // Closeness is tested, as the division may round.
    expect(box.width / long).toBeCloseTo(watermarkBox(1).width, 9);
    expect(box.height / long).toBeCloseTo(watermarkBox(1).height, 9);
  });

  it('repeats the text along a row with runs of blanks between, and counts the rows', () => {
    // L = 300: spacer ceil(19.5 / 3) = 7 blanks, repeats ceil(450 / 79.5) = 6, rows ceil(450 / 44) = 11
    const layout = previewLayout({ width: 600, height: 800 }, { width: 400, height: 300 }, INITIAL_WATERMARK, measure);
    // Six texts are joined by five spacers; the row ends with a text, not with blanks.
    expect(layout.rowText).toBe(Array(6).fill('Watermark').join(' '.repeat(7)));
    expect(layout.rows).toBe(11);
  });

  it('draws a text longer than 1.5 L once per row, and nothing before the text is measured', () => {
    // At L = 300 the limit is 450, so a text 500 wide appears once and needs no spacer.
    const long = previewLayout({ width: 300, height: 300 }, { width: 300, height: 300 }, INITIAL_WATERMARK, { width: 500, height: 14, blank: 3 });
    expect(long.rowText).toBe('Watermark');
    expect(previewLayout({ width: 300, height: 300 }, { width: 300, height: 300 }, INITIAL_WATERMARK, null)).toMatchObject({ rowText: '', rows: 0 });
  });

  // Dividing the spacer's width by such a blank would give an infinite, undefined or negative
  // count, which repeat() cannot use. The fallback for size 12 is 3, so at L = 400 the spacer is
  // 26 / 3, rounded up to 9 blanks.
  it.each([0, Number.NaN, -1])('a blank measured as %s still gives a finite spacer', (blank) => {
    const layout = previewLayout({ width: 300, height: 400 }, { width: 300, height: 400 }, INITIAL_WATERMARK, { width: 60, height: 14, blank });
    expect(usableBlank(blank, 12)).toBe(3);
    expect(layout.rowText.length).toBeLessThan(1000);
    expect(layout.rowText).toContain(`Watermark${' '.repeat(Math.ceil((0.065 * 400) / 3))}Watermark`);
  });
});

describe('watermark burn-in arguments', () => {
  it('sends the initial settings as text, 37 / Wf, 11.76 / Wf, 0.3 and black', () => {
    const [text, gap, size, opacity, rgb] = burnInArguments(INITIAL_WATERMARK, 250);
    expect(text).toBe('Watermark');
    expect(gap).toBeCloseTo(37 / 250, 12);
    expect(size).toBeCloseTo(11.76 / 250, 12);
    // Compared exactly, as opacity is not divided by the page width like the two lengths before
    // it.
    expect(opacity).toBe(0.3);
    expect(rgb).toEqual([0, 0, 0]);
  });

  // Each pair of hex digits becomes one number, in either letter case: E7 is 14 * 16 + 7 = 231.
  it.each([
    ['#ffffff', [255, 255, 255]],
    ['#E74C3C', [231, 76, 60]],
    ['#1b4197', [27, 65, 151]],
  ])('sends the colour %s as %j', (color, rgb) => {
    expect(rgbOf(color)).toEqual(rgb);
  });
});

describe('watermark settings footer rules', () => {
  // The label gives the place within the range, not the value itself: size 12 is (12 - 5) / 70 =
  // 10%, and opacity 0.3 is 0.25 / 0.85, or 29.4, shown as 29.
  it.each([
    ['size', 5, 0],
    ['size', 12, 10],
    ['size', 75, 100],
    ['distance', 30, 25],
    ['opacity', 0.3, 29],
    ['opacity', 0.05, 0],
    ['opacity', 0.9, 100],
  ])('the %s label at %s reads %s%%', (name, value, percent) => {
    const { minValue, maxValue } = panel(name);
    expect(percentOf(value, minValue, maxValue)).toBe(percent);
  });

  it('a button opens its panel, closes it when pressed again, and another button switches', () => {
    expect(nextShowStyle('none', 'size')).toBe('size');
    expect(nextShowStyle('size', 'size')).toBe('none');
    expect(nextShowStyle('size', 'color')).toBe('color');
  });

  // Only blanks at the ends go, the one inside "Top secret" stays. Null tells the caller that
  // there is no text to apply.
  it.each([
    ['   ', null],
    ['', null],
    ['  Draft  ', 'Draft'],
    ['Top secret', 'Top secret'],
  ])('Apply takes %j as %j', (input, applied) => {
    expect(appliedText(input)).toBe(applied);
  });
});
