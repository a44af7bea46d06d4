import type { Page } from 'playwright-core';
import { digests, type PageLabels } from './crashFixtures';
import type { SeededProject } from './projects';

/**
 * What a start after a kill finds, read through the app's own store and native modules and
 * the stored files: each document's rows beside its PDF, and what the file store holds that
 * no document owns.
 */

export interface FoundDocument {
  id: string;
  name: string;
  type: string;
  /** The label of each page row's picture ("A17"), null for a picture no fixture made. */
  rowLabels: (string | null)[];
  /** The label each page of the PDF reads, null for a page without one; absent for photo documents. */
  pdfLabels?: (string | null)[];
  /** Why the document is not in step; empty when it is. */
  problems: string[];
}

export interface StoreFound {
  documents: FoundDocument[];
  /** Folders that no document owns, after the start-up sweep had its chance. */
  strayFolders: string[];
  /** Temporary and staged files left in the folders of documents. */
  strayTemporaries: string[];
  /** Other files of a document's folder that none of its rows names (kept for the report only). */
  leftFiles: string[];
}

const SHARED_FOLDERS = ['sign', 'cache', 'thumbs'];
const TEMPORARY = /^(\.tmp-|staged_)/;
const LABEL = /\b([A-Z]\d+)\b/;

type ReadProject = Pick<SeededProject, 'id' | 'name' | 'type' | 'uri' | 'numberPage' | 'data'>;

const storedProjects = (page: Page) =>
  page.evaluate(() =>
    window.__app.store
      .getState()
      .project.all.map((p) => ({ id: p.id, name: p.name, type: p.type, uri: p.uri, numberPage: p.numberPage, data: p.data })),
  ) as Promise<ReadProject[]>;

/** The page count and the text of every page of a stored PDF, or the error reading it gave. */
function readPdf(page: Page, uri: string, id: string) {
  return page.evaluate(
    async ({ uri, id }) => {
      const pdf = window.__app.NativeModules.NativePDF;
      try {
        const { numberPage } = (await pdf.getMetadataProjectPDF(uri, id)) as { numberPage: number };
        const texts: string[] = [];
        for (let index = 0; index < numberPage; index++) texts.push((await pdf.getText(uri, index)) as string);
        return { texts };
      } catch (error) {
        return { error: String(error) };
      }
    },
    { uri, id },
  );
}

/** Every folder of the file store with the names of its files (read again when the sweep got in the way). */
export async function storeListing(page: Page): Promise<Record<string, string[]>> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await listOnce(page);
    } catch (error) {
      if (attempt >= 3) throw error;
      await page.waitForTimeout(300);
    }
  }
}

function listOnce(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    type Entries = { entries(): AsyncIterable<[string, { kind: string } & Entries]> };
    const listing: Record<string, string[]> = {};
    let root: Entries;
    try {
      root = (await (await navigator.storage.getDirectory()).getDirectoryHandle('files')) as unknown as Entries;
    } catch {
      return listing;
    }
    const folders: [string, Entries][] = [];
    for await (const [folder, handle] of root.entries()) if (handle.kind === 'directory') folders.push([folder, handle]);
    for (const [folder, handle] of folders) {
      const names: string[] = [];
      try {
        for await (const [name] of handle.entries()) names.push(name);
      } catch {
        // the sweep removed it while it was read
        continue;
      }
      listing[folder] = names;
    }
    return listing;
  });
}

function locationOf(uri: string | null | undefined): { folder: string; name: string } | null {
  const match = /^\/files\/([^/]+)\/(.+)$/.exec(uri ?? '');
  return match ? { folder: match[1], name: decodeURIComponent(match[2]) } : null;
}

function strays(projects: ReadProject[], listing: Record<string, string[]>) {
  const owned = new Map<string, Set<string>>();
  const own = (uri: string | null | undefined) => {
    const place = locationOf(uri);
    if (!place) return;
    owned.set(place.folder, (owned.get(place.folder) ?? new Set()).add(place.name));
  };
  for (const project of projects) {
    owned.set(project.id, owned.get(project.id) ?? new Set());
    own(project.uri);
    project.data.forEach((row) => own(row.uri));
  }
  const found = { strayFolders: [] as string[], strayTemporaries: [] as string[], leftFiles: [] as string[] };
  for (const [folder, names] of Object.entries(listing)) {
    if (SHARED_FOLDERS.includes(folder)) continue;
    const named = owned.get(folder);
    if (!named) {
      found.strayFolders.push(`${folder} (${names.length} files)`);
      continue;
    }
    for (const name of names) {
      if (TEMPORARY.test(name)) found.strayTemporaries.push(`${folder}/${name}`);
      else if (!named.has(name)) found.leftFiles.push(`${folder}/${name}`);
    }
  }
  return found;
}

async function documentFound(page: Page, project: ReadProject, labels: PageLabels): Promise<FoundDocument> {
  const problems: string[] = [];
  const rowDigests = await digests(page, project.data.map((row) => row.uri));
  const missing = rowDigests.flatMap((digest, index) => (digest.startsWith('missing') ? [index + 1] : []));
  if (missing.length > 0) problems.push(`${missing.length} page files missing (rows ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ', ...' : ''})`);
  const rowLabels = rowDigests.map((digest) => labels[digest] ?? null);
  if (project.numberPage !== project.data.length) problems.push(`page count ${project.numberPage} over ${project.data.length} rows`);
  const found: FoundDocument = { id: project.id, name: project.name, type: project.type, rowLabels, problems };
  if (project.type !== 'PDF') return found;

  const pdf = await readPdf(page, project.uri ?? '', project.id);
  if ('error' in pdf) {
    problems.push(`PDF unreadable: ${pdf.error}`);
    return found;
  }
  found.pdfLabels = pdf.texts.map((text) => LABEL.exec(text)?.[1] ?? null);
  if (pdf.texts.length !== project.data.length) problems.push(`PDF of ${pdf.texts.length} pages under ${project.data.length} rows`);
  const outOfPlace = rowLabels.flatMap((label, index) => (label !== null && label !== found.pdfLabels![index] ? [index + 1] : []));
  if (outOfPlace.length > 0) {
    const first = outOfPlace[0] - 1;
    problems.push(`${outOfPlace.length} rows name another PDF page (row ${first + 1} shows ${rowLabels[first]}, the PDF has ${found.pdfLabels[first]})`);
  }
  return found;
}

/**
 * Reads every document and the store's folders. The start-up sweep runs after the stored list
 * loads: folders and temporaries are read again until none is stray or `sweepMs` has passed.
 */
export async function readStore(page: Page, labels: PageLabels, sweepMs = 10_000): Promise<StoreFound> {
  const projects = await storedProjects(page);
  const end = Date.now() + sweepMs;
  let left = strays(projects, await storeListing(page));
  while ((left.strayFolders.length > 0 || left.strayTemporaries.length > 0) && Date.now() < end) {
    await page.waitForTimeout(500);
    left = strays(projects, await storeListing(page));
  }
  const documents: FoundDocument[] = [];
  for (const project of projects) documents.push(await documentFound(page, project, labels));
  return { documents, ...left };
}

/**
 * Renders the given pages of a stored PDF afresh and tells which of them do not look like the
 * row's picture (a page edited in the PDF but not in its row, or the other way round).
 */
export async function pagesUnlikeTheirRows(page: Page, project: Pick<SeededProject, 'uri' | 'data'>, pageIndexes: number[]): Promise<number[]> {
  const scratch = 'crashCheckRenderAAAA';
  const rendered = await page.evaluate(
    async ({ uri, scratch, indexes }) => {
      const { NativePDF } = window.__app.NativeModules;
      return ((await NativePDF.getImagesByPage(uri, scratch, indexes)) as { uri: string }[]).map((image) => image.uri);
    },
    { uri: project.uri ?? '', scratch, indexes: pageIndexes },
  );
  const fresh = await digests(page, rendered);
  const rows = await digests(page, pageIndexes.map((index) => project.data[index]?.uri ?? ''));
  await page.evaluate((folder) => window.__app.NativeModules.NativeFile.deleteFolderInFile(folder), scratch);
  return pageIndexes.filter((_, at) => fresh[at] !== rows[at]);
}
