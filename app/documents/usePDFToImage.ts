import { getNativeModule } from '../../platform/native/registry';
import { useEventCallback } from '../components/useEventCallback';
import { makeid } from '../core/remote';
import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { Project } from './types';
import { useStoreProject } from './useStoreProject';

/**
 * A function that turns a project's pages into a new IMAGE project of the same name and
 * page count, and resolves to the new id once it is stored (rejects when it could not be).
 * The source project is left as it is.
 */
export function usePDFToImage(): (project: Project) => Promise<string> {
  const storeProject = useStoreProject();
  return useEventCallback(async (project: Project) => {
    const id = makeid(20);
    const pairs = await getNativeModule<NativeFileModule>('NativeFile').copyOrMoveImageToFolder(project.id, id, false);
    const copies = new Map(pairs.map((pair) => [pair.old, pair.new]));
    const data = project.data.map((page) => {
      const copy = copies.get(page.uri);
      // a page sharing the source's file would lose it when either project is deleted
      if (!copy) throw new Error(`Page ${page.id} was not copied`);
      return { ...page, id: makeid(20), uri: copy };
    });
    await storeProject({ id, data, numberPage: project.numberPage, modifiedDate: Date.now(), type: 'IMAGE', name: project.name });
    return id;
  });
}
