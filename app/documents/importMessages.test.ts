/*
 * Follows a failed PDF import from the error's code to a message key, and from that key to its
 * text in each app language.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANG } from '../core/constants';
import { importFailure } from './importMessages';
import { importMessage, type ImportMessage } from '../i18n/messages/importMessages';

describe('import messages', () => {
  it.each([
    ['E_PDF_PASSWORD', 'pdfPassword'],
    ['E_PDF_CORRUPT', 'pdfDamaged'],
    ['E_PDF_PAGE', 'pdfDamaged'],
    ['E_PDF_EMPTY', 'pdfEmpty'],
    ['E_STORAGE_FULL', 'storageFull'],
    ['E_STORAGE_REFUSED', 'storageRefused'],
    ['E_ENGINE', 'pdfNotOpened'],
  ])('%s tells %s', (code, message) => {
    expect(importFailure(Object.assign(new Error('x'), { code }))).toBe(message);
  });

  it('a failure without a code, or no error at all, tells that the PDF could not be opened', () => {
    expect(importFailure(new Error('x'))).toBe('pdfNotOpened');
    expect(importFailure(null)).toBe('pdfNotOpened');
  });

  const MESSAGES: ImportMessage[] = ['pdfNotOpened', 'notAPdf', 'pdfPassword', 'pdfDamaged', 'pdfEmpty', 'storageFull', 'storageRefused'];
  // The set's size equals the number of messages only if no two of them share a text within the
  // language.
  it.each(Object.keys(APP_LANG))('%s has its own text for every message', (code) => {
    const texts = MESSAGES.map((message) => importMessage(code, message));
    expect(texts.every((text) => text.trim().length > 0)).toBe(true);
    expect(new Set(texts).size).toBe(MESSAGES.length);
    // Each text is compared with all the "us" texts, not just its own counterpart, so one left
    // untranslated under another key is found too. "us" itself is exempt because it would match.
    if (code !== 'us') expect(texts.filter((text) => MESSAGES.some((m) => importMessage('us', m) === text))).toEqual([]);
  });
});
