import type { Project } from '../../documents/types';

/** Page images of the chosen projects: projects in list order, pages in page order. */
export function pagesToSave(projects: readonly Project[], selected: readonly string[]): string[] {
  const chosen = new Set(selected);
  return projects.filter((p) => chosen.has(p.id)).flatMap((p) => p.data.map((page) => page.uri));
}

/**
 * Saves one after the other; the first failure ends the loop. Resolves whether all were saved.
 * `onSaved` hears how many are saved after each one.
 */
export async function saveAll(
  uris: readonly string[],
  save: (uri: string) => Promise<unknown>,
  onSaved?: (saved: number, total: number) => void,
): Promise<boolean> {
  onSaved?.(0, uris.length);
  for (const [index, uri] of uris.entries()) {
    try {
      await save(uri);
    } catch (error) {
      console.warn('page not saved to the photo library', error);
      return false;
    }
    onSaved?.(index + 1, uris.length);
  }
  return true;
}
