import { useEffect } from 'react';
import { AppState } from 'react-native';
import { Log } from './log';

/** Counts an analytics session at the first render and again on each return to the foreground. */
export function useLogSessionStart(): void {
  useEffect(() => {
    void Log.logSession();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void Log.logSession();
    });
    return () => subscription.remove();
  }, []);
}
