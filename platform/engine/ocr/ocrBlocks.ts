import type { OcrBlock, OcrBox } from '../../native/NativeOCR';
import { joinUnspacedWords } from './cjkSpacing';
import type { Bbox, RecognizedBlock } from './lineJobs';

/** A box of the recognised image, in the pixels of the source image (factor = source ÷ read). */
function sourceBox(box: Bbox, factor: number, sourceWidth: number, sourceHeight: number): OcrBox {
  const left = Math.max(0, Math.round(box.x0 * factor));
  const top = Math.max(0, Math.round(box.y0 * factor));
  const right = Math.min(sourceWidth, Math.round(box.x1 * factor));
  const bottom = Math.min(sourceHeight, Math.round(box.y1 * factor));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * A line's text without its line break and the blanks the recogniser leaves at its end, and
 * without the blanks it puts between words of scripts that write none.
 */
function lineText(text: string): string {
  return joinUnspacedWords(text.replace(/\s+$/, ''));
}

/**
 * The recogniser's blocks as the module answers them, in its reading order: a block's lines
 * (across its paragraphs) joined by "\n"; blocks without any text (pictures, lines, noise) left out.
 */
export function toOcrBlocks(
  blocks: readonly RecognizedBlock[],
  page: { width: number; sourceWidth: number; sourceHeight: number },
): OcrBlock[] {
  const factor = page.sourceWidth / page.width;
  const box = (bbox: Bbox) => sourceBox(bbox, factor, page.sourceWidth, page.sourceHeight);
  const answer: OcrBlock[] = [];
  for (const block of blocks) {
    const lines = block.lines
      .map((line) => ({ text: lineText(line.text), box: box(line.bbox) }))
      .filter((line) => line.text.trim() !== '');
    if (lines.length === 0) continue;
    answer.push({
      text: lines.map((line) => line.text).join('\n'),
      box: box(block.bbox),
      lines,
      confidence: Math.round(block.confidence * 10) / 10,
    });
  }
  return answer;
}
