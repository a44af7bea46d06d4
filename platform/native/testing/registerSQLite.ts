// Node tests reach the database through the same native module as the app; its engine runs in-process.
import { registerNativeModule } from '../registry';
import { nativeSQLite } from '../NativeSQLite/NativeSQLite.web';

registerNativeModule('NativeSQLite', nativeSQLite);
