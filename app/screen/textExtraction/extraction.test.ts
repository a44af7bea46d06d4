/*
 * Checks how a page is read, what its answer leads to, and the sizes used by the scan animation.
 * The native readers are replaced by mocks, so each case can prove which one was called, with
 * which arguments, and that the other was left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf, readPage, type AnswerOutcome, type PageReaders, type ReadRequest } from './extraction';
import type { ExtractMode, OcrAnswer } from './types';
import { scanBoxSize, scanSweep } from './scanGeometry';

/**
 * Only the text matters in these tests; the other fields just complete the block's shape.
 */
const block = (text: string) => ({ text, box: { left: 0, top: 0, width: 1, height: 1 }, lines: [], confidence: 90 });

/**
 * `text` may also be a rejecting promise: the async mock returns it, so `getText` itself rejects,
 * which is how a failing native call is played.
 */
function readers(text: string | Promise<string>, blocks: ReturnType<typeof block>[] = []): PageReaders {
  return { getText: vi.fn(async () => text), ocr: vi.fn(async () => blocks) };
}

/**
 * Describes a PDF page in "PLAIN" mode, so a case names only what differs. The spread comes last,
 * and even an explicit `pdfUri: undefined` replaces the default.
 */
const request = (extra: Partial<ReadRequest>): ReadRequest => ({
  uri: '/files/p/page.jpg',
  index: 2,
  lang: 'auto',
  isPDF: true,
  pdfUri: '/files/p/doc.pdf',
  mode: 'PLAIN',
  ...extra,
});

describe('one extraction run', () => {
  // The blanks around "Hello" must survive, since the text is handed on untrimmed.
  it('reads the PDF text layer in "PLAIN" and hands it on exactly; an empty layer answers nothing', async () => {
    const withText = readers('  Hello\n');
    expect(await readPage(request({}), withText)).toEqual({ text: '  Hello\n' });
    expect(withText.getText).toHaveBeenCalledWith('/files/p/doc.pdf', 2);
    expect(withText.ocr).not.toHaveBeenCalled();
    expect(await readPage(request({}), readers(''))).toEqual({});
    const noFile = readers('x');
    await readPage(request({ pdfUri: undefined }), noFile);
    expect(noFile.getText).toHaveBeenCalledWith('', 2);
  });

  it.each([
    ['an IMAGE document asked for plain text', { isPDF: false, mode: 'PLAIN' as const }],
    ['a PDF page asked for OCR', { mode: 'OCR' as const }],
  ])('recognises the page image for %s, answering the blocks (also none)', async (_name, extra) => {
    // Has both a text layer and a block, so choosing the wrong reader would show in the answer as
    // well as in the calls.
    const some = readers('layer', [block('A')]);
    expect(await readPage(request({ ...extra, lang: 'de' }), some)).toEqual({ ocr: [block('A')] });
    expect(some.ocr).toHaveBeenCalledWith('/files/p/page.jpg', 'de');
    expect(some.getText).not.toHaveBeenCalled();
    // An empty block list is still an answer, unlike `{}`, and leads to a different outcome below.
    expect(await readPage(request(extra), readers('layer', []))).toEqual({ ocr: [] });
  });

  it('rejects when the native call fails', async () => {
    // `readPage` has no catch of its own; the error reaches the OCR screen, which logs it and
    // closes.
    await expect(readPage(request({}), readers(Promise.reject(new Error('broken'))))).rejects.toThrow('broken');
  });
});

describe('what an answer does to its page', () => {
  // Text of blanks alone warns, but blanks around real text are stored. For OCR, blocks are joined
  // by line breaks and those inside a block stay; an empty list stores the empty text, and a
  // missing list changes nothing.
  it.each([
    ['PLAIN', { text: ' spaced text \n' }, { store: ' spaced text \n' }],
    ['PLAIN', { text: ' \n\t' }, { warn: true }],
    ['PLAIN', {}, { warn: true }],
    ['OCR', { ocr: [block('first\nlines'), block('second')] }, { store: 'first\nlines\nsecond' }],
    ['OCR', { ocr: [] }, { store: '' }],
    ['OCR', {}, { keep: true }],
  ] as [ExtractMode, OcrAnswer, AnswerOutcome][])('%s answer %j gives %j', (mode, answer, outcome) => {
    expect(outcomeOf(mode, answer)).toEqual(outcome);
  });
});

describe('scan box of the OCR run', () => {
  // The box is 200 wide and keeps the page's proportions: 1414 × 200 / 1000 is 282.8, expected as
  // 282. The sweep ends 2 above the bottom edge (280 and 58), and a low box gets a shorter trail.
  it.each([
    [1000, 1414, 282, 280, 50],
    [1000, 300, 60, 58, 20],
  ])('a %i × %i page gives a box 200 × %i, a sweep to %i and a trail of %i', (width, height, boxHeight, end, trail) => {
    expect(scanBoxSize(width, height)).toEqual({ width: 200, height: boxHeight });
    expect(scanSweep(boxHeight)).toEqual({ end, trail });
  });
});
