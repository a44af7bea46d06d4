/**
 * NativeSQLite on the main thread: the database lives in the engine worker.
 * Only one tab can hold the database files: while the page is hidden the module lets go of
 * them (the next statement takes them back), and once it is shown again it tells the app.
 */
import { DeviceEventEmitter } from 'react-native';
import type { NativeSQLiteModule } from './index';
import { engineModule } from '../../engine/client';

const engine = engineModule('SQLite');

let released = false;

async function onVisibility(hidden: boolean): Promise<void> {
  if (hidden) {
    try {
      await engine.release();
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

export const nativeSQLite: NativeSQLiteModule = {
  // Events are posted whether or not anyone listens.
  addListener() {},
  removeListeners() {},
  open: engine.open,
  query: engine.query,
  run: engine.run,
  transaction: engine.transaction,
  close: engine.close,
};
