import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

export type Sqlite3 = Sqlite3Static;

interface InitOptions {
  locateFile?: (file: string) => string;
}

// The loader takes Emscripten's module options, which its declared signature leaves out.
const init = sqlite3InitModule as unknown as (options?: InitOptions) => Promise<Sqlite3Static>;

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

let loading: Promise<Sqlite3> | null = null;

/** Compiles the SQLite build once per engine; later callers share it. */
export function loadSqlite(): Promise<Sqlite3> {
  // The Node build finds its wasm file beside itself; in the browser the bundler moved it.
  loading ??= init(inNode ? undefined : { locateFile: () => wasmUrl }).then(
    (sqlite3) => {
      // A failing step is also thrown to its caller, which reports it; the library's own
      // warning would print the whole statement text a second time.
      const warn = sqlite3.config.warn;
      sqlite3.config.warn = (...args: unknown[]) => {
        if (args[0] !== 'sqlite3_step() rc=') warn(...args);
      };
      return sqlite3;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
