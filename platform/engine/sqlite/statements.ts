import type { BindableValue, Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { EngineError } from '../protocol';

/** One statement with its bound values; no value is ever pasted into the text. */
export interface Statement {
  sql: string;
  bind?: readonly BindableValue[];
}

export type Row = Record<string, SqlValue>;

export function toStatement(value: unknown): Statement {
  const candidate = value as Partial<Statement> | null;
  if (!candidate || typeof candidate.sql !== 'string') {
    throw new EngineError('E_SQL_ARGS', 'A statement needs its SQL text');
  }
  if (candidate.bind !== undefined && !Array.isArray(candidate.bind)) {
    throw new EngineError('E_SQL_ARGS', 'Bound values must be a list');
  }
  return { sql: candidate.sql, bind: candidate.bind };
}

/** Runs one statement; answers its rows (none for a write). */
export function runStatement(db: Database, statement: Statement): Row[] {
  const rows: Row[] = [];
  db.exec({
    sql: statement.sql,
    bind: statement.bind && statement.bind.length > 0 ? statement.bind : undefined,
    rowMode: 'object',
    resultRows: rows,
  });
  // Rows come back with a null prototype; plain records cross the worker boundary cleanly.
  return rows.map((row) => ({ ...row }));
}

/** Runs the statements in one transaction: all of them take effect, or none. */
export function runTransaction(db: Database, statements: Statement[]): Row[][] {
  return db.transaction('IMMEDIATE', (tx) => statements.map((statement) => runStatement(tx, statement)));
}
