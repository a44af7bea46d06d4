/** A page's text from its characters and its fields' values: lines in reading order, cleaned. */
import { withFieldValues, type FieldText } from './fieldText';
import { cleanPageText } from './textCleanup';
import { lineText, orderLine, splitLines, type PageChar } from './textOrder';

export function pageTextOf(chars: readonly PageChar[], fields: readonly FieldText[] = []): string {
  let lines = splitLines(chars).map(orderLine);
  if (fields.length > 0) lines = withFieldValues(lines, fields);
  return cleanPageText(lines.map(lineText).join('\n'));
}
