/**
 * The native SQLite module as the app reaches it by name (NativeModules.NativeSQLite): one
 * connection per database file, every value bound, statements answered in the order asked.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlStatement {
  sql: string;
  bind?: SqlValue[];
}

/**
 * The `code` of the error a statement rejects with while the app in another tab holds the
 * database files; the module takes them back by itself once that tab lets go of them.
 */
export const DATABASE_BUSY = 'E_DB_BUSY';

/**
 * The module's events. The module lets go of the database files by itself while the app is in
 * the background, so that the app open in another tab can use them; back in front it sends
 * "database_resumed": what the lists hold may have changed meanwhile.
 */
export const NATIVE_SQLITE_EVENTS = ['database_resumed'] as const;

export interface NativeSQLiteModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  /** Opens (or creates) the database file of that name. */
  open(name: string): Promise<void>;
  query(name: string, sql: string, bind: SqlValue[]): Promise<SqlRow[]>;
  run(name: string, sql: string, bind: SqlValue[]): Promise<void>;
  /** Runs the statements as one unit: all take effect or none; answers each statement's rows. */
  transaction(name: string, statements: SqlStatement[]): Promise<SqlRow[][]>;
  close(name: string): Promise<void>;
}

/**
 * What the engine worker answers for NativeSQLite: the statements, and letting go of the
 * database files while the page is hidden (the next statement takes them back).
 */
export interface NativeSQLiteEngine extends Omit<NativeSQLiteModule, 'addListener' | 'removeListeners'> {
  release(): Promise<void>;
}
