/*
 * Checks the clean-up of one page's text as a pure string function, with no PDF or engine
 * involved. Each row feeds in raw text, with U+FFFE where a line-end hyphen stood, and compares
 * the whole result, so a changed character anywhere in it fails the row.
 */
import { describe, expect, it } from 'vitest';
import { cleanPageText } from './textCleanup';

describe('cleanPageText', () => {
  // The page's other words can decide a row: "self-service" occurs and "selfservice" does not, so
  // the hyphen stays; "co-operate" and "cooperate" both occur, so the broken word is joined.
  it.each([
    ['joins a word hyphenated at a line end', 'man\uFFFEagement', 'management'],
    ['joins a word of a caseless script', 'ab\uFFFEcd \u05D0\uFFFE\u05D1', 'abcd \u05D0\u05D1'],
    ['keeps the hyphen before a capital', 'X\uFFFERay and Anglo\uFFFESaxon', 'X-Ray and Anglo-Saxon'],
    ['keeps the hyphen before a digit', 'COVID\uFFFE19', 'COVID-19'],
    ['keeps the hyphen of a word that has one already', 'state-of-the\uFFFEart', 'state-of-the-art'],
    ['keeps the hyphen the page writes elsewhere', 'self\uFFFEservice and a self-service till', 'self-service and a self-service till'],
    ['joins when the page writes the joined word too', 'co\uFFFEoperate, co-operate, cooperate', 'cooperate, co-operate, cooperate'],
    ['keeps a hyphen at the end of the text', 'to be continued\uFFFE', 'to be continued-'],
    ['keeps a hyphen before a blank', 'pre\uFFFE and post', 'pre- and post'],
    ['ends lines with "\\n" only', 'one\r\ntwo\rthree\nfour', 'one\ntwo\nthree\nfour'],
    ['drops NUL and U+FFFF', 'a\u0000b\uFFFFc', 'abc'],
    ['leaves other text alone', 'A plain line — 5 - 3', 'A plain line — 5 - 3'],
  ])('%s', (_case, text, expected) => {
    expect(cleanPageText(text)).toBe(expected);
  });
});
