import type { EngineHandler } from '../protocol';
import { EngineError } from '../protocol';
import { closeDatabase, openDatabase, releaseDatabases } from './database';
import { runStatement, runTransaction, toStatement, type Row } from './statements';

let queue: Promise<unknown> = Promise.resolve();

// Below this much free room a failed write of the database files is taken for a full device.
const NEARLY_FULL_BYTES = 2 * 1024 * 1024;

/**
 * Whether a failed statement ran out of room. SQLite names a full disk itself; the browser's
 * pool of database files reports a refused write as an I/O error, which is a full disk when
 * the origin's storage has (almost) no room left.
 */
async function isOutOfSpace(message: string): Promise<boolean> {
  if (/SQLITE_FULL|QuotaExceeded/i.test(message)) return true;
  if (!/SQLITE_IOERR/.test(message)) return false;
  const storage = (globalThis as { navigator?: { storage?: { estimate?: () => Promise<{ usage?: number; quota?: number }> } } }).navigator?.storage;
  if (typeof storage?.estimate !== 'function') return false;
  try {
    const { usage = 0, quota = Number.POSITIVE_INFINITY } = await storage.estimate();
    return quota - usage < NEARLY_FULL_BYTES;
  } catch {
    return false;
  }
}

/**
 * One statement queue for every connection: each call runs alone and in the order it came,
 * so the statements of one call never interleave with another's.
 */
function enqueue<T>(work: () => Promise<T> | T): Promise<T> {
  const guarded = async () => {
    try {
      return await work();
    } catch (error) {
      if (error instanceof EngineError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new EngineError((await isOutOfSpace(message)) ? 'E_STORAGE_FULL' : 'E_SQLITE', message);
    }
  };
  const next = queue.then(guarded, guarded);
  queue = next.catch(() => undefined);
  return next;
}

function nameOf(args: unknown[]): string {
  const name = args[0];
  if (typeof name !== 'string') throw new EngineError('E_SQL_ARGS', 'A database name is needed');
  return name;
}

export const SQLITE_HANDLERS: Record<string, EngineHandler> = {
  'SQLite.open': (args) =>
    enqueue(async () => {
      await openDatabase(nameOf(args));
      return true;
    }),
  'SQLite.query': (args) =>
    enqueue(async (): Promise<Row[]> => {
      const db = await openDatabase(nameOf(args));
      return runStatement(db, toStatement({ sql: args[1], bind: args[2] }));
    }),
  'SQLite.run': (args) =>
    enqueue(async () => {
      const db = await openDatabase(nameOf(args));
      runStatement(db, toStatement({ sql: args[1], bind: args[2] }));
      return { changes: db.changes() };
    }),
  'SQLite.transaction': (args) =>
    enqueue(async (): Promise<Row[][]> => {
      const db = await openDatabase(nameOf(args));
      const list = args[1];
      if (!Array.isArray(list)) throw new EngineError('E_SQL_ARGS', 'A transaction needs a list of statements');
      return runTransaction(db, list.map(toStatement));
    }),
  'SQLite.release': () =>
    enqueue(async () => {
      await releaseDatabases();
      return true;
    }),
  'SQLite.close': (args) =>
    enqueue(() => {
      closeDatabase(nameOf(args));
      return true;
    }),
};
