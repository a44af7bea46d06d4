import { call, select } from 'redux-saga/effects';
import { LONG, showToast, SHORT } from '../../platform/services/toast';
import type { AppLangCode } from '../core/constants';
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
  const text: string = yield select((state: LanguageState) => storeMessage(state, message));
  yield call(notifyUser, text);
}
