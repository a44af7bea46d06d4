import type { NativeSQLiteEngine } from '../../native/NativeSQLite';
import type { HandlerTable } from '../contracts';
import { EngineError } from '../protocol';
import { closeDatabase, openDatabase, releaseDatabases } from './database';
import { runStatement, runTransaction, toStatement, type Row } from './statements';

let queue: Promise<unknown> = Promise.resolve();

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
      throw new EngineError('E_SQLITE', error instanceof Error ? error.message : String(error));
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
