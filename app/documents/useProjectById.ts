import { useAppSelector } from '../core/hooks';
import type { Project } from './types';

/** The stored project of that id, read again on every store change; undefined when there is none. */
export function useProjectById(id: string | undefined): Project | undefined {
  return useAppSelector((state) => (id ? state.project.all.find((project) => project.id === id) : undefined));
}
