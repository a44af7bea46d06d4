/*
 * Checks the scanner texts of each app language but English against the English set: same keys, no
 * blanks, matching placeholders and no leftover English, then checks the fallback to English.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANG } from '../core/constants';
import { ENGLISH_SCANNER_TEXTS } from '../../platform/services/scannerTexts';
import { scannerTextsFor } from './scannerTexts';

/**
 * English is left out because its texts are the reference itself and would fail the own-words
 * check.
 */
const CODES = Object.keys(APP_LANG).filter((code) => code !== 'us');

describe('scanner texts', () => {
  it.each(CODES)('%s has every text, in its own words, with its placeholders', (code) => {
    const texts = scannerTextsFor(code);
    expect(Object.keys(texts).sort()).toEqual(Object.keys(ENGLISH_SCANNER_TEXTS).sort());
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim(), key).not.toBe('');
      expect(text.includes('{1}'), key).toBe(ENGLISH_SCANNER_TEXTS[key as keyof typeof texts].includes('{1}'));
    }
    // Hints name the buttons as the buttons read.
    expect(texts.dragCorners).toContain(texts.keep);
    // The hint and the button label come from separate sources, so rewording one alone fails here.
    expect(texts.pageLimit).toContain(texts.done);
    const english = Object.values(ENGLISH_SCANNER_TEXTS);
    // Compares with every English text, not just the same key's; filtering to an empty list makes
    // a failure show the offending pairs.
    expect(Object.entries(texts).filter(([key, text]) => english.includes(text) && key !== 'import')).toEqual([]);
  });

  it('speaks English for English and for a code it does not know', () => {
    expect(scannerTextsFor('us')).toBe(ENGLISH_SCANNER_TEXTS);
    expect(scannerTextsFor('xx')).toBe(ENGLISH_SCANNER_TEXTS);
  });
});
