import { call, select } from 'redux-saga/effects';
import { LONG, showToast, SHORT } from '../../platform/services/toast';
import type { AppLangCode } from '../core/constants';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { STORE_MESSAGES, type StoreMessage } from '../i18n/messages/storeMessages';
import { resolveLangCode } from '../i18n/textLookup';
import { isDatabaseBusy } from './sqlite';

interface LanguageState {
  app: { lang?: string; systemLang?: string };
}

/** What keeps the stored documents from being listed: another tab holds them, or they cannot be read. */
export function loadFailureOf(error: unknown): StoreMessage {
  return isDatabaseBusy(error) ? 'openInAnotherTab' : 'unreadable';
}

/** The message in the app's current language; English for a code the app does not know. */
export function storeMessage(state: LanguageState, message: StoreMessage): string {
  const code = resolveLangCode(state.app.lang, state.app.systemLang) as AppLangCode;
  return (STORE_MESSAGES[code] ?? STORE_MESSAGES.us)[message];
}

/** The engine's code for a write the device had no room for. */
export const STORAGE_FULL = 'E_STORAGE_FULL';

export function isStorageFull(error: unknown): boolean {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  // Services on the page (the photo library) reject with the browser's own error.
  return code === STORAGE_FULL || name === 'QuotaExceededError';
}

const NOT_ENOUGH_STORAGE = 'Not enough storage';

/**
 * What the user is told when a change could not be written: a full disk by that name,
 * anything else as the document not saved. Nothing of the change was kept either way.
 */
export function writeFailureText(state: LanguageState, error: unknown): string {
  if (isDatabaseBusy(error)) return storeMessage(state, 'openInAnotherTab');
  if (!isStorageFull(error)) return storeMessage(state, 'saveFailed');
  const code = resolveLangCode(state.app.lang, state.app.systemLang) as AppLangCode;
  return (I18N_TEXT_APP[code] ?? I18N_TEXT_APP.us)?.[NOT_ENOUGH_STORAGE] ?? NOT_ENOUGH_STORAGE;
}

let lastBusyNotice = Number.NEGATIVE_INFINITY;

/** A short message to the user, outside any screen. */
export function notifyUser(message: string, long = false): void {
  showToast(message, long ? LONG : SHORT);
}

/**
 * Tells the user why a write failed: that another tab holds the database (once while its
 * toast is up, however many statements fail together), or else `otherwise` when given.
 */
export function* notifyStoreFailure(error: unknown, otherwise?: StoreMessage) {
  let message: StoreMessage | undefined = otherwise;
  if (isDatabaseBusy(error)) {
    const now = Date.now();
    if (now - lastBusyNotice < SHORT) return;
    lastBusyNotice = now;
    message = 'openInAnotherTab';
  }
  if (!message) return;
  const text: string = yield select((state: LanguageState) =>
    message === 'saveFailed' ? writeFailureText(state, error) : storeMessage(state, message),
  );
  yield call(notifyUser, text);
}
