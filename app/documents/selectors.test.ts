/*
 * Checks how the project selectors order, cut, cache and look up projects, using hand-built slice
 * states in place of a store. The shared list holds ties in name and in time, so a sort that moved
 * tied projects out of slice order would fail here. Results are cached by the identity of their
 * inputs, which is why the caching cases compare by reference with `toBe`.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectSliceState } from './projectSlice';
import { selectImage, selectProject, selectProjectsList, selectProjectsListWithSort } from './selectors';
import { project } from './testing/testDatabase';
import { Sort, Status, type Project } from './types';

const at = (id: string, name: string, modifiedDate: number): Project => ({ ...project(id, ['p']), name, modifiedDate });

// Slice order: b1, a, b2, c — with equal names (b1, b2) and equal times (a, c).
const all = [at('b1', 'b', 300), at('a', 'a', 100), at('b2', 'b', 200), at('c', 'Ä', 100)];
const stateOf = (sort: string, projects: Project[] = all) => ({
  project: { all: projects, loading: Status.SUCCESS, sort } satisfies ProjectSliceState,
});
const ids = (list: Project[]) => list.map((p) => p.id);

describe('project lists', () => {
  // In locales such as English 'Ä' collates between 'a' and 'b'; a plain comparison of character
  // codes would put it after both.
  it.each([
    [Sort.AZ, ['a', 'c', 'b1', 'b2']],
    [Sort.ZA, ['b1', 'b2', 'c', 'a']],
    [Sort.NEWEST, ['b1', 'b2', 'a', 'c']],
    [Sort.OLDEST, ['a', 'c', 'b2', 'b1']],
    ['SOMETHING_ELSE', ['b1', 'b2', 'a', 'c']],
  ])('%s orders stably, ties in slice order', (sort, expected) => {
    // A limit of -1 fails the `limit > 0` test, so the whole list returns. ZA negates the
    // comparison instead of reversing the list: b1 against b2 stays 0, and b1 remains first.
    expect(ids(selectProjectsList(stateOf(sort), -1))).toEqual(expected);
  });

  it.each([
    [Sort.AZ, ['p1', 'p2', 'p10', 'p11']],
    [Sort.ZA, ['p11', 'p10', 'p2', 'p1']],
    [Sort.NEWEST, ['p1', 'p2', 'p10', 'p11']],
    [Sort.OLDEST, ['p1', 'p2', 'p10', 'p11']],
  ])('%s keeps numbered pieces made together in their own order', (sort, expected) => {
    // All pieces share the time 500, so both time sorts leave them alone; only ZA, which compares
    // the names, turns them round.
    const pieces = ['p1', 'p2', 'p10', 'p11'].map((id) => at(id, `Doc_${id.slice(1)}`, 500));
    expect(ids(selectProjectsList(stateOf(sort, [at('old', 'Old', 100), ...pieces]), -1).filter((p) => p.id !== 'old'))).toEqual(expected);
  });

  it('cuts to a limit above 0 only, and leaves the slice untouched', () => {
    const state = stateOf(Sort.AZ);
    expect(selectProjectsList(state, 0)).toHaveLength(4);
    expect(selectProjectsList(state, 10)).toHaveLength(4);
    expect(ids(selectProjectsList(state, 2))).toEqual(['a', 'c']);
    expect(ids(selectProjectsListWithSort(state, 1, Sort.NEWEST))).toEqual(['b1']);
    // The orderings sort a copy; sorting in place would show up here as a reordered slice.
    expect(ids(state.project.all)).toEqual(['b1', 'a', 'b2', 'c']);
  });

  it('returns the same list for the same inputs and a new one when they change', () => {
    const state = stateOf(Sort.AZ);
    expect(selectProjectsList(state, -1)).toBe(selectProjectsList(state, -1));
    expect(selectProjectsListWithSort(state, 10, Sort.NEWEST)).toBe(selectProjectsListWithSort(state, 10, Sort.NEWEST));
    expect(selectProjectsList(stateOf(Sort.ZA), -1)).not.toBe(selectProjectsList(state, -1));
    const chosen = ['c', 'b1'];
    expect(selectProject(state, chosen)).toBe(selectProject(state, chosen));
    // An equal but newly built id array counts as changed input, so a caller must hold on to its
    // array to get the cached list.
    expect(selectProject(state, ['c', 'b1'])).not.toBe(selectProject(state, chosen));
  });
});

describe('chosen projects and pages', () => {
  it('gives chosen projects in slice order, not in the order of the ids', () => {
    expect(ids(selectProject(stateOf(Sort.AZ), ['c', 'b1', 'missing']))).toEqual(['b1', 'c']);
  });

  it('finds a page by position, or nothing', () => {
    const state = stateOf(Sort.AZ, [project('x', ['x0', 'x1'])]);
    expect(selectImage(state, 1, 'x')?.id).toBe('x1');
    expect(selectImage(state, 2, 'x')).toBeUndefined();
    expect(selectImage(state, 0, 'missing')).toBeUndefined();
  });
});
