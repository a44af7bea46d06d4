/*
 * Checks text watermarks from glyph to finished file, mostly by stamping small generated PDFs,
 * rendering them to pixels and comparing pictures. The reference picture is either drawn here on
 * the engine's canvas from the same options, or is another stamped PDF that should look alike. The
 * shaping tests skip the PDF and measure the coverage from drawTextStamp directly. The last group
 * rebuilds one two-page file in several internal layouts and checks that stamping appends to the
 * original bytes, or writes a new file when the cross-reference is damaged.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFName, type SaveOptions } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { collect } from '../files/backend';
import { getImageBackend } from '../image';
import { PASSWORD_PDF_BASE64 } from '../pdf/testing/passwordFixture';
import { appendUpdate } from './incrementalUpdate';
import { boxTransform } from './placement';
import { stampWatermark, type WatermarkOptions } from './stampWatermark';
import { makePdf, renderPage, type Pixels } from './testing/fixtures';
import { StoredObjects } from './storedObjects';
import { storedPages } from './storedPages';
import { drawTextStamp, type TextStamp } from './textStamp';
import { fontFamiliesFor } from './watermarkFonts';
import { watermarkTiles } from './watermarkLayout';

// A line in each script of the app's languages, with the letters that need care.
const SAMPLES: [string, string][] = [
  ['English', 'Confidential draft'],
  ['Vietnamese', 'Bản nháp Tiếng Việt ướt ẩm'],
  ['Turkish', 'Gizli İstanbul ğüşıöç'],
  ['German, French, Spanish', 'Entwurf ÄÖÜß œuvre señal'],
  ['Russian', 'Черновик Ёж'],
  ['Hindi', 'गोपनीय क्षत्रिय हिन्दी'],
  ['Thai', 'ลับเฉพาะ ผู้ใหญ่ ไทย'],
  ['Arabic', 'سري للغاية'],
  ['Simplified Chinese', '机密文件 简体中文'],
  ['Traditional Chinese', '機密檔案 繁體中文'],
  ['Japanese', '社外秘 ドラフト 日本語'],
  ['Korean', '대외비 문서 한국어'],
];

/**
 * Valid defaults that tests spread and then override. At opacity 0.9 this red on white leaves
 * green near 26 but red near 206, which is why ink is judged by the green channel.
 */
const OPTIONS: Omit<WatermarkOptions, 'text'> = { gapRatio: 0.1, fontSizeRatio: 0.05, opacity: 0.9, rgb: [200, 0, 0] };

/** The stamp's coverage as a picture in one colour. */
function toPixels(stamp: TextStamp, colour: [number, number, number] = [0, 0, 0]): Pixels {
  const rgba = new Uint8ClampedArray(stamp.alpha.length * 4);
  stamp.alpha.forEach((alpha, i) => {
    // The colour goes into fully transparent pixels as well, and coverage lives only in the fourth
    // byte.
    rgba.set(colour, i * 4);
    rgba[i * 4 + 3] = alpha;
  });
  return { width: stamp.pixelWidth, height: stamp.pixelHeight, rgba };
}

/** Opacity-weighted ink per pixel column of a stamp. */
function columnInk(pixels: Pixels): number[] {
  const columns = new Array<number>(pixels.width).fill(0);
  for (let y = 0; y < pixels.height; y++) {
    // A fully covered pixel adds 1, so a column's sum reads as its inked height in pixels.
    for (let x = 0; x < pixels.width; x++) columns[x] += pixels.rgba[(y * pixels.width + x) * 4 + 3] / 255;
  }
  return columns;
}

/** Width of the inked columns of a stamp, in stamp pixels. */
async function inkWidth(text: string): Promise<number> {
  const columns = columnInk(toPixels(await drawTextStamp(text)));
  // Columns with half a pixel of ink or less are ignored as faint edges. The -1 marks them for
  // removal while column 0 can still count.
  const inked = columns.map((ink, x) => (ink > 0.5 ? x : -1)).filter((x) => x >= 0);
  // Gaps between letters are included: first column 10 and last column 19 give 10. A stamp without
  // ink gives NaN, which fails the comparisons.
  return inked[inked.length - 1] - inked[0] + 1;
}

/** The page as the engine's own canvas draws it: the stamp at every tile, for comparison with the PDF render. */
async function expectedPage(width: number, height: number, scale: number, options: WatermarkOptions): Promise<Pixels> {
  // Fits single-line texts only, since the layout below is asked for with a line count of 1.
  const stamp = await drawTextStamp(options.text);
  const images = await getImageBackend();
  const coloured = toPixels(stamp, options.rgb);
  const stampCanvas = images.createCanvas(coloured.width, coloured.height);
  // The cast holds because toPixels builds a Uint8ClampedArray.
  stampCanvas.putRgba(coloured.rgba as Uint8ClampedArray, coloured.width, coloured.height);
  // The round trip through PNG turns the raw pixels into a picture that drawImage accepts;
  // encoding has to finish before the canvas is released.
  const picture = await images.decodeImage(await stampCanvas.encodePng());
  stampCanvas.release();
  const canvas = images.createCanvas(Math.round(width * scale), Math.round(height * scale));
  const ctx = canvas.context;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Set after the white ground is painted, so that only the stamps are translucent.
  ctx.globalAlpha = options.opacity;
  // Area-averaged downscaling, as the PDF renderer does for images.
  (ctx as unknown as { imageSmoothingQuality: string }).imageSmoothingQuality = 'high';
  const tiles = watermarkTiles({ pageWidth: width, pageHeight: height, fontSizeRatio: options.fontSizeRatio, gapRatio: options.gapRatio, stamp, lineCount: 1 });
  for (const tile of tiles) {
    const [a, b, c, d, e, f] = boxTransform(tile);
    // All six terms are scaled, the shift included, to go from page units to pixels. setTransform
    // replaces the previous matrix, so tiles do not build on one another.
    ctx.setTransform(a * scale, b * scale, c * scale, d * scale, e * scale, f * scale);
    // Drawn around the origin, so the transform places and turns the tile about its centre.
    canvas.drawImage(picture, -tile.width / 2, -tile.height / 2, tile.width, tile.height);
  }
  const result = { width: canvas.width, height: canvas.height, rgba: canvas.readRgba() };
  canvas.release();
  picture.close();
  return result;
}

/**
 * Mean difference of two pictures in 4 × 4 blocks, at the best shift of at most one pixel: the
 * two renderers smooth edges and centre pixels differently, which is not what is compared.
 */
function meanDifference(a: Pixels, b: Pixels): number {
  // Both pictures are indexed with the width of the first, so their sizes must match.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  const block = 4;
  // One shift applies to the whole picture at a time, and the lowest of the nine averages counts;
  // blocks cannot each pick their own.
  let best = Infinity;
  for (let shiftY = -1; shiftY <= 1; shiftY++) {
    for (let shiftX = -1; shiftX <= 1; shiftX++) {
      let sum = 0;
      let blocks = 0;
      // The border of one block keeps shifted reads inside the picture. At height 400 the last
      // block starts at 392 and covers rows up to 395, so a shift of 1 reads row 396 at most.
      // Pictures need at least 12 pixels each way, or there are no blocks and the result is NaN.
      for (let by = block; by + 2 * block <= a.height; by += block) {
        for (let bx = block; bx + 2 * block <= a.width; bx += block) {
          for (let channel = 0; channel < 3; channel++) {
            let delta = 0;
            for (let y = by; y < by + block; y++) {
              for (let x = bx; x < bx + block; x++) {
                // Signed differences are summed before the absolute value is taken, so +40 and -40
                // within a block cancel. That forgives edges smoothed differently but still shows
                // ink that is missing or extra.
                delta += a.rgba[(y * a.width + x) * 4 + channel] - b.rgba[((y + shiftY) * a.width + x + shiftX) * 4 + channel];
              }
            }
            // Brings the block back to a mean per pixel and channel, on the 0 to 255 scale.
            sum += Math.abs(delta) / (block * block);
            blocks++;
          }
        }
      }
      best = Math.min(best, sum / blocks);
    }
  }
  return best;
}

/**
 * White and opaque, since the fill covers the alpha bytes too.
 */
function blankLike(pixels: Pixels): Pixels {
  return { ...pixels, rgba: new Uint8Array(pixels.rgba.length).fill(255) };
}

/** Share of pixels darker than the page. */
function inkShare(pixels: Pixels): number {
  let inked = 0;
  // Reads the green channel, which the red test ink darkens most clearly along with blue.
  for (let i = 0; i < pixels.rgba.length; i += 4) if (pixels.rgba[i + 1] < 200) inked++;
  return inked / (pixels.rgba.length / 4);
}

describe('watermark text in every script', () => {
  it.each(SAMPLES)('%s: every character has a glyph in the fonts loaded for it', async (_language, text) => {
    // Reduces the CSS family list to bare font file names by dropping the quotes and the wm-
    // prefix.
    const families = (await fontFamiliesFor(text)).split(', ').map((name) => name.replace(/"/g, '').replace(/^wm-/, ''));
    const { readFile } = await import('node:fs/promises');
    const fonts = await Promise.all(
      families.map(async (slice) => {
        // The package name is the slice name up to a listed script, or plain noto-sans otherwise:
        // noto-sans-thai-thai gives noto-sans-thai, while noto-sans-latin-ext gives noto-sans.
        const pkg = /^(noto-sans(?:-(?:arabic|devanagari|thai|sc|tc|jp|kr))?)-/.exec(slice)?.[1] ?? 'noto-sans';
        // The path is relative, so the tests must run from the directory that holds node_modules.
        const bytes = await readFile(`node_modules/@fontsource/${pkg}/files/${slice}-400-normal.woff2`);
        return fontkit.create(bytes) as unknown as { hasGlyphForCodePoint(codePoint: number): boolean };
      }),
    );
    // Spreading the string walks it by code point, so characters outside the basic plane are not
    // cut in half. One font having the glyph is enough, and blanks need none.
    const missing = [...text].filter((char) => char.trim() !== '' && !fonts.some((font) => font.hasGlyphForCodePoint(char.codePointAt(0)!)));
    expect(missing).toEqual([]);
  });

  it.each(SAMPLES)('%s: the rendered page shows the stamped text where the layout puts it', async (_language, text) => {
    const options = { ...OPTIONS, text };
    const pdf = await stampWatermark(await makePdf([{ width: 300, height: 400 }]), options);
    const rendered = await renderPage(pdf, 0, 2);
    const expected = await expectedPage(300, 400, 2, options);
    // Demands visible ink first, because two blank pages would agree perfectly in the checks that
    // follow.
    expect(inkShare(rendered)).toBeGreaterThan(0.02);
    expect(Math.abs(inkShare(rendered) - inkShare(expected))).toBeLessThan(0.01);
    // Against how far the text itself stands from a blank page.
    const difference = meanDifference(rendered, expected);
    const textAgainstBlank = meanDifference(expected, blankLike(expected));
    // The limit scales with the text's own weight, so thin scripts get no extra slack: if the text
    // stands 10 away from blank, the two renderings must differ by less than 2.
    expect(difference).toBeLessThan(textAgainstBlank * 0.2);
  });
});

describe('shaping', () => {
  it('joins Arabic letters: a joined word is narrower than its letters kept apart', async () => {
    const joined = await inkWidth('سلام عليكم');
    // The letters are separated by invisible zero-width non-joiners, which block joining without
    // adding width. If an editor strips them, both strings become equal and the test fails.
    const apart = await inkWidth('س‌ل‌ا‌م ع‌ل‌ي‌ك‌م');
    expect(joined).toBeLessThan(apart * 0.85);
  });

  it('lays Arabic right to left: in "اد" the alef stands right of the dal', async () => {
    const columns = columnInk(toPixels(await drawTextStamp('اد')));
    // The alef is the one tall stroke: the column with the most ink.
    const alefColumn = columns.indexOf(Math.max(...columns));
    const inked = columns.map((ink, x) => (ink > 0.5 ? x : -1)).filter((x) => x >= 0);
    // The alef comes first in the string, so a left-to-right layout would put it below the
    // midpoint: with ink in columns 20 to 60, it must lie beyond 40.
    expect(alefColumn).toBeGreaterThan((inked[0] + inked[inked.length - 1]) / 2);
  });

  it('forms Devanagari conjuncts: क्ष is one glyph, narrower than its halves kept apart', async () => {
    // The second string holds an invisible zero-width non-joiner after the virama, which keeps the
    // conjunct from forming.
    expect(await inkWidth('क्ष')).toBeLessThan((await inkWidth('क्‌ष')) * 0.85);
  });

  it.each([
    ['Thai marks stack on their consonant', 'ผู้', 'ผ'],
    ['Devanagari vowel signs sit over their consonant', 'कें', 'क'],
  ])('%s', async (_name, marked, bare) => {
    const withMarks = await inkWidth(marked);
    const without = await inkWidth(bare);
    // Leaves 15% for marks that overhang their consonant; a mark set beside it with a width of its
    // own would exceed that.
    expect(withMarks).toBeLessThan(without * 1.15);
  });

  it('places Vietnamese stacked accents the same whether the text is composed or decomposed', async () => {
    const composed = toPixels(await drawTextStamp('Tiếng Việt ướt'));
    // NFD splits each accented letter into a base letter and combining marks, so the font has to
    // stack what was one character before.
    const decomposed = toPixels(await drawTextStamp('Tiếng Việt ướt'.normalize('NFD')));
    expect(Math.abs(composed.width - decomposed.width)).toBeLessThanOrEqual(2);
    // The widths may differ by a pixel or two, so only the shared columns are compared.
    const width = Math.min(composed.width, decomposed.width);
    let differing = 0;
    for (let y = 0; y < composed.height; y++) {
      for (let x = 0; x < width; x++) {
        // Counts pixels whose coverage differs by more than half. Each picture is indexed by its
        // own width, since a shared one would skew the rows. Both texts are one line at the base
        // font size, so both are 328 pixels high: 232 for the line and 96 of padding.
        if (Math.abs(composed.rgba[(y * composed.width + x) * 4 + 3] - decomposed.rgba[(y * decomposed.width + x) * 4 + 3]) > 128) differing++;
      }
    }
    expect(differing / (width * composed.height)).toBeLessThan(0.01);
  });
});

describe('watermark page layout and arguments', () => {
  it('honours the page rotation and crop box: the shown page looks the same', async () => {
    const options = { ...OPTIONS, text: 'Watermark' };
    const upright = await renderPage(await stampWatermark(await makePdf([{ width: 300, height: 400 }]), options), 0, 1);
    // A 400 by 300 page turned by 90 degrees is shown as 300 by 400, the size of the upright page.
    const turned = await renderPage(await stampWatermark(await makePdf([{ width: 400, height: 300, rotate: 90 }]), options), 0, 1);
    // The crop is x, y, width and height, so the shown part is again 300 by 400, offset by 100 and
    // 200 within a larger page.
    const cropped = await renderPage(await stampWatermark(await makePdf([{ width: 500, height: 700, crop: [100, 200, 300, 400] }]), options), 0, 1);
    expect(meanDifference(upright, turned)).toBeLessThan(2);
    expect(meanDifference(upright, cropped)).toBeLessThan(2);
  });

  it('stamps every page, sized from each page width, and leaves the source bytes alone', async () => {
    const source = await makePdf([{ width: 200, height: 300 }, { width: 400, height: 600 }]);
    // A real copy, taken before stamping; comparing the array with itself would hide a write in
    // place.
    const copy = source.slice();
    const pdf = await stampWatermark(source, { ...OPTIONS, text: 'Copy' });
    expect(source).toEqual(copy);
    // 200 points at scale 2 and 400 points at scale 1 both give 400 by 600 pixels, so the pictures
    // can be compared directly.
    const small = await renderPage(pdf, 0, 2);
    const large = await renderPage(pdf, 1, 1);
    // Same shown size in pixels, same share of the width: the same picture.
    expect(meanDifference(small, large)).toBeLessThan(3);
  });

  it('blends the colour at the opacity given, held to 0.05..0.9', async () => {
    const darkest = async (opacity: number) => {
      // The ink has no red, so at full coverage red falls to 255 × (1 − opacity). Solid block
      // characters make sure that some pixels are fully covered, and the minimum finds them.
      const pdf = await stampWatermark(await makePdf([{ width: 200, height: 200 }]), { ...OPTIONS, text: '█ ■', rgb: [0, 0, 255], opacity, fontSizeRatio: 0.2 });
      const page = await renderPage(pdf, 0, 1);
      let red = 255;
      for (let i = 0; i < page.rgba.length; i += 4) red = Math.min(red, page.rgba[i]);
      return red;
    };
    // Half opacity gives 127.5. An opacity of 2 is held to 0.9 and gives 25.5, under the limit of
    // 33.5; 0 is held to 0.05 and gives about 242, above the limit of 234.
    expect(await darkest(0.5)).toBeGreaterThan(120);
    expect(await darkest(0.5)).toBeLessThan(136);
    expect(await darkest(2)).toBeLessThan(255 * 0.1 + 8);
    expect(await darkest(0)).toBeGreaterThan(255 * 0.95 - 8);
  });

  it.each<[string, Partial<WatermarkOptions>]>([
    ['an empty text', { text: '  \n ' }],
    ['a font size of 0', { fontSizeRatio: 0 }],
    ['a negative gap', { gapRatio: -1 }],
    ['an opacity that is not a number', { opacity: Number.NaN }],
    ['a colour of two channels', { rgb: [1, 2] as unknown as [number, number, number] }],
    ['a text too long to stamp', { text: 'Confidential '.repeat(400) }],
  ])('rejects %s', async (_name, change) => {
    const pdf = await makePdf([{ width: 100, height: 100 }]);
    // The case's change is spread last, so it replaces one valid option and the rejection can be
    // put down to that option alone.
    await expect(stampWatermark(pdf, { ...OPTIONS, text: 'x', ...change })).rejects.toMatchObject({ code: 'E_ARGS' });
  });

  it.each([
    ['bytes that are not a PDF', new TextEncoder().encode('hello, not a pdf'), 'E_PDF_CORRUPT'],
  ])('rejects %s', async (_name, bytes, code) => {
    // The options are valid here, so the error has to come from the bytes.
    await expect(stampWatermark(bytes, { ...OPTIONS, text: 'x' })).rejects.toMatchObject({ code });
  });
});

/** The two-page test file, reshaped the way other producers lay out their page trees. */
async function reshaped(change: (doc: PDFDocument) => void, save: SaveOptions = {}): Promise<Uint8Array> {
  const doc = await PDFDocument.load(await makePdf([{ width: 300, height: 400 }, { width: 300, height: 400 }]));
  change(doc);
  // By default pdf-lib saves with object streams and a cross-reference stream; useObjectStreams:
  // false makes it write a classic table.
  return doc.save(save);
}

/**
 * The length must be strictly greater, so bytes returned unchanged do not count as an update.
 */
const startsWith = (bytes: Uint8Array, prefix: Uint8Array) => bytes.length > prefix.length && prefix.every((byte, i) => bytes[i] === byte);

/** The pages' own dictionaries, written again unchanged as an update: a file that has been saved incrementally before. */
function withEarlierUpdate(bytes: Uint8Array): Uint8Array {
  // The assertion relies on the input having a cross-reference that can be followed, as files
  // fresh from pdf-lib's save do.
  const objects = StoredObjects.open(bytes)!;
  const pages = storedPages(objects);
  // Each clone goes under the page's existing reference, so the later copy stands in for the
  // earlier one while the content stays the same.
  const { produce } = appendUpdate(bytes, objects.xref, objects.context, pages.map((page) => [page.ref, page.dict.clone()]));
  return collect(produce);
}

describe('watermark added as an update of the original file', () => {
  const leaves = (doc: PDFDocument) => doc.getPages().map((page) => page.node);
  // Each case is a function, so its file is built only when its own test runs.
  const CASES: [string, () => Promise<Uint8Array>][] = [
    ['cross-reference and object streams', () => reshaped(() => {})],
    ['a classic cross-reference table', () => reshaped(() => {}, { useObjectStreams: false })],
    ['an earlier update', async () => withEarlierUpdate(await reshaped(() => {}))],
    ['an earlier update after a classic table', async () => withEarlierUpdate(await reshaped(() => {}, { useObjectStreams: false }))],
    [
      'one resources object shared by reference',
      () =>
        reshaped((doc) => {
          // Registered once and set on both pages, so both name the same object and a change made
          // for one page is seen by the other.
          const shared = doc.context.register(leaves(doc)[0].Resources()!);
          for (const leaf of leaves(doc)) leaf.set(PDFName.of('Resources'), shared);
        }),
    ],
    [
      'resources and media box inherited from the page tree',
      () =>
        reshaped((doc) => {
          const root = doc.catalog.Pages();
          // The values are copied to the root before the loop deletes them from the leaves, which
          // then have only inheritance to rely on.
          root.set(PDFName.of('Resources'), leaves(doc)[0].Resources()!);
          root.set(PDFName.of('MediaBox'), leaves(doc)[0].MediaBox());
          for (const leaf of leaves(doc)) for (const key of ['Resources', 'MediaBox']) leaf.delete(PDFName.of(key));
        }),
    ],
    [
      'contents as an array kept by reference',
      () =>
        reshaped((doc) => {
          // The normalized entry is an array even for a single stream, so /Contents becomes a
          // reference to an array, the case namesArray has to tell from a reference to a stream.
          for (const leaf of leaves(doc)) leaf.set(PDFName.of('Contents'), doc.context.register(leaf.normalizedEntries().Contents!));
        }),
    ],
    [
      'an XObject of its own already named like the drawing',
      () =>
        reshaped((doc) => {
          // An empty form takes the name first; a stamp that reused the name on these pages would
          // clash with it.
          const empty = doc.context.register(doc.context.formXObject([], { BBox: [0, 0, 1, 1] }));
          for (const leaf of leaves(doc)) leaf.setXObject(PDFName.of('Watermark1'), empty);
        }),
    ],
  ];

  it.each(CASES)('%s: the original bytes stay, followed by the update, and the pages show as from a plain file', async (_name, make) => {
    const options = { ...OPTIONS, text: 'Watermark' };
    // The reference has the same page sizes and options but an untouched layout, so a difference
    // comes from how the source file was built.
    const plain = await stampWatermark(await makePdf([{ width: 300, height: 400 }, { width: 300, height: 400 }]), options);
    const source = await make();
    const stamped = await stampWatermark(source, options);
    expect(startsWith(stamped, source)).toBe(true);
    expect((await PDFDocument.load(stamped)).getPageCount()).toBe(2);
    for (const pageIndex of [0, 1]) {
      // Both sides go through the same renderer, so the limit can be far tighter than in the
      // comparison with the canvas.
      expect(meanDifference(await renderPage(stamped, pageIndex, 1), await renderPage(plain, pageIndex, 1))).toBeLessThan(0.5);
    }
  });

  // The first case inserts one byte after the ninth, so objects behind it sit one byte later than
  // the cross-reference says. The second cuts the file at its last startxref; the latin1 decoding
  // gives one character per byte, so the string index is also a byte offset.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['offsets that miss their objects', (bytes) => new Uint8Array([...bytes.subarray(0, 9), 0x20, ...bytes.subarray(9)])],
    ['no cross-reference at its end', (bytes) => bytes.subarray(0, new TextDecoder('latin1').decode(bytes).lastIndexOf('startxref'))],
  ])('a file with %s is written anew, the watermark in place all the same', async (_name, damage) => {
    const options = { ...OPTIONS, text: 'Watermark' };
    const good = await makePdf([{ width: 300, height: 400 }]);
    const damaged = damage(good);
    const stamped = await stampWatermark(damaged, options);
    // Keeping the damaged bytes as a prefix would keep the broken cross-reference, so the output
    // must not begin with them.
    expect(startsWith(stamped, damaged)).toBe(false);
    expect(meanDifference(await renderPage(stamped, 0, 1), await renderPage(await stampWatermark(good, options), 0, 1))).toBeLessThan(0.5);
  });

  it('refuses a password-protected file as before', async () => {
    const locked = new Uint8Array(Buffer.from(PASSWORD_PDF_BASE64, 'base64'));
    await expect(stampWatermark(locked, { ...OPTIONS, text: 'x' })).rejects.toMatchObject({ code: 'E_PDF_PASSWORD' });
  });
});
