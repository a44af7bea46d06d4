/*
 * Pins both sides of the filter: control characters and direction marks vanish, while joiners,
 * emoji and right-to-left letters come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { withoutHiddenCharacters } from './visibleText';

describe('withoutHiddenCharacters', () => {
  // From an escape sequence only the ESC character goes, so its printable rest "[31m" stays. Tabs
  // and line breaks go without a space in their place.
  it.each([
    ['invoice_\u202Egpj.exe', 'invoice_gpj.exe'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['\u2066left\u2069 \u2067right\u2069 \u2068first\u2069', 'left right first'],
    ['mark\u200E\u200F\u061Cs', 'marks'],
    ['nul\u0000 esc\u001B[31m del\u007F', 'nul esc[31m del'],
    ['c1\u0080\u009B\u009F', 'c1'],
    ['tab\tand\r\nline', 'tabandline'],
    ['  kept blanks  ', '  kept blanks  '],
  ])('%j loses its hidden characters: %j', (typed, shown) => {
    expect(withoutHiddenCharacters(typed)).toBe(shown);
  });

  it.each([
    ['family emoji', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['Persian with ZWNJ', 'می\u200Cخواهم'],
    ['Devanagari with joiners', 'क्\u200Dष क्\u200Cष'],
    ['flag and skin tone', '\u{1F1E9}\u{1F1EA}\u{1F44D}\u{1F3FD}'],
    ['Arabic and Hebrew', 'تقرير שלום'],
  ])('%s stays as it is', (_, text) => {
    expect(withoutHiddenCharacters(text)).toBe(text);
  });
});
