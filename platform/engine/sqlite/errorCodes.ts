/** The database files are held by the app's engine in another tab. */
export const DB_BUSY = 'E_DB_BUSY';
