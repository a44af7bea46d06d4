/*
 * Draws text pages into image files and reads them through recognizePage with the real recogniser,
 * from decoding to the final boxes. The reading workers live in module state and are shared by the
 * tests, so later tests reuse them, switching model where the language differs, and they are
 * stopped once at the end.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { recognizePage } from './handlers';
import { stopRecognizer } from './recognizer';
import { writeTextPage, type TextPageLayout } from './testing/textPages';

afterAll(stopRecognizer);

const HEADING = ['Quarterly Report'];
const BODY = ['The river rose slowly during', 'the night and reached the old', 'bridge before morning came.'];
const CLOSING = ['Please keep this letter', 'for your records.'];
/**
 * At 1240 × 1754, about 2.2 million pixels, the default page stays below the splitting threshold
 * and is read whole by one worker.
 */
const page = (extra: Partial<TextPageLayout> = {}): TextPageLayout => ({
  width: 1240,
  height: 1754,
  paragraphs: [HEADING, BODY, CLOSING],
  fontSize: 44,
  ...extra,
});

/**
 * Keeps only runs of a to z, so punctuation, digits and line breaks do not count in comparisons.
 */
const words = (text: string) => text.toLowerCase().match(/[a-z]+/g) ?? [];

/** Every expected word, in order, with at most `stray` further words (specks read as letters). */
function expectWordsInOrder(text: string, expected: string[], stray: number): void {
  const read = words(text);
  // The position moves on only at a match, so a stray word does not upset the rest: expecting "a
  // b" and reading "a x b" still reaches the end, with one stray word.
  let at = 0;
  for (const word of read) if (word === expected[at]) at++;
  // Whatever is left from the position on was not found in order; the message shows what was read.
  expect(expected.slice(at), `read: ${read.join(' ')}`).toEqual([]);
  expect(read.length - expected.length).toBeLessThanOrEqual(stray);
}

describe('NativeOCR.ocr on generated pages', () => {
  it.each([
    ['a clean page', page(), 0],
    ['a noisy page', page({ noise: 0.02, format: 'jpeg' }), 2],
    ['a photo stored sideways with its EXIF orientation', page({ sideways: true }), 0],
  ])('reads %s in reading order, blocks of lines without a trailing newline', async (_name, layout, stray) => {
    const blocks = await recognizePage(await writeTextPage(layout), 'en');
    const text = blocks.map((block) => block.text).join('\n');
    expectWordsInOrder(text, words([...HEADING, ...BODY, ...CLOSING].join(' ')), stray);
    for (const block of blocks) {
      expect(block.text).not.toMatch(/\n$/);
      // A block's text must be exactly its lines joined, so callers can match text to line boxes
      // by index.
      expect(block.text.split('\n')).toEqual(block.lines.map((line) => line.text));
      // Boxes are in the upright page's pixels.
      expect(block.box.left + block.box.width).toBeLessThanOrEqual(layout.width);
      expect(block.box.top + block.box.height).toBeLessThanOrEqual(layout.height);
    }
    const heading = blocks[0].lines[0].box;
    // 8% of the width is 99.2, so the heading's top must lie between 79.2 and 159.2.
    expect(heading.top).toBeGreaterThan(layout.width * 0.08 - 20);
    expect(heading.top).toBeLessThan(layout.width * 0.08 + 60);
  });

  it('answers no blocks for a blank page, in a language and in "auto"', async () => {
    const blank = await writeTextPage(page({ paragraphs: [] }));
    expect(await recognizePage(blank, 'de')).toEqual([]);
    // When no script can be told, "auto" goes on with the English model, and the answer must still
    // be empty rather than an error.
    expect(await recognizePage(blank, 'auto')).toEqual([]);
  });

  it('scales a large photo down and still reads small print, with boxes in the photo\'s pixels', async () => {
    // 12 million pixels exceed the limit of 8,699,840, so the page is scaled by about 0.85 to 3406
    // × 2554 before reading.
    const layout = page({ width: 4000, height: 3000, fontSize: 40, paragraphs: [BODY] });
    const blocks = await recognizePage(await writeTextPage(layout), 'en');
    expect(words(blocks.map((b) => b.text).join(' '))).toEqual(words(BODY.join(' ')));
    const first = blocks[0].lines[0].box;
    // The text should start near 320. A box left in the scaled image's pixels would start near 272
    // and miss the tolerance of 20.
    expect(Math.abs(first.left - 4000 * 0.08)).toBeLessThan(20);
    expect(first.height).toBeGreaterThan(25);
  });

  const CHINESE = ['今天天气很好，我们一起去公园散步。', '公园里有很多花和树，还有一个湖。'];
  it.each([
    ['a Latin page', page(), /river rose slowly/],
    ['a Chinese page', page({ paragraphs: [CHINESE], fontSize: 48 }), CHINESE.join('\n')],
  ])('reads %s in "auto" with the model of its script', async (_name, layout, expected) => {
    const blocks = await recognizePage(await writeTextPage(layout), 'auto');
    const text = blocks.map((b) => b.text).join('\n');
    // Chinese is compared as a whole string, because words() keeps only Latin letters and would
    // find nothing to compare.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  // Blanks only where the page has them: none between Han and kana, as written.
  it.each([
    ['zh-CN', ['扫描文件的文字识别测试', '我们在公园里散步。']],
    ['zh-TW', ['掃描文件的文字識別測試', '我們在公園裡散步。']],
    ['ja', ['東京の天気は晴れです。', '私たちは公園を散歩しました。']],
  ])('reads a page in %s with the words of a line joined', async (lang, lines) => {
    const blocks = await recognizePage(await writeTextPage(page({ paragraphs: [lines], fontSize: 56 })), lang);
    // Joining with "\n" gives the same text whether the two lines come back as one block or as
    // two.
    expect(blocks.map((b) => b.text).join('\n')).toBe(lines.join('\n'));
  });

  it('reads the same page again after a change of language', async () => {
    const path = await writeTextPage(page({ paragraphs: [BODY] }));
    const english = await recognizePage(path, 'en');
    // The second call finds workers set up for another model and initialises them again instead of
    // starting new ones; the page settings must still hold after that.
    const german = await recognizePage(path, 'de');
    expect(words(german.map((b) => b.text).join(' '))).toEqual(words(english.map((b) => b.text).join(' ')));
  });

  it.each([
    ['a missing file', '/nowhere/page.png', 'E_NOT_FOUND'],
    ['a file that is not an image', 'garbage', 'E_IMAGE'],
  ])('rejects %s with a code', async (_name, uri, code) => {
    // 'garbage' is swapped for a file that does exist, so reading it succeeds and the failure
    // comes from decoding. The process id keeps parallel runs from sharing the file.
    if (uri === 'garbage') {
      uri = join(tmpdir(), `not-an-image-${process.pid}.png`);
      writeFileSync(uri, 'plain text, not pixels');
    }
    await expect(recognizePage(uri, 'en')).rejects.toMatchObject({ code });
  });
});
