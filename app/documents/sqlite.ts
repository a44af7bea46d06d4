import { getNativeModule } from '../../platform/native/registry';
import { DATABASE_BUSY, type NativeSQLiteModule, type SqlRow, type SqlStatement, type SqlValue } from '../../platform/native/NativeSQLite';
import type { Project, ProjectImage, ProjectType } from './types';

/** The database file of projects, pages and signatures. */
export const DB_NAME = 'test.db';

/** SQLite's limit on bound values in one statement. */
export const MAX_BOUND_VALUES = 32766;

type Row = SqlRow;
export type Statement = SqlStatement;

// Found by name at each call: this file may load before the platform registers its modules.
const sqlite = (): NativeSQLiteModule => getNativeModule<NativeSQLiteModule>('NativeSQLite');

/** A connection to one database file in the engine; every value travels as a bound parameter. */
export interface DBConnection {
  readonly name: string;
  query(sql: string, bind?: SqlValue[]): Promise<Row[]>;
  run(sql: string, bind?: SqlValue[]): Promise<void>;
  /** Runs the statements as one unit: all take effect or none; answers each statement's rows. */
  transaction(statements: Statement[]): Promise<Row[][]>;
}

function connectionTo(name: string): DBConnection {
  return {
    name,
    query: (sql, bind = []) => sqlite().query(name, sql, bind),
    run: (sql, bind = []) => sqlite().run(name, sql, bind),
    transaction: (statements) => sqlite().transaction(name, statements),
  };
}

let connection: Promise<DBConnection> | null = null;
let tables: Promise<void> | null = null;

export function getDBConnection(): Promise<DBConnection> {
  connection ??= sqlite().open(DB_NAME).then(
    () => connectionTo(DB_NAME),
    (error: unknown) => {
      connection = null;
      throw error;
    },
  );
  return connection;
}

/** Closes the file; the next statement opens it again (and checks its tables again). */
export async function closeDBConnection(): Promise<void> {
  connection = null;
  tables = null;
  await sqlite().close(DB_NAME);
}

/** Resolves when this tab can write the database; rejects (busy) while another tab holds it. */
export async function checkDatabaseAvailable(): Promise<void> {
  const db = await openReady();
  await db.query('SELECT 1');
}

/**
 * Resolves once every statement asked of the database before this call has run: the engine
 * runs them one at a time in the order they came, so a read queued last answers last.
 */
export async function whenStatementsRun(): Promise<void> {
  const db = await openReady();
  await db.query('SELECT 1');
}

/** Whether a statement failed because the app in another tab holds the database. */
export function isDatabaseBusy(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === DATABASE_BUSY;
}

const CREATE_TABLES: Statement[] = [
  {
    sql: `CREATE TABLE IF NOT EXISTS project (
      id varchar(100) NOT NULL,
      name varchar(1000) NOT NULL,
      type varchar(10) NOT NULL,
      modifiedDate int8 NOT NULL,
      uri varchar(1000) NULL,
      size int8 NULL,
      CONSTRAINT project_pk PRIMARY KEY (id)
    )`,
  },
  {
    sql: `CREATE TABLE IF NOT EXISTS image (
      id varchar(100) NOT NULL,
      uri varchar(1000) NOT NULL,
      width int4 NOT NULL,
      height int4 NOT NULL,
      projectId varchar(100) NOT NULL,
      "order" int2 NOT NULL,
      CONSTRAINT newtable_pk PRIMARY KEY (id),
      CONSTRAINT image_fk FOREIGN KEY (projectId) REFERENCES project(id)
    )`,
  },
  {
    sql: `CREATE TABLE IF NOT EXISTS sign (
      id varchar(100) NOT NULL,
      uri varchar(1000) NOT NULL,
      CONSTRAINT newtable_sign_pk PRIMARY KEY (id)
    )`,
  },
  {
    // Writes whose rows are stored and whose file steps may not all have run (see writeJournal).
    sql: `CREATE TABLE IF NOT EXISTS write_journal (
      id varchar(100) NOT NULL,
      plan text NOT NULL,
      CONSTRAINT write_journal_pk PRIMARY KEY (id)
    )`,
  },
];

/**
 * Creates the tables that are missing. Every statement function waits for it, so a first
 * load on a fresh file finds its tables even when it runs before the workflow's own call.
 */
export function initDatabaseSQlite(): Promise<void> {
  tables ??= getDBConnection()
    .then((db) => db.transaction(CREATE_TABLES))
    .then(
      () => undefined,
      (error: unknown) => {
        tables = null;
        throw error;
      },
    );
  return tables;
}

/** The connection, once the tables exist. */
export async function openReady(): Promise<DBConnection> {
  await initDatabaseSQlite();
  return getDBConnection();
}

function chunk<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}

const placeholders = (count: number) => `(${new Array<string>(count).fill('?').join(', ')})`;

/** Multi-row inserts, as many rows to a statement as the limit on bound values allows. */
function insertRows(head: string, rows: SqlValue[][], columns: number): Statement[] {
  return chunk(rows, Math.floor(MAX_BOUND_VALUES / columns)).map((part) => ({
    sql: `${head} VALUES ${part.map(() => placeholders(columns)).join(', ')}`,
    bind: part.flat(),
  }));
}

/** `sqlTemplate` holds "(@ids)" where the list goes; long lists spread over several statements. */
function whereIn(sqlTemplate: string, values: readonly string[]): Statement[] {
  return chunk(values, MAX_BOUND_VALUES).map((part) => ({
    sql: sqlTemplate.replace('(@ids)', placeholders(part.length)),
    bind: [...part],
  }));
}

function projectRow(project: Project): SqlValue[] {
  const isPDF = project.type === 'PDF';
  return [
    project.id,
    project.name,
    project.type,
    project.modifiedDate,
    isPDF ? (project.uri ?? null) : null,
    isPDF ? (project.size ?? null) : null,
  ];
}

export function insertProjectStatements(projects: readonly Project[]): Statement[] {
  const imageRows = projects.flatMap((project) =>
    project.data.map((page, order): SqlValue[] => [page.id, page.uri, page.width, page.height, project.id, order]),
  );
  return [
    ...insertRows('INSERT INTO project (id, name, type, modifiedDate, uri, size)', projects.map(projectRow), 6),
    ...insertRows('INSERT INTO image (id, uri, width, height, projectId, "order")', imageRows, 6),
  ];
}

export async function insetProject(projects: readonly Project[]): Promise<void> {
  if (projects.length === 0) return;
  const db = await openReady();
  await db.transaction(insertProjectStatements(projects));
}

const toNumber = (value: unknown) => Number(value);
const toNullableNumber = (value: unknown) => (value === null || value === undefined ? null : Number(value));
const toNullableText = (value: unknown) => (value === null || value === undefined ? null : String(value));

export async function selectAllProject(): Promise<Project[]> {
  const db = await openReady();
  const [projectRows = [], imageRows = []] = await db.transaction([
    { sql: 'SELECT id, name, type, modifiedDate, uri, size FROM project' },
    { sql: 'SELECT id, uri, width, height, projectId, "order" FROM image' },
  ]);
  const pagesByProject = new Map<string, { order: number; page: ProjectImage }[]>();
  for (const row of imageRows) {
    const projectId = String(row.projectId);
    let pages = pagesByProject.get(projectId);
    if (!pages) {
      pages = [];
      pagesByProject.set(projectId, pages);
    }
    pages.push({
      order: toNumber(row.order),
      page: { id: String(row.id), uri: String(row.uri), width: toNumber(row.width), height: toNumber(row.height) },
    });
  }
  return projectRows.map((row) => {
    // Array sort is stable: pages of equal order keep the order the rows came back in.
    const data = (pagesByProject.get(String(row.id)) ?? []).sort((a, b) => a.order - b.order).map((entry) => entry.page);
    return {
      id: String(row.id),
      name: String(row.name),
      type: String(row.type) as ProjectType,
      modifiedDate: toNumber(row.modifiedDate),
      uri: toNullableText(row.uri),
      size: toNullableNumber(row.size),
      data,
      numberPage: data.length,
    };
  });
}

export function deleteProjectsStatements(ids: readonly string[]): Statement[] {
  return [...whereIn('DELETE FROM image WHERE projectId IN (@ids)', ids), ...whereIn('DELETE FROM project WHERE id IN (@ids)', ids)];
}

export async function deleteProjectSQL(id: string): Promise<void> {
  await deleteProjectsSQL([id]);
}

export async function deleteProjectsSQL(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const db = await openReady();
  await db.transaction(deleteProjectsStatements(ids));
}

export async function renameProjectSQL(id: string, name: string): Promise<void> {
  const db = await openReady();
  await db.run('UPDATE project SET name = ?, modifiedDate = ? WHERE id = ?', [name, Date.now(), id]);
}

export function touchProjectStatement(id: string, time: number): Statement {
  return { sql: 'UPDATE project SET modifiedDate = ? WHERE id = ?', bind: [time, id] };
}

export async function updateLastModifiedProjectSQL(id: string, time: number): Promise<void> {
  const db = await openReady();
  const { sql, bind } = touchProjectStatement(id, time);
  await db.run(sql, bind);
}

/**
 * Appends pages after the highest `order` the project has (from 0 when it has none). The
 * highest value is read by the insert itself, so no other write can slip in between.
 */
export async function addImagesToProject(projectId: string, images: readonly ProjectImage[]): Promise<void> {
  if (images.length === 0) return;
  const db = await openReady();
  await db.transaction(addImagesStatements(projectId, images));
}

export function addImagesStatements(projectId: string, images: readonly ProjectImage[]): Statement[] {
  const perStatement = Math.floor((MAX_BOUND_VALUES - 2) / 5);
  const statements = chunk(images, perStatement).map((part): Statement => {
    const rows = part.map((page, position): SqlValue[] => [page.id, page.uri, page.width, page.height, position]);
    return {
      // Each statement reads the highest order afresh, after the rows of the one before it.
      sql: `WITH base(first) AS (SELECT COALESCE(MAX("order") + 1, 0) FROM image WHERE projectId = ?),
        pages(id, uri, width, height, position) AS (VALUES ${rows.map(() => placeholders(5)).join(', ')})
        INSERT INTO image (id, uri, width, height, projectId, "order")
        SELECT pages.id, pages.uri, pages.width, pages.height, ?, base.first + pages.position
        FROM pages, base ORDER BY pages.position`,
      bind: [projectId, ...rows.flat(), projectId],
    };
  });
  return statements;
}

export function updateImageStatement(image: ProjectImage): Statement {
  return { sql: 'UPDATE image SET uri = ?, width = ?, height = ? WHERE id = ?', bind: [image.uri, image.width, image.height, image.id] };
}

export async function updateImageByIdSQL(image: ProjectImage): Promise<void> {
  const db = await openReady();
  const { sql, bind } = updateImageStatement(image);
  await db.run(sql, bind);
}

/** A project's pages rewritten and numbered by their place in the list. */
export function updateImagesStatements(images: readonly ProjectImage[]): Statement[] {
  return images.map((image, order) => ({
    sql: 'UPDATE image SET uri = ?, width = ?, height = ?, "order" = ? WHERE id = ?',
    bind: [image.uri, image.width, image.height, order, image.id],
  }));
}

export async function updateImagesIdSQL(images: readonly ProjectImage[]): Promise<void> {
  if (images.length === 0) return;
  const db = await openReady();
  await db.transaction(updateImagesStatements(images));
}

export function removeImagesStatements(ids: readonly string[]): Statement[] {
  return whereIn('DELETE FROM image WHERE id IN (@ids)', ids);
}

export async function removeImagesSQL(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const db = await openReady();
  await db.transaction(removeImagesStatements(ids));
}

export async function insertSign(id: string, uri: string): Promise<void> {
  const db = await openReady();
  await db.run('INSERT INTO sign (id, uri) VALUES (?, ?)', [id, uri]);
}

/** Removes every row of that file. */
export async function removeSign(uri: string): Promise<void> {
  const db = await openReady();
  await db.run('DELETE FROM sign WHERE uri = ?', [uri]);
}

export async function selectAllSign(): Promise<string[]> {
  const db = await openReady();
  const rows = await db.query('SELECT id, uri FROM sign');
  return rows.map((row) => String(row.uri));
}
