/**
 * The engine side of NativePDF's authoring: overlays drawn onto PDF pages and page images, the
 * text watermark, and the scanner's pages put into the file store.
 */
import type { NativePDFEngine, OverlayPlacement, PageOverlays, PdfOutput, ScannedJpeg, ScannedPage } from '../../native/NativePDF';
import type { HandlerTable } from '../contracts';
import { CACHE_FOLDER, assertFolderId, ensureFolder, isStorePath, readSource, replaceFile, writeNewFile, writeNewFileFrom } from '../files';
import { readImageSize } from '../image';
import { EngineError } from '../protocol';
import { drawOverlaysOnImage } from './drawOverlays';
import { stampOverlaysOnPdf, type OverlayWithImage } from './stampOverlays';
import { watermarkPdf } from './stampWatermark';

function placementList(value: unknown, what: string): OverlayPlacement[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'object' || item === null || typeof item.uri !== 'string')) {
    throw new EngineError('E_ARGS', `${what} must be a list of placements, each with the uri of its image`);
  }
  return value as OverlayPlacement[];
}

/** Reads each overlay's image once, however many placements use it. */
async function withImages(placements: OverlayPlacement[], cache: Map<string, Promise<Uint8Array>>): Promise<OverlayWithImage[]> {
  return Promise.all(
    placements.map(async (placement) => {
      let image = cache.get(placement.uri);
      if (!image) {
        image = readSource(placement.uri).then((file) => file.bytes);
        cache.set(placement.uri, image);
      }
      return { placement, image: await image };
    }),
  );
}

/** Draws the overlays into the stored PDF in place; on any failure the file stays as it was. */
export async function writeImage(pdfPath: string, pageOverlays: PageOverlays[]): Promise<void> {
  if (!isStorePath(pdfPath)) throw new EngineError('E_PATH', 'Only a stored PDF file can be written in place');
  if (!Array.isArray(pageOverlays)) throw new EngineError('E_ARGS', 'The page overlays must be a list');
  const cache = new Map<string, Promise<Uint8Array>>();
  const pages = await Promise.all(
    pageOverlays.map(async (entry) => {
      if (typeof entry !== 'object' || entry === null) throw new EngineError('E_ARGS', 'Each page overlay needs a page and images');
      return { page: entry.page, overlays: await withImages(placementList(entry.images, 'images'), cache) };
    }),
  );
  if (pages.every((page) => page.overlays.length === 0)) return;
  const { bytes } = await readSource(pdfPath);
  // The whole new file is made in memory first; replacing it is the one step that writes.
  await replaceFile(pdfPath, await stampOverlaysOnPdf(bytes, pages));
}

/** A new JPEG page image in the project's folder with the overlays drawn in; the page image itself is kept. */
export async function writeImageToImage(projectId: string, pageImagePath: string, placements: OverlayPlacement[]): Promise<string> {
  assertFolderId(projectId);
  const overlays = await withImages(placementList(placements, 'placements'), new Map());
  const { bytes } = await readSource(pageImagePath);
  const jpeg = await drawOverlaysOnImage(bytes, overlays);
  await ensureFolder(projectId);
  return writeNewFile(projectId, 'jpeg', jpeg, 'page');
}

/** A new watermarked copy of the PDF, among the engine's own files until the caller moves it. */
export async function addWatermark(
  pdfPath: string,
  text: string,
  gapRatio: number,
  fontSizeRatio: number,
  opacity: number,
  rgb: [number, number, number],
): Promise<PdfOutput> {
  if (typeof pdfPath !== 'string' || pdfPath === '') throw new EngineError('E_PATH', 'No PDF file was given');
  const { bytes } = await readSource(pdfPath);
  // Mostly the source's own bytes followed by the update: written as they are, never joined.
  const stamped = await watermarkPdf(bytes, { text, gapRatio, fontSizeRatio, opacity, rgb });
  await ensureFolder(CACHE_FOLDER);
  const { path, size } = await writeNewFileFrom(CACHE_FOLDER, 'pdf', stamped.produce, 'watermark');
  return { uri: path, size };
}

/** Puts the scanner's pages into the file store (the cache folder) and answers them as scanned pages. */
export async function storeScannedPages(pages: ScannedJpeg[]): Promise<ScannedPage[]> {
  if (!Array.isArray(pages)) throw new EngineError('E_ARGS', 'The scanned pages must be a list');
  const stored: ScannedPage[] = [];
  await ensureFolder(CACHE_FOLDER);
  for (const page of pages) {
    const bytes = page?.jpeg instanceof ArrayBuffer ? new Uint8Array(page.jpeg) : page?.jpeg;
    if (!(bytes instanceof Uint8Array) || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
      throw new EngineError('E_IMAGE', 'A scanned page is not a JPEG picture');
    }
    const { width, height } = await readImageSize(bytes);
    stored.push({ uri: await writeNewFile(CACHE_FOLDER, 'jpeg', bytes, 'scan'), width, height });
  }
  return stored;
}

/** The methods of NativePDF that this part of the engine answers. */
export type AuthoringMethods = 'addWatermark' | 'writeImage' | 'writeImageToImage' | 'storeScannedPages';

export const AUTHORING_HANDLERS: HandlerTable<Pick<NativePDFEngine, AuthoringMethods>> = {
  addWatermark: (args) => addWatermark(...args),
  writeImage: (args) => writeImage(...args),
  writeImageToImage: (args) => writeImageToImage(...args),
  storeScannedPages: (args) => storeScannedPages(...args),
};
