import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { PageStamp, type PageStampServices, type StampTarget } from './pageStamp';
import { useDispatchAndWait } from './useStoreProject';
import { nativeFile, nativePDF } from './nativeAccess';
import { changeStaged } from './writeJournal';

/**
 * The page stamp of an editor screen (kept across its saves, so a save that failed part-way
 * goes on where it stopped) and the services it writes through.
 */
export function usePageStamp(target: StampTarget): { stamp: PageStamp; services: PageStampServices } {
  const store = useStore<RootState>();
  const storePage = useDispatchAndWait();
  const stamp = useRef<PageStamp | null>(null);
  if (!stamp.current) stamp.current = new PageStamp(target);
  const services = useMemo<PageStampServices>(
    () => ({
      // Looked up at the call: the modules are registered before the app mounts, not before it loads.
      get pdf() {
        return nativePDF();
      },
      get files() {
        return nativeFile();
      },
      stage: changeStaged,
      storePage,
      currentProject: () => store.getState().project.all.find((project) => project.id === target.projectId),
    }),
    [store, storePage, target.projectId],
  );
  return { stamp: stamp.current, services };
}
