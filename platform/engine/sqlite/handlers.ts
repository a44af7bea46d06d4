import type { NativeSQLiteEngine } from '../../native/NativeSQLite';
import type { HandlerTable } from '../contracts';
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

function checkedName(name: unknown): string {
  if (typeof name !== 'string') throw new EngineError('E_SQL_ARGS', 'A database name is needed');
  return name;
}

export const SQLITE_HANDLERS: HandlerTable<NativeSQLiteEngine> = {
  open: ([name]) =>
    enqueue(async () => {
      await openDatabase(checkedName(name));
    }),
  query: ([name, sql, bind]) =>
    enqueue(async (): Promise<Row[]> => {
      const db = await openDatabase(checkedName(name));
      return runStatement(db, toStatement({ sql, bind }));
    }),
  run: ([name, sql, bind]) =>
    enqueue(async () => {
      const db = await openDatabase(checkedName(name));
      runStatement(db, toStatement({ sql, bind }));
    }),
  transaction: ([name, statements]) =>
    enqueue(async (): Promise<Row[][]> => {
      const db = await openDatabase(checkedName(name));
      if (!Array.isArray(statements)) throw new EngineError('E_SQL_ARGS', 'A transaction needs a list of statements');
      return runTransaction(db, statements.map(toStatement));
    }),
  release: () => enqueue(() => releaseDatabases()),
  close: ([name]) =>
    enqueue(() => {
      closeDatabase(checkedName(name));
    }),
};
