/*
 * Exercises the SQL functions against a database prepared before each test: schema, round trips,
 * page order, deletes, signatures and rollback. Most cases write through one function and read
 * back with `selectAllProject`; raw queries are used where the stored `order` numbers or the
 * schema matter. Closing the connection also forgets the finished table setup, so the read after
 * it goes through opening and table creation again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addImagesToProject,
  closeDBConnection,
  deleteProjectSQL,
  deleteProjectsSQL,
  getDBConnection,
  initDatabaseSQlite,
  insertSign,
  insetProject,
  removeImagesSQL,
  removeSign,
  renameProjectSQL,
  selectAllProject,
  selectAllSign,
  updateImageByIdSQL,
  updateImagesIdSQL,
  updateLastModifiedProjectSQL,
} from './sqlite';
import { countRows, dropFailures, failOn, freshDatabase, page, project } from './testing/testDatabase';

beforeEach(freshDatabase);

/**
 * Gives undefined for an unknown project, but an empty list for a project without pages.
 */
const pageIds = async (projectId: string) =>
  (await selectAllProject()).find((p) => p.id === projectId)?.data.map((p) => p.id);

/**
 * Shows the stored numbers with their gaps, which `selectAllProject` drops once it has sorted the
 * pages.
 */
async function orders(projectId: string) {
  const db = await getDBConnection();
  const rows = await db.query('SELECT id, "order" FROM image WHERE projectId = ? ORDER BY "order"', [projectId]);
  return rows.map((row) => [row.id, row.order]);
}

describe('schema', () => {
  it('creates the three tables and the write journal with their constraint names, and a first read works on a fresh file', async () => {
    // No explicit init: the read itself waits for the tables.
    await expect(selectAllProject()).resolves.toEqual([]);
    await expect(selectAllSign()).resolves.toEqual([]);
    await initDatabaseSQlite();
    const db = await getDBConnection();
    // Ordering by rowid lists the tables as they were created, so the expected names follow the
    // sequence in `CREATE_TABLES`.
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual(['project', 'image', 'sign', 'write_journal']);
    const sql = tables.map((t) => String(t.sql)).join('\n');
    for (const name of ['project_pk', 'newtable_pk', 'image_fk', 'newtable_sign_pk']) expect(sql).toContain(name);
  });
});

describe('projects round trip', () => {
  it('stores hostile names, IMAGE projects with null uri and size, and projects without pages', async () => {
    const hostile = "Tom's file; DROP TABLE project; --'";
    await insetProject([
      project('a', ['a1', 'a2'], { name: hostile }),
      project('b', [], { type: 'PDF', uri: "/files/b/it's; here.pdf", size: 2048 }),
      // An IMAGE project never stores a PDF path, even when one is set by mistake.
      project('c', ['c1'], { uri: '/stray.pdf', size: 5 }),
    ]);
    const all = await selectAllProject();
    // Null columns must come back as null: a bare `String` or `Number` conversion would turn them
    // into 'null' and 0.
    expect(all).toEqual([
      { ...project('a', ['a1', 'a2'], { name: hostile }), uri: null, size: null },
      { ...project('b', [], { type: 'PDF', uri: "/files/b/it's; here.pdf", size: 2048 }) },
      { ...project('c', ['c1']), uri: null, size: null },
    ]);
    // A project without pages has no entry in the map of pages, so it falls back to an empty list.
    expect(all[1]).toMatchObject({ data: [], numberPage: 0 });
    await renameProjectSQL('b', "O'Brien; 'quoted'");
    expect((await selectAllProject())[1].name).toBe("O'Brien; 'quoted'");
  });

  it('numbers the pages of each inserted project from 0 in page order', async () => {
    await insetProject([project('a', ['a1', 'a2', 'a3']), project('b', ['b1', 'b2'])]);
    expect(await orders('a')).toEqual([['a1', 0], ['a2', 1], ['a3', 2]]);
    expect(await orders('b')).toEqual([['b1', 0], ['b2', 1]]);
  });

  it('ignores page rows of unknown projects and sorts pages by order, not by row order', async () => {
    await insetProject([project('a')]);
    const db = await getDBConnection();
    await db.run('INSERT INTO image (id, uri, width, height, projectId, "order") VALUES (?, ?, 1, 1, ?, ?)', ['z', '/z', 'a', 5]);
    await db.run('INSERT INTO image (id, uri, width, height, projectId, "order") VALUES (?, ?, 1, 1, ?, ?)', ['y', '/y', 'a', 1]);
    // This insert succeeds although no project 'gone' exists, so `image_fk` is not enforced here.
    // The row is grouped under 'gone' on reading, and no project picks it up.
    await db.run('INSERT INTO image (id, uri, width, height, projectId, "order") VALUES (?, ?, 1, 1, ?, ?)', ['o', '/o', 'gone', 0]);
    const [only] = await selectAllProject();
    expect(only.data.map((p) => p.id)).toEqual(['y', 'z']);
    expect(only.numberPage).toBe(2);
  });

  it('inserts 6,000 single-page projects, more rows than one statement can bind', async () => {
    // Six columns a row allow floor(32766 / 6) = 5461 rows to a statement, so 6000 projects go in
    // as 5461 and 539, and their pages likewise.
    const many = Array.from({ length: 6000 }, (_, i) => project(`p${i}`, [`p${i}-1`]));
    await insetProject(many);
    expect(await countRows('project')).toBe(6000);
    expect(await countRows('image')).toBe(6000);
    const all = await selectAllProject();
    expect(all[5999]).toMatchObject({ id: 'p5999', numberPage: 1 });
    await deleteProjectsSQL(many.map((p) => p.id));
    expect(await countRows('project')).toBe(0);
    expect(await countRows('image')).toBe(0);
  });
});

describe('page order', () => {
  it('keeps the order across add, remove, reorder and a reopen of the database', async () => {
    await insetProject([project('a', ['p0', 'p1', 'p2', 'p3'])]);
    await removeImagesSQL(['p1']);
    // Orders are now 0, 2, 3: added pages continue after the highest one.
    await addImagesToProject('a', [page('n1'), page('n2')]);
    // The highest order is 3, so the new pages start at 4: n1 gets 4 + 0 and n2 gets 4 + 1. The
    // gap left by p1 stays.
    expect(await orders('a')).toEqual([['p0', 0], ['p2', 2], ['p3', 3], ['n1', 4], ['n2', 5]]);
    await closeDBConnection();
    expect(await pageIds('a')).toEqual(['p0', 'p2', 'p3', 'n1', 'n2']);

    // Orders are rewritten from the place in this list, n2 to 0 through p2 to 4, which closes the
    // gap. The list has to name all pages of the project, since one left out would keep its old
    // number and could tie with another.
    await updateImagesIdSQL([page('n2'), page('p0', { uri: '/new.jpg', width: 10 }), page('p3'), page('n1'), page('p2')]);
    await closeDBConnection();
    const [reopened] = await selectAllProject();
    expect(reopened.data.map((p) => p.id)).toEqual(['n2', 'p0', 'p3', 'n1', 'p2']);
    expect(reopened.data[1]).toEqual(page('p0', { uri: '/new.jpg', width: 10 }));
  });

  it('starts at 0 for a project without pages and keeps each call in one run', async () => {
    await insetProject([project('a'), project('b', ['b0'])]);
    // Two calls at once: each reads the highest order and inserts as one unit.
    await Promise.all([
      addImagesToProject('a', [page('x1'), page('x2')]),
      addImagesToProject('a', [page('y1'), page('y2')]),
    ]);
    // MAX over no rows is null, so COALESCE starts the first call at 0. The second call then finds
    // 1 as the highest and starts at 2.
    expect(await orders('a')).toEqual([['x1', 0], ['x2', 1], ['y1', 2], ['y2', 3]]);
    expect(await orders('b')).toEqual([['b0', 0]]);
  });

  it('updates one page in place', async () => {
    await insetProject([project('a', ['p0', 'p1'])]);
    await updateImageByIdSQL(page('p1', { uri: '/drawn.jpg', width: 7, height: 9 }));
    // An id that matches no row updates nothing and still resolves.
    await updateImageByIdSQL(page('missing'));
    const [stored] = await selectAllProject();
    // The single-page update leaves the `order` column alone, so p1 keeps its place.
    expect(stored.data).toEqual([page('p0'), page('p1', { uri: '/drawn.jpg', width: 7, height: 9 })]);
  });
});

describe('updates and deletes', () => {
  it('deletes one project or a list with their pages, and nothing for an empty list', async () => {
    await insetProject([project('a', ['a1']), project('b', ['b1']), project('c', ['c1', 'c2'])]);
    await deleteProjectsSQL([]);
    expect(await countRows('project')).toBe(3);
    await deleteProjectSQL('a');
    await deleteProjectsSQL(['c', 'nope']);
    expect((await selectAllProject()).map((p) => p.id)).toEqual(['b']);
    expect(await countRows('image')).toBe(1);
  });

  it('sets the modified date by rename (now) and by time', async () => {
    await insetProject([project('a'), project('b')]);
    const before = Date.now();
    await renameProjectSQL('a', 'New');
    await updateLastModifiedProjectSQL('b', 42);
    // The SELECT has no ORDER BY; taking a and b by position relies on rows coming back in the
    // order they were inserted.
    const [a, b] = await selectAllProject();
    expect(a.modifiedDate).toBeGreaterThanOrEqual(before);
    expect(b.modifiedDate).toBe(42);
  });
});

describe('a failure in a later statement leaves the database as before', () => {
  const seed = () => insetProject([project('a', ['a0', 'a1', 'a2']), project('b', ['b0'])]);
  // Covers projects and their pages in sequence, but not the `order` numbers themselves or the
  // signatures.
  const snapshot = async () => JSON.stringify(await selectAllProject());

  // Each failure strikes after an earlier statement of the same transaction has succeeded, so
  // there is something to undo. Project rows precede page rows on insert, and pages go before
  // projects on delete. The long lists force a second statement: q5999 falls after the first 5461
  // project rows, 'last' after the first floor(32764 / 5) = 6552 pages, and 'a2' after the first
  // 32766 ids. Shortening those lists below these sizes would leave a single statement and no
  // longer test the later chunk.
  it.each([
    ['insetProject: page insert', () => failOn('INSERT', 'image'), () => insetProject([project('n', ['n0'])])],
    [
      'insetProject: a later chunk of project rows',
      () => failOn('INSERT', 'project', "NEW.id = 'q5999'"),
      () => insetProject(Array.from({ length: 6000 }, (_, i) => project(`q${i}`))),
    ],
    ['deleteProjectSQL: project delete', () => failOn('DELETE', 'project'), () => deleteProjectSQL('a')],
    ['deleteProjectsSQL: project delete', () => failOn('DELETE', 'project'), () => deleteProjectsSQL(['a', 'b'])],
    [
      'updateImagesIdSQL: second update',
      () => failOn('UPDATE', 'image', "NEW.id = 'a1'"),
      () => updateImagesIdSQL([page('a2'), page('a1'), page('a0')]),
    ],
    [
      'addImagesToProject: a later chunk',
      () => failOn('INSERT', 'image', "NEW.id = 'last'"),
      () => addImagesToProject('a', [...Array.from({ length: 7000 }, (_, i) => page(`m${i}`)), page('last')]),
    ],
    [
      'removeImagesSQL: a later chunk',
      () => failOn('DELETE', 'image', "OLD.id = 'a2'"),
      () => removeImagesSQL(['a0', ...Array.from({ length: 40000 }, (_, i) => `x${i}`), 'a2']),
    ],
  ])('%s', async (_name, inject, act) => {
    await seed();
    const before = await snapshot();
    // Set only after seeding, because the seed makes inserts of its own that the failure could
    // hit.
    await inject();
    await expect(act()).rejects.toThrow(/injected failure/);
    await dropFailures();
    expect(await snapshot()).toBe(before);
  });
});

describe('signatures', () => {
  it('lists uris in row order; removing a uri removes all its rows', async () => {
    await insertSign('id00000001', '/sign/a.png');
    await insertSign('id00000002', '/sign/b.png');
    await insertSign('id00000003', '/sign/a.png');
    expect(await selectAllSign()).toEqual(['/sign/a.png', '/sign/b.png', '/sign/a.png']);
    await removeSign('/sign/a.png');
    expect(await selectAllSign()).toEqual(['/sign/b.png']);
    // This id still belongs to b.png, so the primary key refuses it. The quote in the path is a
    // bound value and causes no syntax error that could hide the UNIQUE one.
    await expect(insertSign('id00000002', "/sign/it's.png")).rejects.toThrow(/UNIQUE/);
  });
});
