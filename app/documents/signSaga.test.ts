/*
 * Runs the signature saga with a real store and database: each test dispatches actions, then
 * checks the list and the stored rows. The reducer changes the list during the dispatch while the
 * saga writes later, so list checks can follow at once but row checks have to poll. Error paths
 * are reached by an injected insert failure and by renaming the table away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsoleError } from '../../tests/unit/consoleErrors';
import { signSaga } from './signSaga';
import { addNewSign, deleteSign, fetchSign } from './signSlice';
import { getDBConnection, initDatabaseSQlite } from './sqlite';
import { dropFailures, failOn, freshDatabase } from './testing/testDatabase';
import { storeWith } from './testing/testStore';

let harness: ReturnType<typeof storeWith>;
beforeEach(async () => {
  await freshDatabase();
  harness = storeWith(signSaga);
});
afterEach(async () => {
  harness.stop();
  await dropFailures();
});

const signs = () => harness.store.getState().sign.all;
async function rows() {
  // Opening a connection creates no tables, so this waits for them before `sign` is queried.
  await initDatabaseSQlite();
  const db = await getDBConnection();
  return db.query('SELECT id, uri FROM sign');
}

describe('sign workflow', () => {
  it('an entry whose insert failed leaves the list again, without waiting for a reload', async () => {
    allowConsoleError('sign workflow: insert failed');
    await initDatabaseSQlite();
    await failOn('INSERT', 'sign');
    harness.store.dispatch(addNewSign('/sign/only-in-store.png'));
    expect(signs()).toEqual(['/sign/only-in-store.png']);
    // The failed insert makes the saga dispatch `fetchSign`; that load finds no rows and replaces
    // the list with an empty one.
    await vi.waitFor(() => expect(signs()).toEqual([]), { timeout: 5000 });
  });

  it('stores the same file twice under two ids, and one delete removes both', async () => {
    harness.store.dispatch(addNewSign('/sign/a.png'));
    harness.store.dispatch(addNewSign('/sign/b.png'));
    // Each dispatch makes `takeLatest` cancel an insert saga still running, but cancelling does
    // not stop the promise already started, so three rows still arrive.
    harness.store.dispatch(addNewSign('/sign/a.png'));
    expect(signs()).toEqual(['/sign/a.png', '/sign/b.png', '/sign/a.png']);
    await vi.waitFor(async () => expect(await rows()).toHaveLength(3));
    const ids = (await rows()).map((row) => String(row.id));
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);

    harness.store.dispatch(deleteSign('/sign/a.png'));
    expect(signs()).toEqual(['/sign/b.png']);
    await vi.waitFor(async () => expect((await rows()).map((row) => row.uri)).toEqual(['/sign/b.png']));
    harness.store.dispatch(fetchSign());
    await vi.waitFor(() => expect(signs()).toEqual(['/sign/b.png']));
  });

  it('a failed load leaves the list as it was and later loads still run', async () => {
    allowConsoleError('sign workflow: load failed', 'sign workflow: insert failed');
    harness.store.dispatch(addNewSign('/sign/a.png'));
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    const db = await getDBConnection();
    // With the table gone both the insert and the load fail. The finished table setup is
    // remembered, so no later statement creates `sign` again.
    await db.run('ALTER TABLE sign RENAME TO sign_away');
    harness.store.dispatch(addNewSign('/sign/b.png'));
    harness.store.dispatch(fetchSign());
    // A failed load changes nothing that could be polled for, hence a fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signs()).toEqual(['/sign/a.png', '/sign/b.png']);
    await db.run('ALTER TABLE sign_away RENAME TO sign');
    harness.store.dispatch(fetchSign());
    // The insert of b.png failed, so a successful load drops it from the list.
    await vi.waitFor(() => expect(signs()).toEqual(['/sign/a.png']));
  });
});
