/*
 * Checks which text a failed write gives the user, by kind of failure and app language.
 */
import { describe, expect, it } from 'vitest';
import { writeFailureText } from './notifyUser';

/**
 * Only the chosen language is set; `systemLang` stays undefined in every case.
 */
const state = (lang: string) => ({ app: { lang } });
const error = (fields: { code?: string; name?: string }) => Object.assign(new Error('write failed'), fields);

describe('the text of a failed write', () => {
  // The engine marks a full device in `code`, the browser in `name`, and both must lead to the
  // same text. The busy database is tested before either, and the unknown language "xx" ends in
  // English.
  it.each([
    ['a full device, told by the engine', 'us', error({ code: 'E_STORAGE_FULL' }), 'Not enough storage'],
    ['a full device, told by the browser', 'us', error({ name: 'QuotaExceededError' }), 'Not enough storage'],
    ['a full device, in the app language', 'de', error({ code: 'E_STORAGE_FULL' }), 'Nicht genug Speicherplatz'],
    ['a full device, in a right-to-left language', 'sa', error({ code: 'E_STORAGE_FULL' }), 'لا توجد مساحة تخزين كافية'],
    ['any other failure', 'us', error({ code: 'E_SQLITE' }), 'Could not save the document'],
    ['any other failure, in the app language', 'jp', error({ code: 'E_PDF_CORRUPT' }), 'ドキュメントを保存できませんでした'],
    ['the database held by another tab', 'us', error({ code: 'E_DB_BUSY' }), 'The app is open in another tab'],
    ['a language the app does not know', 'xx', error({ code: 'E_STORAGE_FULL' }), 'Not enough storage'],
  ])('%s', (_what, lang, failure, text) => {
    expect(writeFailureText(state(lang), failure)).toBe(text);
  });
});
