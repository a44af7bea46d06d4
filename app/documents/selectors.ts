import { createSelector } from '@reduxjs/toolkit';
import type { ProjectSliceState } from './projectSlice';
import { Sort, type Project, type ProjectImage } from './types';

interface ProjectState {
  project: ProjectSliceState;
}

type Ordering = (projects: readonly Project[]) => Project[];

// Array sort is stable, so projects that compare equal keep the slice's order under every sort:
// projects made together (the pieces of a split) share one time and stand in the order they were
// added. Numbers in names compare by value, so "Doc_2" comes before "Doc_10".
const byName = new Intl.Collator(undefined, { numeric: true });

export const sortAz: Ordering = (projects) => [...projects].sort((a, b) => byName.compare(a.name, b.name));
export const sortZa: Ordering = (projects) => [...projects].sort((a, b) => -byName.compare(a.name, b.name));
export const sortOldest: Ordering = (projects) => [...projects].sort((a, b) => a.modifiedDate - b.modifiedDate);
export const sortNewest: Ordering = (projects) => [...projects].sort((a, b) => b.modifiedDate - a.modifiedDate);

/** The ordering of a `Sort`; any other value sorts newest first. */
export function getSort(sort: Sort | string): Ordering {
  switch (sort) {
    case Sort.AZ:
      return sortAz;
    case Sort.ZA:
      return sortZa;
    case Sort.OLDEST:
      return sortOldest;
    default:
      return sortNewest;
  }
}

function ordered(all: readonly Project[], sort: Sort | string, limit: number): Project[] {
  const list = getSort(sort)(all);
  return limit > 0 ? list.slice(0, limit) : list;
}

const selectAll = (state: ProjectState) => state.project.all;
const selectSort = (state: ProjectState) => state.project.sort;

/** Every project in the chosen order; with a limit above 0 only the first that many. */
export const selectProjectsList = createSelector(
  [selectAll, selectSort, (_state: ProjectState, limit: number) => limit],
  ordered,
);

/** The same list in a given order in place of the chosen one. */
export const selectProjectsListWithSort = createSelector(
  [selectAll, (_state: ProjectState, limit: number) => limit, (_state: ProjectState, _limit: number, sort: Sort) => sort],
  (all, limit, sort) => ordered(all, sort, limit),
);

/** The projects whose id is listed, in the slice's order (not the order of the ids). */
export const selectProject = createSelector(
  [selectAll, (_state: ProjectState, ids: readonly string[]) => ids],
  (all, ids) => {
    const wanted = new Set(ids);
    return all.filter((project) => wanted.has(project.id));
  },
);

/** The page at that position of that project, or nothing. */
export const selectImage = createSelector(
  [selectAll, (_state: ProjectState, pageIndex: number) => pageIndex, (_state: ProjectState, _pageIndex: number, projectId: string) => projectId],
  (all, pageIndex, projectId): ProjectImage | undefined =>
    all.find((project) => project.id === projectId)?.data[pageIndex],
);
