import { formatDate } from '../core/dates';

export const PROJECT_DATE_PATTERN = 'MMM DD, yyyy hh:mm';

/** The date of a project's last change, on the 12-hour clock without a day-half mark. */
export function projectDate(modifiedDate: number): string {
  return formatDate(modifiedDate, PROJECT_DATE_PATTERN);
}

/** A name too long for the row, cut in its middle so that its beginning and its end stay. */
export function shortenMiddle(name: string, max = 60): string {
  const chars = Array.from(name);
  if (chars.length <= max) return name;
  const head = Math.ceil((max - 1) / 2);
  const tail = Math.floor((max - 1) / 2);
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - tail).join('')}`;
}

/**
 * Whether `text` wraps into at most `lines` lines of `width`: words move to the next line
 * whole, and a word longer than a line breaks between its characters, as the row's text does.
 */
export function fitsInLines(text: string, width: number, lines: number, measure: (text: string) => number): boolean {
  let used = 1;
  let line = '';
  for (const token of text.split(/(\s+)/).filter((part) => part !== '')) {
    const space = /^\s+$/.test(token);
    if (space && line === '') continue; // spaces at the start of a wrapped line vanish
    if (measure(line + token) <= width) {
      line += token;
      continue;
    }
    if (line !== '') {
      used += 1;
      line = '';
    }
    if (space) continue;
    for (const char of Array.from(token)) {
      if (line !== '' && measure(line + char) > width) {
        used += 1;
        line = '';
      }
      line += char;
    }
    if (used > lines) return false;
  }
  return used <= lines;
}
