import { showToast } from '../../platform/services/toast';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { buildValues, resolveLangCode } from '../i18n/useI18n';

/** What the user is told when a new document could not be written. */
export const SAVE_FAILED_TEXT = 'Could not save the document';

interface LanguageState {
  app: { lang?: string; systemLang?: string };
}

/** The text in the app's current language; the English wording where a table lacks it. */
export function translated(state: LanguageState, text: string): string {
  return buildValues(resolveLangCode(state.app.lang, state.app.systemLang), I18N_TEXT_APP)[text] ?? text;
}

/** A short message to the user, outside any screen. */
export function notifyUser(message: string): void {
  showToast(message);
}
