/**
 * NativeSQLite on the main thread: the database lives in the engine worker ("SQLite.<method>").
 * Only one tab can hold the database files: while the page is hidden the module lets go of
 * them (the next statement takes them back), and once it is shown again it tells the app.
 */
import { DeviceEventEmitter } from 'react-native';
import type { NativeSQLiteModule } from './index';
import { engineCall } from '../../engine/client';
import { createNativeProxy } from '../createNativeProxy';

let released = false;

async function onVisibility(hidden: boolean): Promise<void> {
  if (hidden) {
    try {
      await engineCall('SQLite.release');
      released = true;
    } catch (error) {
      console.warn('database not released', error);
    }
    return;
  }
  if (!released) return;
  released = false;
  DeviceEventEmitter.emit('database_resumed');
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    void onVisibility(document.visibilityState === 'hidden');
  });
}

export const nativeSQLite = createNativeProxy<NativeSQLiteModule>('SQLite', {
  // Events are posted whether or not anyone listens.
  addListener() {},
  removeListeners() {},
});
