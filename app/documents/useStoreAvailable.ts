import { useCallback } from 'react';
import { useAppSelector } from '../core/hooks';
import { notifyUser, storeMessage } from './notifyUser';
import { checkDatabaseAvailable, isDatabaseBusy } from './sqlite';

/**
 * A check to run before a flow starts work that ends in a new document: while the app in
 * another tab holds the database the user is told so at once, and the flow does not start
 * (rather than failing after the pick, the copy and the rendering).
 */
export function useStoreAvailable(): () => Promise<boolean> {
  const busyText = useAppSelector((state) => storeMessage(state, 'openInAnotherTab'));
  return useCallback(async () => {
    try {
      await checkDatabaseAvailable();
      return true;
    } catch (error) {
      if (!isDatabaseBusy(error)) return true;
      notifyUser(busyText);
      return false;
    }
  }, [busyText]);
}
