/** The database files are held by the app's engine in another tab. */
export { DATABASE_BUSY as DB_BUSY } from '../../native/NativeSQLite';
