import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { addProject, addProjects } from './projectSlice';
import { whenProjectStored, whenRequestDone } from './projectStored';

export { isStoreRefusal } from './projectStored';
import type { Project } from './types';

/**
 * Adds projects to the store and resolves once their rows are written; rejects when storing
 * failed (the workflow has then taken them out of the store again and told the user).
 */
export function useStoreProject() {
  const dispatch = useDispatch();
  return useCallback(
    async (projects: Project | Project[]): Promise<void> => {
      const list = Array.isArray(projects) ? projects : [projects];
      if (list.length === 0) return;
      const stored = Promise.all(list.map((project) => whenProjectStored(project.id)));
      dispatch(Array.isArray(projects) ? addProjects(list) : addProject(list[0]));
      await stored;
    },
    [dispatch],
  );
}

/** Dispatches a page request and resolves once the workflow has written it; rejects when it failed. */
export function useDispatchAndWait() {
  const dispatch = useDispatch();
  return useCallback(
    async (action: { type: string }): Promise<void> => {
      const done = whenRequestDone(action);
      dispatch(action);
      await done;
    },
    [dispatch],
  );
}
