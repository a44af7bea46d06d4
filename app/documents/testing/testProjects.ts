/**
 * Node tests of flows over the real engine, file store and database: the native modules are
 * registered as in the app, and projects are made of real page files.
 */
import '../../../platform/native/registerAll';
import { readdirSync } from 'node:fs';
import { makeJpeg, storePdf } from '../../../platform/engine/pdf/testing/fixtures';
import { fileExists, readFile, writeNewFile } from '../../../platform/engine/files';
import { engineModule } from '../../../platform/engine/client';
import { makeid } from '../../core/remote';
import { whenProjectStored } from '../projectStored';
import { addProject, addProjects } from '../projectSlice';
import type { Project, ProjectImage } from '../types';

/** An IMAGE project with one JPEG per width given (a page's width tells it apart). */
export async function imageProject(name: string, widths: number[]): Promise<Project> {
  const id = makeid(20);
  const data: ProjectImage[] = [];
  for (const width of widths) {
    const uri = await writeNewFile(id, 'jpg', await makeJpeg(width, 300));
    data.push({ id: makeid(20), uri, width, height: 300 });
  }
  return { id, name, type: 'IMAGE', modifiedDate: 1_700_000_000_000, data, numberPage: data.length };
}

/** A PDF project whose page k reads `${prefix}${k}`, with its pages rendered into its folder. */
export async function pdfProject(name: string, pages: number, prefix: string): Promise<Project> {
  const id = makeid(20);
  const uri = await storePdf(id, pages, { prefix });
  const data = await engineModule('NativePDF').getImagesByPage(uri, id, [...Array(pages).keys()]);
  const size = (await readFile(uri)).length;
  return { id, name, type: 'PDF', uri, size, modifiedDate: 1_700_000_000_000, data, numberPage: pages };
}

interface Dispatcher {
  dispatch(action: { type: string }): unknown;
}

/** What `useStoreProject` does, for a store outside React. */
export function storeProjectsWith(store: Dispatcher) {
  return async (projects: Project | Project[]): Promise<void> => {
    const list = Array.isArray(projects) ? projects : [projects];
    if (list.length === 0) return;
    const stored = Promise.all(list.map((project) => whenProjectStored(project.id)));
    store.dispatch(Array.isArray(projects) ? addProjects(list) : addProject(list[0]));
    await stored;
  };
}

/** The folders of the file store, cache left out. */
export function storeFolders(root: string): string[] {
  return readdirSync(root)
    .filter((name) => name !== 'cache')
    .sort();
}

/** Bytes of each page file, to compare copies with their sources. */
export async function pageBytes(pages: readonly ProjectImage[]): Promise<Uint8Array[]> {
  return Promise.all(pages.map((page) => readFile(page.uri)));
}

export async function allExist(pages: readonly ProjectImage[]): Promise<boolean> {
  return (await Promise.all(pages.map((page) => fileExists(page.uri)))).every(Boolean);
}
