import type { PageRange } from '../../../platform/native/NativePDF';

/** The interval typed so far: its digits as a whole number, or nothing for no digit or 0. */
export function readInterval(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const n = Number.parseInt(digits, 10);
  return n > 0 ? n : undefined;
}

/** A "From" field: the whole number the text starts with (a minus sign counts), else NaN. */
export function readFrom(text: string): number {
  return Number.parseInt(text, 10);
}

/** A "To" field: read like "From", without its sign. */
export function readTo(text: string): number {
  return Math.abs(Number.parseInt(text, 10));
}

/** What a range field shows: the number it holds while that is above 0, else the text as typed. */
export function fieldText(value: number, typed: string): string {
  return value > 0 ? String(value) : typed;
}

export function isValidRange(range: Pick<PageRange, 'from' | 'to'>, pageCount: number): boolean {
  const { from, to } = range;
  return Number.isInteger(from) && Number.isInteger(to) && from >= 1 && from <= to && to <= pageCount;
}

/** The ranges that fail the check, each marked "Invalid" by id. */
export function invalidMarks(ranges: readonly PageRange[], pageCount: number): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const range of ranges) if (!isValidRange(range, pageCount)) marks[range.id] = 'Invalid';
  return marks;
}

/** The page span of preview cell k (from 1) of an interval n over N pages, as "1...4". */
export function cellSpan(k: number, n: number, pageCount: number): string {
  return `${(k - 1) * n + 1}...${Math.min(pageCount, k * n)}`;
}
