// The project store's write and read of a large library, beside the sqlite3 command-line tool
// running the same schema and rows on an in-memory database in the same run.
// Run: npx vitest bench --run bench/documentStore.bench.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { bench, describe } from 'vitest';
import { insetProject, selectAllProject } from '../app/documents/sqlite';
import { freshDatabase, project } from '../app/documents/testing/testDatabase';

const PROJECTS = 6000;
const PAGES = 3;
/**
 * Built once at load and shared by both benches, so generating it is never timed. The page strings
 * run from p0-0 to p5999-2 without repeats.
 */
const library = Array.from({ length: PROJECTS }, (_, i) =>
  project(`p${i}`, Array.from({ length: PAGES }, (_, k) => `p${i}-${k}`), { name: `Scan ${i}` }),
);

/**
 * command -v is a shell builtin, hence sh. If sh itself cannot start, status is null and this is
 * false.
 */
const hasCli = spawnSync('sh', ['-c', 'command -v sqlite3']).status === 0;

function cliScript(): string {
  // Doubling single quotes keeps them from ending the SQL literal: O'Brien becomes 'O''Brien'.
  const quote = (text: string) => `'${text.replace(/'/g, "''")}'`;
  const lines = [
    'CREATE TABLE project (id varchar(100) NOT NULL, name varchar(1000) NOT NULL, type varchar(10) NOT NULL, modifiedDate int8 NOT NULL, uri varchar(1000) NULL, size int8 NULL, CONSTRAINT project_pk PRIMARY KEY (id));',
    'CREATE TABLE image (id varchar(100) NOT NULL, uri varchar(1000) NOT NULL, width int4 NOT NULL, height int4 NOT NULL, projectId varchar(100) NOT NULL, "order" int2 NOT NULL, CONSTRAINT newtable_pk PRIMARY KEY (id));',
    'BEGIN;',
  ];
  // All inserts sit between one BEGIN and COMMIT, which spares a commit per row.
  for (const p of library) {
    lines.push(`INSERT INTO project VALUES (${quote(p.id)}, ${quote(p.name)}, 'IMAGE', ${p.modifiedDate}, NULL, NULL);`);
    p.data.forEach((page, order) =>
      lines.push(`INSERT INTO image VALUES (${quote(page.id)}, ${quote(page.uri)}, ${page.width}, ${page.height}, ${quote(p.id)}, ${order});`),
    );
  }
  // The two full selects make the tool print every row, so reading is timed as well as writing.
  lines.push('COMMIT;', 'SELECT COUNT(*) FROM project;', 'SELECT * FROM project;', 'SELECT * FROM image;');
  return lines.join('\n');
}
const script = hasCli ? cliScript() : '';

describe(`write and read ${PROJECTS} projects of ${PAGES} pages`, () => {
  bench(
    'project store (SQLite wasm in the engine)',
    async () => {
      // Each iteration stores the same projects again, so it starts here; this call counts in the
      // time.
      await freshDatabase();
      await insetProject(library);
      const all = await selectAllProject();
      if (all.length !== PROJECTS) throw new Error(`read ${all.length} projects`);
    },
    { iterations: 5, warmupIterations: 1 },
  );

  bench.skipIf(!hasCli)(
    'sqlite3 command-line tool (native, in memory)',
    () => {
      // Process start and SQL parsing fall within the time. Output beyond maxBuffer would make
      // execFileSync throw.
      execFileSync('sqlite3', [':memory:'], { input: script, maxBuffer: 256 * 1024 * 1024 });
    },
    { iterations: 5, warmupIterations: 1 },
  );
});
