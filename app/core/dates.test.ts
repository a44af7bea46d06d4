/*
 * Covers the way from an app language code to a date locale, the pattern translation, and the
 * formatted dates and day numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateLocaleOf, dayNumber, formatDate, setDateLocale, toLibraryPattern } from './dates';

/**
 * Months count from 0, so this is 7 March 2026, 15:04:09 local time; reading it back locally gives
 * the same result in any time zone.
 */
const AT = new Date(2026, 2, 7, 15, 4, 9).getTime();

// The locale belongs to the whole process, so English is put back for the next test.
afterEach(() => setDateLocale('us'));

describe('dates', () => {
  it.each([
    ['us', 'en'], ['vn', 'vi'], ['in', 'hi'], ['jp', 'ja'], ['kr', 'ko'], ['my', 'ms'], ['sa', 'ar'], ['br', 'pt-br'],
    ['zh_cn', 'zh-cn'], ['zh_tw', 'zh-tw'], ['de', 'de'], ['tr', 'tr'], ['', 'en'], ['xx', 'en'],
  ])('app code %s uses the date locale %s', (code, locale) => {
    expect(dateLocaleOf(code)).toBe(locale);
  });

  it.each([
    ['MMM DD, yyyy hh:mm', 'MMM DD, YYYY hh:mm'],
    ['DD-MM-YYYY', 'DD-MM-YYYY'],
    ['[yyyy] yy', '[yyyy] YY'],
  ])('translates the pattern %s', (pattern, translated) => {
    expect(toLibraryPattern(pattern)).toBe(translated);
  });

  it.each([
    ['us', 'MMM DD, yyyy hh:mm', 'Mar 07, 2026 03:04'],
    ['us', 'MMM DD, yyyy  h:mm:ss A', 'Mar 07, 2026  3:04:09 PM'],
    ['us', 'DD-MM-YYYY HH.mm', '07-03-2026 15.04'],
    ['us', 'DDMMYYYY', '07032026'],
    ['de', 'MMM DD, yyyy', 'März 07, 2026'],
    ['fr', 'MMM DD, yyyy', 'mars 07, 2026'],
  ])('in %s formats %s', (code, pattern, expected) => {
    setDateLocale(code);
    expect(formatDate(AT, pattern)).toBe(expected);
  });

  // `dayNumber` bypasses the locale and calculates: 2026 × 10000 + 3 × 100 + 7 = 20260307.
  it.each([['us'], ['sa'], ['in'], ['zh_cn']])('day numbers are Western digits in %s', (code) => {
    setDateLocale(code);
    expect(dayNumber(AT)).toBe(20260307);
    expect(dayNumber(new Date(2026, 11, 31, 23, 59))).toBe(20261231);
  });
});
