/** NativeSQLite on the main thread: the database lives in the engine worker ("SQLite.<method>"). */
import type { NativeSQLiteModule } from './index';
import { createNativeProxy } from '../createNativeProxy';

export const nativeSQLite = createNativeProxy<NativeSQLiteModule>('SQLite', {});
