import { useEventCallback } from '../components/useEventCallback';
import { useLoading } from '../components/useLoading';
import { makeid } from '../core/remote';
import type { FileCopyPair } from '../../platform/native/NativeFile';
import type { Project } from './types';
import { useStoreProject } from './useStoreProject';
import { nativeFile } from './nativeAccess';

/** Pages copied per call: few enough that the count on the busy overlay moves, many enough to be quick. */
const PAGES_PER_COPY = 10;
const BUSY_KEY = 'pdf_to_image';

/**
 * A function that turns a project's pages into a new IMAGE project of the same name and
 * page count, and resolves to the new id once it is stored (rejects when it could not be,
 * leaving no folder behind). The source project is left as it is. While it runs the busy
 * overlay counts the pages copied.
 */
export function usePDFToImage(): (project: Project) => Promise<string> {
  const storeProject = useStoreProject();
  const busy = useLoading(BUSY_KEY);
  return useEventCallback(async (project: Project) => {
    const files = nativeFile();
    const id = makeid(20);
    const total = project.data.length;
    busy.show();
    busy.progress(0, total);
    try {
      const pairs: FileCopyPair[] = [];
      for (let at = 0; at < total; at += PAGES_PER_COPY) {
        const part = project.data.slice(at, at + PAGES_PER_COPY).map((page) => page.uri);
        pairs.push(...(await files.copyFilesToFolder(part, id)));
        busy.progress(Math.min(total, at + PAGES_PER_COPY), total);
      }
      const copies = new Map(pairs.map((pair) => [pair.old, pair.new]));
      const data = project.data.map((page) => {
        const copy = copies.get(page.uri);
        // a page sharing the source's file would lose it when either project is deleted
        if (!copy) throw new Error(`Page ${page.id} was not copied`);
        return { ...page, id: makeid(20), uri: copy };
      });
      await storeProject({ id, data, numberPage: project.numberPage, modifiedDate: Date.now(), type: 'IMAGE', name: project.name });
      return id;
    } catch (error) {
      await files.deleteFolderInFile(id).catch((cleanup: unknown) => console.warn('PDF to images: the new folder could not be removed', cleanup));
      throw error;
    } finally {
      busy.hide();
    }
  });
}
