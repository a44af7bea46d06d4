import type { ProjectImage } from '../../platform/native/NativePDF';

export type { ProjectImage };

export type ProjectType = 'IMAGE' | 'PDF';

/** One document: an ordered list of page images, with a PDF file beside them for PDF projects. */
export interface Project {
  id: string;
  name: string;
  type: ProjectType;
  /** Milliseconds. */
  modifiedDate: number;
  /** Path of the PDF file ("PDF" projects only). */
  uri?: string | null;
  /** Byte size of the PDF file ("PDF" projects only). */
  size?: number | null;
  /** The pages in page order. */
  data: ProjectImage[];
  numberPage: number;
}

/** Load state of the project list. */
export enum Status {
  IDLE = 0,
  LOADING = 1,
  SUCCESS = 2,
  ERROR = 3,
}

export enum Sort {
  AZ = 'AZ',
  ZA = 'ZA',
  NEWEST = 'NEWEST',
  OLDEST = 'OLDEST',
}

/** A photo of the library: its content address, pixel size and the library's id. */
export interface GalleryPhoto {
  uri: string;
  width: number;
  height: number;
  id: string;
}
