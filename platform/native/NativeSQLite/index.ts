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

export interface NativeSQLiteModule {
  /** Opens (or creates) the database file of that name. */
  open(name: string): Promise<void>;
  query(name: string, sql: string, bind: SqlValue[]): Promise<SqlRow[]>;
  run(name: string, sql: string, bind: SqlValue[]): Promise<void>;
  /** Runs the statements as one unit: all take effect or none; answers each statement's rows. */
  transaction(name: string, statements: SqlStatement[]): Promise<SqlRow[][]>;
  close(name: string): Promise<void>;
  /** Lets go of the database files so that the app in another tab can use them. */
  release(): Promise<void>;
}
