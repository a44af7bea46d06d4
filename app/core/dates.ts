import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import 'dayjs/locale/hi';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/ms';
import 'dayjs/locale/ar';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/th';
import 'dayjs/locale/tr';

/** Date locale by app language code; codes not listed use their own name. */
const DATE_LOCALE: Record<string, string> = {
  us: 'en',
  vn: 'vi',
  in: 'hi',
  jp: 'ja',
  kr: 'ko',
  my: 'ms',
  sa: 'ar',
  br: 'pt-br',
  zh_cn: 'zh-cn',
  zh_tw: 'zh-tw',
};
const OWN_NAME = new Set(['de', 'es', 'fr', 'id', 'it', 'pt', 'ru', 'th', 'tr']);

/** The date locale for an app language code; English for an unknown code. */
export function dateLocaleOf(code: string): string {
  if (DATE_LOCALE[code]) return DATE_LOCALE[code];
  return OWN_NAME.has(code) ? code : 'en';
}

/** Switches the one date locale of the process. */
export function setDateLocale(code: string): void {
  dayjs.locale(dateLocaleOf(code));
}

export function getDateLocale(): string {
  return dayjs.locale();
}

/**
 * Formats a time (ms or Date) in the current date locale. Patterns use the tokens DD, MM, MMM,
 * HH, hh, h, mm, ss, A; a four- or two-digit year may be written yyyy or YYYY, yy or YY.
 * Text in [brackets] is kept as it is.
 */
export function formatDate(value: number | Date, pattern: string): string {
  return dayjs(value).format(toLibraryPattern(pattern));
}

/** The library spells years in capitals; everything else is the same. */
export function toLibraryPattern(pattern: string): string {
  return pattern.replace(/(\[[^\]]*\])|yyyy|yy/g, (match, literal: string | undefined) =>
    literal ?? match.toUpperCase(),
  );
}

/** The local calendar date of a time as the integer YYYYMMDD, in Western digits in every locale. */
export function dayNumber(value: number | Date): number {
  const date = new Date(value);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}
