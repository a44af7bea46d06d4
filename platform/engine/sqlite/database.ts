import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { EngineError } from '../protocol';
import { DB_BUSY } from './errorCodes';
import { loadSqlite, type Sqlite3 } from './loadSqlite';

/**
 * One connection per database name for the life of the engine. In a browser worker the
 * files live in the origin-private file system through the "opfs-sahpool" VFS, so they
 * survive a reload; elsewhere (Node) they live in the engine's in-memory file system, which
 * keeps them across a close and a reopen for as long as the process runs.
 */
const connections = new Map<string, Database>();
let pool: Promise<SAHPoolUtil | null> | null = null;

function canUseOpfs(): boolean {
  const scope = globalThis as { WorkerGlobalScope?: unknown; navigator?: { storage?: { getDirectory?: unknown } } };
  return scope.WorkerGlobalScope !== undefined && typeof scope.navigator?.storage?.getDirectory === 'function';
}

function busyOr(error: unknown): unknown {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NoModificationAllowedError'
    ? new EngineError(DB_BUSY, 'The database is open in another tab of the app')
    : error;
}

interface PoolOptions {
  name: string;
  directory: string;
  /** A failed start must never delete the pool's files: they hold the other tab's data. */
  preserveOnInitFailure: boolean;
  /** A start that failed while another tab held the files may be tried again later. */
  forceReinitIfPreviouslyFailed: boolean;
}

function openPool(sqlite3: Sqlite3): Promise<SAHPoolUtil | null> {
  const install = sqlite3.installOpfsSAHPoolVfs as (options: PoolOptions) => Promise<SAHPoolUtil>;
  pool ??= canUseOpfs()
    ? install({
        name: 'opfs-sahpool',
        directory: '/.sqlite-pool',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      }).catch((error: unknown) => {
        pool = null;
        throw busyOr(error);
      })
    : Promise.resolve(null);
  return pool;
}

/** Takes the pool's files back after a release; fails while another tab holds them. */
async function activePool(sqlite3: Sqlite3): Promise<SAHPoolUtil | null> {
  const sahPool = await openPool(sqlite3);
  if (sahPool?.isPaused()) {
    try {
      await sahPool.unpauseVfs();
    } catch (error) {
      throw busyOr(error);
    }
  }
  return sahPool;
}

function checkName(name: string): string {
  // Database names are ours, never user input; anything else is a caller's bug.
  if (!/^[A-Za-z0-9_-]+(\.db)?$/.test(name)) throw new EngineError('E_DB_NAME', `Bad database name "${name}"`);
  return `/${name}`;
}

export async function openDatabase(name: string): Promise<Database> {
  const open = connections.get(name);
  if (open) return open;
  const path = checkName(name);
  const sqlite3 = await loadSqlite();
  const sahPool = await activePool(sqlite3);
  // Another call may have opened it while this one awaited the engine.
  const raced = connections.get(name);
  if (raced) return raced;
  const db = sahPool ? new sahPool.OpfsSAHPoolDb(path) : new sqlite3.oo1.DB(path, 'c');
  connections.set(name, db);
  return db;
}

export function closeDatabase(name: string): void {
  connections.get(name)?.close();
  connections.delete(name);
}

/**
 * Closes every connection and lets go of the pool's files, so that another tab of the app
 * can open the database; the next statement here takes them back.
 */
export async function releaseDatabases(): Promise<void> {
  for (const name of [...connections.keys()]) closeDatabase(name);
  const sahPool = await pool?.catch(() => null);
  sahPool?.pauseVfs();
}

/** Drops every table and trigger of the database (tests start each case from an empty file). */
export async function clearDatabase(name: string): Promise<void> {
  const db = await openDatabase(name);
  const objects = db.selectObjects(
    "SELECT type, name FROM sqlite_master WHERE type IN ('trigger', 'view', 'table') AND name NOT LIKE 'sqlite_%'",
  );
  db.transaction((tx) => {
    for (const { type, name: objectName } of objects) {
      tx.exec(`DROP ${String(type).toUpperCase()} IF EXISTS "${String(objectName).replace(/"/g, '""')}"`);
    }
  });
}
