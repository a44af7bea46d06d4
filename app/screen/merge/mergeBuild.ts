import { formatDate } from '../../core/dates';
import { makeid } from '../../core/remote';
import type { PdfOutput } from '../../../platform/native/NativePDF';
import { withoutHiddenCharacters } from '../../../platform/shared/visibleText';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';
import { allOrFirstFailure, copyPagesToFolder, removeFolders } from '../../documents/pageCopies';
import type { Project, ProjectImage } from '../../documents/types';

/** The name a merge gets when no title is typed: "Merge " and the day it was opened. */
export function defaultMergeTitle(now: number | Date = Date.now()): string {
  return `Merge ${formatDate(now, 'DD-MM-YYYY')}`;
}

/** The typed title without blanks at either end, or the default title when nothing is left. */
export function mergeName(typed: string, fallback: string): string {
  return withoutHiddenCharacters(typed).trim() || fallback;
}

/** The projects of `ids` that the store still holds, in the order of `ids`. */
export function mergeSources(ids: readonly string[], all: readonly Project[]): Project[] {
  const byId = new Map(all.map((project) => [project.id, project]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** One PDF path per source, in merge order; IMAGE sources are written to temporary PDFs first. */
async function sourcePdfs(sources: readonly Project[], temporary: string[]): Promise<string[]> {
  const paths = await allOrFirstFailure(
    sources.map(async (source): Promise<string | null> => {
      if (source.type === 'PDF' && source.uri) return source.uri;
      // a document without pages adds no page to the merge
      if (source.data.length === 0) return null;
      const output: PdfOutput = await nativePDF().export(source.data, makeid(20), true);
      temporary.push(output.uri);
      return output.uri;
    }),
  );
  return paths.filter((path): path is string => path !== null);
}

async function forgetTemporary(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  try {
    await nativeFile().deleteFiles([...paths]);
  } catch (error) {
    console.warn('could not remove the temporary PDFs of a merge', error);
  }
}

/**
 * Writes the merged document into a new folder and answers its record, not yet stored: pages
 * of all sources in merge order, each a copy of its file under a new id, with the merged PDF
 * when any source is a PDF. The sources are only read. On failure the new folder goes again.
 */
export async function buildMergedProject(sources: readonly Project[], name: string): Promise<Project> {
  const id = makeid(20);
  const isPdf = sources.some((source) => source.type === 'PDF');
  const temporary: string[] = [];
  try {
    let file: PdfOutput | undefined;
    if (isPdf) {
      const paths = await sourcePdfs(sources, temporary);
      file = await nativePDF().merge(paths, id);
    }
    const copies: ProjectImage[][] = await allOrFirstFailure(sources.map((source) => copyPagesToFolder(source.data, id)));
    const data = copies.flat();
    const numberPage = sources.reduce((sum, source) => sum + source.numberPage, 0);
    const project: Project = { id, name, modifiedDate: Date.now(), type: isPdf ? 'PDF' : 'IMAGE', numberPage, data };
    if (file) {
      project.uri = file.uri;
      project.size = file.size;
    }
    return project;
  } catch (error) {
    await removeFolders([id]);
    throw error;
  } finally {
    await forgetTemporary(temporary);
  }
}

/** What the merge needs of the app around it. */
export interface MergeSteps {
  /** Adds the project and resolves once its rows are written; rejects when they are not. */
  storeProject(project: Project): Promise<void>;
  /** The merged project is stored: leave the merge for its viewer. */
  onStored(project: Project): void;
  /** Takes the old documents out of the store, and their rows and then folders out of storage. */
  deleteProjects(ids: string[]): void;
}

/**
 * Builds and stores the merged project. The old documents are deleted (the project workflow
 * removes their folders after their rows) only once the new project is stored; when storing
 * fails its folder goes and the old ones stay as they were.
 */
export async function mergeAndStore(
  sources: readonly Project[],
  name: string,
  deleteSources: boolean,
  steps: MergeSteps,
): Promise<Project> {
  const project = await buildMergedProject(sources, name);
  try {
    await steps.storeProject(project);
  } catch (error) {
    await removeFolders([project.id]);
    throw error;
  }
  steps.onStored(project);
  if (deleteSources) steps.deleteProjects(sources.map((source) => source.id));
  return project;
}
