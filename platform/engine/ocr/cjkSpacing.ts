/**
 * The recogniser reads Chinese and Japanese word by word and puts a blank between the words,
 * which those scripts do not write. A blank goes where both its neighbours are Han, kana or
 * full-width punctuation; text in spaced scripts (Hangul, Latin, Cyrillic, Arabic, ...) and
 * between such a script and Han keeps its blanks.
 */
const UNSPACED = '\\p{scx=Han}\\p{scx=Hiragana}\\p{scx=Katakana}\\u3000-\\u303f\\uff01-\\uff0f\\uff1a-\\uff20\\uff3b-\\uff40\\uff5b-\\uff65';
const BLANK_BETWEEN_UNSPACED = new RegExp(`(?<=[${UNSPACED}])[ \\t]+(?=[${UNSPACED}])`, 'gu');

export function joinUnspacedWords(text: string): string {
  return text.replace(BLANK_BETWEEN_UNSPACED, '');
}
