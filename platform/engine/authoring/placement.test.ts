/*
 * Draws a picture with a red left half and a blue right half, then finds those colours in the
 * rendered pixels to check where overlays land. The same placement goes through the PDF stamping
 * and the page image drawing, and both results are measured as fractions of the shown page against
 * one independent calculation, so the two paths are held to the same geometry. Further tests cover
 * orientation in JPEG files, page images too large for a canvas, untouched pages and the error
 * codes of rejected input.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayPlacement } from '../../native/NativePDF';
import { getImageBackend } from '../image';
import { drawOverlaysOnImage } from './drawOverlays';
import { stampOverlaysOnPdf } from './stampOverlays';
import { jpegOrientation } from './jpegOrientation';
import { decodePixels, isBlue, isRed, makePdf, region, renderPage, twoColourJpeg, twoColourPng, withOrientation, type PageShape, type Pixels } from './testing/fixtures';

/**
 * The page shape carries the PDF's own size, rotation and crop, while the placement is in
 * fractions of the page as shown after both. The uri is left out because the test adds one.
 */
interface Case {
  name: string;
  page: PageShape;
  placement: Omit<OverlayPlacement, 'uri'>;
}

/**
 * The off-centre boxes and unequal sides matter: a swapped axis, a turn the wrong way or an
 * ignored crop offset then moves the colours instead of giving the same picture.
 */
const CASES: Case[] = [
  { name: 'upright page, no turn', page: { width: 400, height: 600 }, placement: { left: 0.1, top: 0.5, width: 0.5, height: 0.2, rotation: 0 } },
  { name: 'box turned a quarter clockwise', page: { width: 400, height: 600 }, placement: { left: 0.3, top: 0.2, width: 0.4, height: 0.1, rotation: Math.PI / 2 } },
  { name: 'box turned 30° clockwise', page: { width: 500, height: 500 }, placement: { left: 0.2, top: 0.3, width: 0.5, height: 0.2, rotation: Math.PI / 6 } },
  { name: 'box turned 45° counter-clockwise', page: { width: 500, height: 500 }, placement: { left: 0.2, top: 0.3, width: 0.5, height: 0.2, rotation: -Math.PI / 4 } },
  { name: 'page rotated 90', page: { width: 400, height: 600, rotate: 90 }, placement: { left: 0.1, top: 0.6, width: 0.3, height: 0.25, rotation: 0 } },
  { name: 'page rotated 180, box turned', page: { width: 400, height: 600, rotate: 180 }, placement: { left: 0.5, top: 0.1, width: 0.3, height: 0.1, rotation: Math.PI / 3 } },
  { name: 'page rotated 270', page: { width: 400, height: 600, rotate: 270 }, placement: { left: 0.05, top: 0.05, width: 0.4, height: 0.3, rotation: 0 } },
  { name: 'cropped page', page: { width: 600, height: 800, crop: [100, 150, 400, 500] }, placement: { left: 0.6, top: 0.7, width: 0.3, height: 0.2, rotation: 0 } },
  { name: 'cropped and rotated page', page: { width: 600, height: 800, rotate: 90, crop: [50, 200, 500, 300] }, placement: { left: 0.2, top: 0.4, width: 0.5, height: 0.3, rotation: Math.PI / 8 } },
];

/** Where the box's red (left) and blue (right) halves must land, as fractions of the shown page. */
function expected(p: Case['placement'], shownWidth: number, shownHeight: number) {
  // Works in shown units, since a turn is only a true turn when both axes have the same scale. For
  // the quarter turn case on 400 by 600: bw 160, bh 60, centre (200, 150).
  const bw = p.width * shownWidth;
  const bh = p.height * shownHeight;
  const cx = p.left * shownWidth + bw / 2;
  const cy = p.top * shownHeight + bh / 2;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  // Half the sides of the upright rectangle around the turned box. In the quarter turn case they
  // are 30 and 80, so the box spans 170 to 230 across and 70 to 230 down; red centres at y 110 and
  // blue at y 190, or 0.183 and 0.317 of the height.
  const halfX = (Math.abs(cos) * bw + Math.abs(sin) * bh) / 2;
  const halfY = (Math.abs(sin) * bw + Math.abs(cos) * bh) / 2;
  // The half centres at (∓bw/4, 0), turned clockwise on a y-down page.
  const half = (dx: number) => [(cx + dx * cos) / shownWidth, (cy + dx * sin) / shownHeight];
  return {
    left: (cx - halfX) / shownWidth,
    right: (cx + halfX) / shownWidth,
    top: (cy - halfY) / shownHeight,
    bottom: (cy + halfY) / shownHeight,
    red: half(-bw / 4),
    blue: half(bw / 4),
  };
}

function expectPlaced(pixels: Pixels, placement: Case['placement']) {
  // The size comes from the rendered pixels, so on a page rotated 90 or 270 the sides are already
  // swapped as a viewer shows them.
  const want = expected(placement, pixels.width, pixels.height);
  const red = region(pixels, isRed);
  const blue = region(pixels, isBlue);
  const both = region(pixels, (r, g, b) => isRed(r, g, b) || isBlue(r, g, b));
  // A fraction of the page side, so 6 pixels on a side of 400; it leaves room for soft edges and
  // JPEG blur.
  const tolerance = 0.015;
  expect(Math.abs(both.left - want.left)).toBeLessThan(tolerance);
  expect(Math.abs(both.right - want.right)).toBeLessThan(tolerance);
  expect(Math.abs(both.top - want.top)).toBeLessThan(tolerance);
  expect(Math.abs(both.bottom - want.bottom)).toBeLessThan(tolerance);
  // The outer bounds are the same for a box that is mirrored or turned by a further half turn;
  // only the separate colour centres tell those apart.
  expect(Math.abs(red.cx - want.red[0])).toBeLessThan(tolerance);
  expect(Math.abs(red.cy - want.red[1])).toBeLessThan(tolerance);
  expect(Math.abs(blue.cx - want.blue[0])).toBeLessThan(tolerance);
  expect(Math.abs(blue.cy - want.blue[1])).toBeLessThan(tolerance);
}

async function whitePage(width: number, height: number): Promise<Uint8Array> {
  const canvas = (await getImageBackend()).createCanvas(width, height);
  canvas.context.fillStyle = '#ffffff';
  canvas.context.fillRect(0, 0, width, height);
  const jpeg = await canvas.encodeJpeg(0.9);
  // Released only after the encoding has finished, as the encoder reads the canvas.
  canvas.release();
  return jpeg;
}

describe('overlay placement, by rendered pixels', () => {
  it.each(CASES)('PDF page and page image agree: $name', async ({ page, placement }) => {
    const image = await twoColourPng(80, 40);
    const overlay = { placement: { ...placement, uri: 'overlay.png' }, image };

    // The tested page is the second one, behind a page of another size, so using the wrong page or
    // its frame would show.
    const pdf = await stampOverlaysOnPdf(await makePdf([{ width: 300, height: 300 }, page]), [{ page: 1, overlays: [overlay] }]);
    const rendered = await renderPage(pdf, 1, 1);
    expectPlaced(rendered, placement);

    // The blank page image takes the size of the rendered PDF page, so the same fractions must
    // give the same positions in both.
    const jpeg = await drawOverlaysOnImage(await whitePage(rendered.width, rendered.height), [overlay]);
    const drawn = await decodePixels(jpeg);
    expect([drawn.width, drawn.height]).toEqual([rendered.width, rendered.height]);
    expectPlaced(drawn, placement);
  });

  it('places a sideways phone photo on the PDF page as the canvas draws it on a page image', async () => {
    // Orientation 6 means the stored 80 by 40 pixels are shown upright after a quarter turn. Such
    // a JPEG is redrawn through the canvas before it is embedded, not stored as it is.
    const image = withOrientation(await twoColourJpeg(80, 40), 6);
    const overlay = { placement: { left: 0.2, top: 0.2, width: 0.4, height: 0.4, rotation: 0, uri: 'photo.jpeg' }, image };
    const rendered = await renderPage(await stampOverlaysOnPdf(await makePdf([{ width: 300, height: 300 }]), [{ page: 0, overlays: [overlay] }]), 0);
    const drawn = await decodePixels(await drawOverlaysOnImage(await whitePage(300, 300), [overlay]));
    // The two outputs are compared with each other, not with a calculated position; checking both
    // colours catches a picture that is in the right place but turned differently.
    for (const test of [isRed, isBlue]) {
      const onPdf = region(rendered, test);
      const onImage = region(drawn, test);
      expect(Math.abs(onPdf.cx - onImage.cx) + Math.abs(onPdf.cy - onImage.cy)).toBeLessThan(0.02);
    }
  });

  it('draws on a page image past the canvas limits at the largest size a canvas holds, items in place', async () => {
    const image = await twoColourJpeg(80, 40);
    const placement = { left: 0.1, top: 0.5, width: 0.5, height: 0.2, rotation: 0 };
    // 6000 by 4000 is 24 million pixels, above the limit of 16,777,216 (4096 squared). Keeping the
    // 3:2 shape within it allows about 5016 by 3344, and the fractional placement must still hold
    // at the reduced size.
    const drawn = await decodePixels(await drawOverlaysOnImage(await whitePage(6000, 4000), [{ placement: { ...placement, uri: 'x.jpeg' }, image }]));
    expect(drawn.width * drawn.height).toBeLessThanOrEqual(16_777_216);
    expect(drawn.width / drawn.height).toBeCloseTo(1.5, 2);
    expectPlaced(drawn, placement);
  });

  // The images are built by functions so that the asynchronous work runs inside each test. The
  // value 42 fails the 1 to 8 check and falls back to 1, as does the file cut to 20 bytes, too
  // short to hold a complete orientation entry; a PNG fails on its first two bytes.
  it.each([
    ['no EXIF block', async () => twoColourJpeg(8, 8), 1],
    ['a big-endian block saying 6', async () => withOrientation(await twoColourJpeg(8, 8), 6), 6],
    ['a little-endian block saying 3', async () => withOrientation(await twoColourJpeg(8, 8), 3, true), 3],
    ['an out-of-range value', async () => withOrientation(await twoColourJpeg(8, 8), 42), 1],
    ['a cut-off file', async () => withOrientation(await twoColourJpeg(8, 8), 6).slice(0, 20), 1],
    ['a PNG', async () => twoColourPng(8, 8), 1],
  ])('reads the JPEG orientation of %s', async (_name, bytes, orientation) => {
    expect(jpegOrientation(await bytes())).toBe(orientation);
  });

  it('leaves other pages alone and keeps the page content under the overlay', async () => {
    const image = await twoColourPng(20, 20);
    const source = await makePdf([{ width: 200, height: 200 }, { width: 200, height: 200 }]);
    const overlay = { placement: { left: 0, top: 0, width: 0.25, height: 0.25, rotation: 0, uri: 'a.png' }, image };
    // Both overlays carry the same image array, and embedding is keyed by that object, so this
    // also draws one embedded picture twice.
    const pdf = await stampOverlaysOnPdf(source, [{ page: 0, overlays: [overlay, { ...overlay, placement: { ...overlay.placement, left: 0.75, top: 0.75 } }] }]);
    const first = await renderPage(pdf, 0);
    // At one pixel per point each 50 by 50 box has a 25 by 50 red half, 2500 pixels for the two.
    // The bound of 1800 cannot be met by one box alone, which gives 1250.
    expect(region(first, isRed).count).toBeGreaterThan(2 * 20 * 50 * 0.9);
    expect(region(await renderPage(pdf, 1), isRed).count).toBe(0);
  });

  // The overlay lists are empty on purpose: the index check runs over the whole request before
  // pages without overlays are skipped, so these must still be rejected.
  it.each([
    ['a page index past the end', [{ page: 2, overlays: [] }], 'E_PAGE_INDEX'],
    ['a negative page index', [{ page: -1, overlays: [] }], 'E_PAGE_INDEX'],
  ])('rejects %s', async (_name, pages, code) => {
    await expect(stampOverlaysOnPdf(await makePdf([{ width: 100, height: 100 }]), pages)).rejects.toMatchObject({ code });
  });

  it('rejects a placement that is not a box and an overlay that is not an image', async () => {
    const pdf = await makePdf([{ width: 100, height: 100 }]);
    // Only the zero width is wrong here. The variants below set it to 0.5, so that each has a
    // single fault and the expected code can come from nothing else.
    const bad = { placement: { left: 0, top: 0, width: 0, height: 0.5, rotation: 0, uri: 'x' }, image: await twoColourPng(4, 4) };
    await expect(stampOverlaysOnPdf(pdf, [{ page: 0, overlays: [bad] }])).rejects.toMatchObject({ code: 'E_ARGS' });
    const nan = { ...bad, placement: { ...bad.placement, width: 0.5, rotation: Number.NaN } };
    await expect(drawOverlaysOnImage(await whitePage(10, 10), [nan])).rejects.toMatchObject({ code: 'E_ARGS' });
    // With a valid box the bytes get as far as embedding, where they match neither the PNG nor the
    // JPEG signature and reach the canvas decoder.
    const notImage = { ...bad, placement: { ...bad.placement, width: 0.5 }, image: new TextEncoder().encode('nope') };
    await expect(stampOverlaysOnPdf(pdf, [{ page: 0, overlays: [notImage] }])).rejects.toMatchObject({ code: 'E_IMAGE' });
  });
});
