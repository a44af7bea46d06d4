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
