import { useMemo } from 'react';
import { useAppSelector } from '../core/hooks';
import type { AppLangCode } from '../core/constants';
import { I18N_TEXT_COMMON, type I18nIndex } from './I18N_TEXT';

export interface I18nResult {
  /** The texts of the current language, read at their English wording. */
  values: Readonly<Record<string, string | undefined>>;
  /** The language the user chose; absent until one is chosen or restored. */
  locale: AppLangCode | undefined;
  /** Fills the numbered placeholders of a text already taken from `values`. */
  t: typeof localizeText;
}

/**
 * Replaces the first "{n}" of `text` by the n-th argument, for each argument given.
 * Placeholders without an argument stay as they are; an absent text stays absent.
 */
export function localizeText(text: string, ...args: Array<string | number>): string;
export function localizeText(text: string | undefined, ...args: Array<string | number>): string | undefined;
export function localizeText(text: string | undefined, ...args: Array<string | number>): string | undefined {
  if (text == null || args.length === 0) return text;
  let out = text;
  args.forEach((arg, i) => {
    const placeholder = `{${i + 1}}`;
    const at = out.indexOf(placeholder);
    if (at >= 0) out = out.slice(0, at) + String(arg) + out.slice(at + placeholder.length);
  });
  return out;
}

/** The language whose tables are read: the chosen one, else the system one, else English. */
export function resolveLangCode(lang: string | undefined, systemLang: string | undefined): string {
  if (lang) return lang;
  if (systemLang) return systemLang;
  return 'us';
}

/** The common table of `code` with the extra index's table of the same code laid over it. */
export function buildValues(code: string, extra?: I18nIndex): Record<string, string> {
  const tables = I18N_TEXT_COMMON as Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;
  const extras = extra as Readonly<Record<string, Readonly<Record<string, string>> | undefined>> | undefined;
  return { ...tables[code], ...extras?.[code] };
}

/**
 * The texts of the current language. Without an argument only the common set;
 * screens of the document features pass the app index to see both sets.
 * There is no fallback: a key the language lacks reads as absent.
 */
export function useI18n(extra?: I18nIndex): I18nResult {
  const lang = useAppSelector((state) => state.app.lang);
  const systemLang = useAppSelector((state) => state.app.systemLang);
  const values = useMemo(() => buildValues(resolveLangCode(lang, systemLang), extra), [lang, systemLang, extra]);
  return useMemo(() => ({ values, locale: lang, t: localizeText }), [values, lang]);
}

export default useI18n;
