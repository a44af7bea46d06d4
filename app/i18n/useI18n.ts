import { useMemo } from 'react';
import { useAppSelector } from '../core/hooks';
import type { AppLangCode } from '../core/constants';
import type { I18nIndex } from './I18N_TEXT';
import { buildValues, localizeText, resolveLangCode } from './textLookup';

export interface I18nResult {
  /** The texts of the current language, read at their English wording. */
  values: Readonly<Record<string, string | undefined>>;
  /** The language the user chose; absent until one is chosen or restored. */
  locale: AppLangCode | undefined;
  /** Fills the numbered placeholders of a text already taken from `values`. */
  t: typeof localizeText;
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
