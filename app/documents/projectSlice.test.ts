/*
 * Runs the project reducer on plain actions, without a store or sagas. The cases cover load
 * status, actions for an unknown id, page counts and dates after page changes, and merging added
 * pages with a list a load already brought. States are chained from one reducer call to the next,
 * so later expectations build on earlier results.
 */
import { describe, expect, it } from 'vitest';
import {
  addImagesPDFSuccess,
  preloadDataError,
  preloadDataRequest,
  preloadDataSuccess,
  projectReducer,
  removeImagesSuccess,
  renameProject,
  updateImagesSuccess,
  updateImageSuccess,
  updateLastModified,
} from './projectSlice';
import { page, project } from './testing/testDatabase';
import { Sort, Status } from './types';

const start = () => projectReducer(undefined, preloadDataSuccess([project('a', ['a0', 'a1', 'a2'])]));

describe('project slice', () => {
  it('starts empty, idle and newest first; load actions set the status only as written', () => {
    const initial = projectReducer(undefined, { type: 'init' });
    expect(initial).toEqual({ all: [], loading: Status.IDLE, sort: Sort.NEWEST });
    const loaded = start();
    expect(loaded.loading).toBe(Status.SUCCESS);
    // A new request only resets the status; the loaded projects stay in the list meanwhile.
    expect(projectReducer(loaded, preloadDataRequest()).loading).toBe(Status.IDLE);
    const failed = projectReducer(loaded, preloadDataError('unreadable'));
    expect(failed).toEqual({ ...loaded, loading: Status.ERROR, loadError: 'unreadable' });
  });

  it.each([
    addImagesPDFSuccess({ id: 'missing', images: [page('x')] }),
    updateImagesSuccess({ id: 'missing', images: [] }),
    updateImageSuccess({ id: 'missing', image: page('a0') }),
    removeImagesSuccess({ id: 'missing', images: [] }),
    renameProject({ id: 'missing', name: 'x' }),
    updateLastModified({ id: 'missing' }),
  ])('$type for an unknown id changes nothing', (action) => {
    const before = start();
    // Identity, not equality: Immer hands back the same object when a reducer leaves its draft
    // untouched, so subscribers see no change.
    expect(projectReducer(before, action)).toBe(before);
  });

  it('page successes set pages, count and modified date; a single page keeps count and order', () => {
    const before = start();
    const updated = projectReducer(before, updateImageSuccess({ id: 'a', image: page('a1', { uri: '/new.jpg' }) }));
    expect(updated.all[0].data.map((p) => p.uri)).toEqual(['/files/a0.jpg', '/new.jpg', '/files/a2.jpg']);
    expect(updated.all[0].numberPage).toBe(3);
    // The reducer stamps Date.now(), so this needs a fixture date that lies in the past.
    expect(updated.all[0].modifiedDate).toBeGreaterThan(before.all[0].modifiedDate);
    const added = projectReducer(updated, addImagesPDFSuccess({ id: 'a', images: [page('n')] }));
    expect(added.all[0].numberPage).toBe(4);
    // The payload lists the pages that remain, not those removed: four pages become the single
    // page n.
    const removed = projectReducer(added, removeImagesSuccess({ id: 'a', images: [page('n')] }));
    expect(removed.all[0]).toMatchObject({ data: [page('n')], numberPage: 1 });
  });

  it('adds pages once when a load already brought them from the database', () => {
    const reloaded = projectReducer(undefined, preloadDataSuccess([project('a', ['a0', 'n0'])]));
    // n0 is already held, so only n1 is appended and the count goes from 2 to 3, not 4.
    const after = projectReducer(reloaded, addImagesPDFSuccess({ id: 'a', images: [page('n0'), page('n1')] }));
    expect(after.all[0].data.map((p) => p.id)).toEqual(['a0', 'n0', 'n1']);
    expect(after.all[0].numberPage).toBe(3);
  });
});
