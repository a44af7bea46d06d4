import type { AppLangCode } from '../core/constants';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from './textLookup';

/**
 * The table of the current language from a set of texts kept outside the screens' tables.
 * Such a set holds every app language, so a code it lacks can only be one no list offers;
 * English stands in for it.
 */
export function useOwnTexts<T>(tables: Readonly<Record<AppLangCode, T>>): T {
  const code = useAppSelector((state) => resolveLangCode(state.app.lang, state.app.systemLang));
  return (tables as Readonly<Partial<Record<string, T>>>)[code] ?? tables.us;
}
