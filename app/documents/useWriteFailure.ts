import { useStore } from 'react-redux';
import { useEventCallback } from '../components/useEventCallback';
import { isUserCancel } from './flowErrors';
import { notifyUser, writeFailureText } from './notifyUser';

interface LanguageState {
  app: { lang?: string; systemLang?: string };
}

/**
 * Tells the user in a short message, in the app's language, that a change could not be written
 * ("Not enough storage" when the device was full); a cancel by the user is no failure.
 */
export function useWriteFailure(): (flow: string, error: unknown) => void {
  const store = useStore<LanguageState>();
  return useEventCallback((flow: string, error: unknown) => {
    if (isUserCancel(error)) {
      console.info(`${flow} cancelled`);
      return;
    }
    console.warn(`${flow} failed`, error);
    notifyUser(writeFailureText(store.getState(), error));
  });
}
