import type { Project } from '../../documents/types';

export const GALLERY_ALBUM = 'Quirvane';

/** Page images of the chosen projects: projects in list order, pages in page order. */
export function pagesToSave(projects: readonly Project[], selected: readonly string[]): string[] {
  const chosen = new Set(selected);
  return projects.filter((p) => chosen.has(p.id)).flatMap((p) => p.data.map((page) => page.uri));
}

/** Saves one after the other; the first failure ends the loop. Resolves whether all were saved. */
export async function saveAll(uris: readonly string[], save: (uri: string) => Promise<unknown>): Promise<boolean> {
  for (const uri of uris) {
    try {
      await save(uri);
    } catch (error) {
      console.warn('page not saved to the photo library', error);
      return false;
    }
  }
  return true;
}
