/*
 * Builds the scanner's wording for a language by laying four labels from the app's general texts
 * over the scanner's own translations, with English as the fallback.
 */
import { APP_LANG, type AppLangCode } from '../core/constants';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { buildValues } from '../i18n/textLookup';
import { ENGLISH_SCANNER_TEXTS, type ScannerTexts } from '../../platform/services/scannerTexts';
import { SCANNER_OWN_TEXTS } from '../i18n/messages/scannerOwnTexts';

const isOtherLanguage = (code: string): code is Exclude<AppLangCode, 'us'> => code !== 'us' && code in APP_LANG;

/** What the camera scanner says in the app language `code` (English for any other code). */
export function scannerTextsFor(code: string): ScannerTexts {
  if (!isOtherLanguage(code)) return ENGLISH_SCANNER_TEXTS;
  const values = buildValues(code, I18N_TEXT_APP);
  // The spread comes first so the four shared labels win over it; a label missing from the general
  // texts becomes English.
  return {
    ...SCANNER_OWN_TEXTS[code],
    title: values.Scan ?? ENGLISH_SCANNER_TEXTS.title,
    cancel: values.Cancel ?? ENGLISH_SCANNER_TEXTS.cancel,
    done: values.Done ?? ENGLISH_SCANNER_TEXTS.done,
    import: values.Import ?? ENGLISH_SCANNER_TEXTS.import,
  };
}
