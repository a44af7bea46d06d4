/*
 * Checks four message tables in one parametrized suite. Each row of TABLES brings a table, the
 * codes it must speak and the keys it must hold, and each code becomes a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANG, type AppLangCode } from '../../core/constants';
import { ENGLISH_SCANNER_TEXTS } from '../../../platform/services/scannerTexts';
import { IMPORT_MESSAGES } from './importMessages';
import { ROOT_FAILURE_TEXTS } from './rootFailureTexts';
import { SCANNER_OWN_TEXTS } from './scannerOwnTexts';
import { STORE_MESSAGES } from './storeMessages';

const CODES = Object.keys(APP_LANG) as AppLangCode[];

// Letters each language that does not write in Latin letters must show in every message.
const SCRIPT: Partial<Record<AppLangCode, RegExp>> = {
  in: /\p{Script=Devanagari}/u,
  jp: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  kr: /\p{Script=Hangul}/u,
  ru: /\p{Script=Cyrillic}/u,
  th: /\p{Script=Thai}/u,
  zh_cn: /\p{Script=Han}/u,
  zh_tw: /\p{Script=Han}/u,
  sa: /\p{Script=Arabic}/u,
};

type Table = Partial<Record<string, Readonly<Record<string, string>>>>;
/**
 * The four keys filtered out here must be absent from the scanner tables, because the key lists
 * are compared for equality.
 */
const scannerKeys = Object.keys(ENGLISH_SCANNER_TEXTS).filter((key) => !['title', 'cancel', 'done', 'import'].includes(key));

const TABLES: [name: string, table: Table, codes: AppLangCode[], keys: string[]][] = [
  ['store messages', STORE_MESSAGES, CODES, Object.keys(STORE_MESSAGES.us)],
  ['import messages', IMPORT_MESSAGES, CODES, Object.keys(IMPORT_MESSAGES.us)],
  ['start failure texts', ROOT_FAILURE_TEXTS as unknown as Table, CODES, Object.keys(ROOT_FAILURE_TEXTS.us)],
  ['scanner texts', SCANNER_OWN_TEXTS as unknown as Table, CODES.filter((code) => code !== 'us'), scannerKeys],
];

/**
 * Sorted, so a translation may put {2} before {1}, while a lost or doubled placeholder still
 * fails.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

describe.each(TABLES)('the %s', (_name, table, codes, keys) => {
  it.each(codes)('speak %s with every text, its placeholders and its own letters', (code) => {
    const texts = table[code];
    expect(texts, code).toBeDefined();
    expect(Object.keys(texts ?? {}).sort()).toEqual([...keys].sort());
    const english = table.us;
    for (const key of keys) {
      const text = texts?.[key] ?? '';
      expect(text.trim(), key).not.toBe('');
      // Runs only when the table has an English row to compare with.
      if (english) expect(placeholders(text), key).toEqual(placeholders(english[key] ?? ''));
      const script = SCRIPT[code];
      // One letter of the script is enough, so Latin words may stand inside the message.
      if (script) expect(text, `${code} ${key}`).toMatch(script);
    }
  });
});
