/**
 * What a form's fields show, put into the page's lines where they stand: on the line whose
 * height they share, by their place along it ("Name: Alice"), or as a line of their own
 * between the lines above and below them.
 */
import type { CharBox, PageChar } from './textOrder';

export interface FieldText {
  value: string;
  box: CharBox;
}

interface Span {
  bottom: number;
  top: number;
}

function spanOf(line: readonly PageChar[]): Span | null {
  const drawn = line.filter((char) => !char.generated && char.text.trim() !== '');
  if (drawn.length === 0) return null;
  return { bottom: Math.min(...drawn.map((char) => char.box.bottom)), top: Math.max(...drawn.map((char) => char.box.top)) };
}

const middle = (span: Span) => (span.bottom + span.top) / 2;
const within = (y: number, span: Span) => span.bottom <= y && y <= span.top;

const charOf = (text: string, box: CharBox): PageChar => ({ text, generated: true, unmapped: false, box });

/** Puts the field into the line before the first character that stands right of its middle. */
function insertInto(line: PageChar[], field: FieldText): void {
  const x = (field.box.left + field.box.right) / 2;
  let at = line.findIndex((char) => !char.generated && (char.box.left + char.box.right) / 2 > x);
  if (at < 0) at = line.length;
  const parts: PageChar[] = [];
  if (at > 0 && !/\s$/.test(line[at - 1].text)) parts.push(charOf(' ', field.box));
  parts.push({ text: field.value, generated: false, unmapped: false, box: field.box });
  if (at < line.length && !/^\s/.test(line[at].text)) parts.push(charOf(' ', field.box));
  line.splice(at, 0, ...parts);
}

/** The page's lines with the fields' values added; lines are listed from the top of the page. */
export function withFieldValues(lines: readonly PageChar[][], fields: readonly FieldText[]): PageChar[][] {
  // A page without text gives one empty line, which a field's own line would follow.
  const out = lines.every((line) => line.length === 0) ? [] : lines.map((line) => [...line]);
  const spans = out.map(spanOf);
  const ordered = [...fields].sort((a, b) => b.box.top - a.box.top || a.box.left - b.box.left);
  for (const field of ordered) {
    const span = { bottom: field.box.bottom, top: field.box.top };
    let best = -1;
    spans.forEach((line, at) => {
      if (!line || !(within(middle(span), line) || within(middle(line), span))) return;
      if (best < 0 || Math.abs(middle(line) - middle(span)) < Math.abs(middle(spans[best]!) - middle(span))) best = at;
    });
    if (best >= 0) {
      insertInto(out[best], field);
      continue;
    }
    // A line of its own, above the first line that stands lower on the page.
    let at = spans.findIndex((line) => line !== null && middle(line) < middle(span));
    if (at < 0) at = out.length;
    out.splice(at, 0, [{ text: field.value, generated: false, unmapped: false, box: field.box }]);
    spans.splice(at, 0, span);
  }
  return out;
}
