/*
 * Gives database tests an emptied database, failures on demand and small sample records. failOn
 * and dropFailures share only the database and the pattern of the trigger names, so both must
 * spell it alike. The sample builders return plain objects and write nothing.
 */
import { clearDatabase } from '../../../platform/engine/sqlite/database';
import { closeDBConnection, DB_NAME, getDBConnection } from '../sqlite';
import type { Project, ProjectImage } from '../types';

/** Empties the database file and forgets the open connection, as on a fresh install. */
export async function freshDatabase(): Promise<void> {
  await clearDatabase(DB_NAME);
  await closeDBConnection();
}

/** Makes statements that touch `table` fail; `when` may narrow it with NEW or OLD columns. */
export async function failOn(event: 'INSERT' | 'UPDATE' | 'DELETE', table: string, when = '1'): Promise<void> {
  const db = await getDBConnection();
  // The name holds event and table but not the condition: INSERT on image gives fail_insert_image,
  // and a second such call is an SQLite error until dropFailures has run.
  await db.run(
    `CREATE TRIGGER fail_${event.toLowerCase()}_${table} BEFORE ${event} ON ${table}
     WHEN ${when} BEGIN SELECT RAISE(ABORT, 'injected failure'); END`,
  );
}

export async function dropFailures(): Promise<void> {
  const db = await getDBConnection();
  for (const event of ['insert', 'update', 'delete']) {
    // IF EXISTS lets this sweep all nine names without knowing which were created.
    for (const table of ['project', 'image', 'sign']) await db.run(`DROP TRIGGER IF EXISTS fail_${event}_${table}`);
  }
}

export async function countRows(table: 'project' | 'image' | 'sign'): Promise<number> {
  const db = await getDBConnection();
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.n);
}

export function page(id: string, extra: Partial<ProjectImage> = {}): ProjectImage {
  return { id, uri: `/files/${id}.jpg`, width: 1240, height: 1754, ...extra };
}

export function project(id: string, pageIds: string[] = [], extra: Partial<Project> = {}): Project {
  // The page count follows the ids given, but extra is spread last and can override it.
  const data = pageIds.map((pageId) => page(pageId));
  return { id, name: `Doc ${id}`, type: 'IMAGE', modifiedDate: 1_700_000_000_000, data, numberPage: data.length, ...extra };
}
