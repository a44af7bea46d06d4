import { useAppSelector } from '../../core/hooks';
import type { Project } from '../../documents/types';

/** The project being split, read again on every store change; nothing once it has left the store. */
export function useSplitSource(id: string): Project | undefined {
  return useAppSelector((state) => state.project.all.find((project) => project.id === id));
}
