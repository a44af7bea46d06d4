import { resolveLangCode } from '../i18n/textLookup';

export type LayoutDirection = 'ltr' | 'rtl';

/** The app languages written right to left: the whole layout mirrors in them. */
const RIGHT_TO_LEFT: readonly string[] = ['sa'];

/** The direction the app lays out in for the current language (chosen, else the system's). */
export function layoutDirectionOf(lang: string | undefined, systemLang: string | undefined): LayoutDirection {
  return RIGHT_TO_LEFT.includes(resolveLangCode(lang, systemLang)) ? 'rtl' : 'ltr';
}
