import dayjs from 'dayjs';
import { dateLocaleOf, toLibraryPattern } from '../../core/dates';
import type { ZipEntry } from '../../../platform/native/NativeFile';
import type { Project, ProjectType } from '../../documents/types';

export const MORE_DATE_PATTERN = 'MMM DD, yyyy  h:mm:ss A';

/** The modified time of the action sheet's card, in the date locale of the app language. */
export function moreSheetDate(value: number, langCode: string): string {
  return dayjs(value).locale(dateLocaleOf(langCode)).format(toLibraryPattern(MORE_DATE_PATTERN));
}

export type MoreRowKey =
  | 'Rename'
  | 'Share'
  | 'Sign'
  | 'Extract Text'
  | 'PDF to Img'
  | 'Merge'
  | 'Split'
  | 'Reorder Pages'
  | 'Extract Pages'
  | 'Add Watermark'
  | 'Delete';

/** The action sheet's rows by group; two rows are for PDF documents only. */
export function moreRows(type: ProjectType): MoreRowKey[][] {
  const pdf = type === 'PDF';
  return [
    ['Rename', 'Share'],
    ['Sign', 'Extract Text', ...(pdf ? (['PDF to Img'] as const) : [])],
    ['Merge', 'Split', 'Reorder Pages', 'Extract Pages', ...(pdf ? (['Add Watermark'] as const) : [])],
    ['Delete'],
  ];
}

/** One archive entry per page, in page order, numbered from 1. */
export function zipEntriesOf(project: Project): ZipEntry[] {
  return project.data.map((page, index) => ({ uri: page.uri, name: `page_${index + 1}.jpeg` }));
}

/** Every document as one PDF file: its own for a PDF document, a new export for an IMAGE one. */
export function pdfFilesOf(
  projects: readonly Project[],
  exportPdf: (pages: Project['data'], name: string, compress: boolean) => Promise<{ uri: string }>,
): Promise<string[]> {
  return Promise.all(
    projects.map(async (project) =>
      project.type === 'PDF' && project.uri ? project.uri : (await exportPdf(project.data, project.name, true)).uri,
    ),
  );
}
