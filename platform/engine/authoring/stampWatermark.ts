import { PDFDict, PDFName, PDFRef } from 'pdf-lib';
import type { PDFDocument, PDFObject } from 'pdf-lib';
import { collect, producerOf } from '../files/backend';
import { EngineError } from '../protocol';
import { deflate } from './deflate';
import { appendUpdate, type UpdatedPdf } from './incrementalUpdate';
import { frameOf, pageFrame } from './pageFrame';
import { isolatePageContent, openPdf, savePdf } from './pdfDocument';
import { StoredObjects } from './storedObjects';
import { storedPages, type StoredPage } from './storedPages';
import { drawTextStamp, splitLines, type TextStamp } from './textStamp';
import { watermarkDrawing, type WatermarkOptions } from './watermarkDrawing';

export type { WatermarkOptions };

export const OPACITY_RANGE = [0.05, 0.9] as const;
// Below this the tiles would number in the tens of thousands per page without being readable.
const MIN_FONT_SIZE_RATIO = 0.005;
const MAX_FONT_SIZE_RATIO = 2;
const MAX_GAP_RATIO = 10;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function checkWatermarkOptions(options: WatermarkOptions): WatermarkOptions {
  const { text, gapRatio, fontSizeRatio, opacity, rgb } = options;
  if (typeof text !== 'string' || splitLines(text).length === 0) {
    throw new EngineError('E_ARGS', 'The watermark text is empty');
  }
  if (!finite(fontSizeRatio) || fontSizeRatio <= 0) throw new EngineError('E_ARGS', 'The font size must be a positive number');
  if (!finite(gapRatio) || gapRatio < 0) throw new EngineError('E_ARGS', 'The gap must be a number of 0 or more');
  if (!finite(opacity)) throw new EngineError('E_ARGS', 'The opacity must be a number');
  if (!Array.isArray(rgb) || rgb.length !== 3 || !rgb.every(finite)) {
    throw new EngineError('E_ARGS', 'The colour must be three numbers 0 to 255');
  }
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return {
    text,
    gapRatio: Math.min(gapRatio, MAX_GAP_RATIO),
    fontSizeRatio: clamp(fontSizeRatio, MIN_FONT_SIZE_RATIO, MAX_FONT_SIZE_RATIO),
    opacity: clamp(opacity, OPACITY_RANGE[0], OPACITY_RANGE[1]),
    rgb: rgb.map((channel) => clamp(Math.round(channel), 0, 255)) as [number, number, number],
  };
}

function freeName(taken: Set<string>, stem: string): PDFName {
  for (let n = 1; ; n++) {
    const name = PDFName.of(`${stem}${n}`);
    if (!taken.has(name.asString())) return name;
  }
}

function unusedXObjectName(doc: PDFDocument, stem: string): PDFName {
  const taken = new Set<string>();
  for (const page of doc.getPages()) {
    page.node.normalize();
    const xobjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    for (const key of xobjects?.keys() ?? []) taken.add(key.asString());
  }
  return freeName(taken, stem);
}

const XOBJECT = PDFName.of('XObject');
const CONTENTS = PDFName.of('Contents');
const RESOURCES = PDFName.of('Resources');

/** A file's pages as its cross-reference finds them, with the resources and XObject names each sees. */
interface StoredTargets {
  objects: StoredObjects;
  pages: StoredPage[];
  resources: Map<StoredPage, PDFDict | undefined>;
  xobjects: Map<StoredPage, PDFDict | undefined>;
}

/**
 * Reads what an update needs, and only that: the page tree and each page's resources. Answers
 * null for a file whose cross-reference or page tree cannot be followed exactly, that has no
 * pages, or that is protected: those are rewritten whole.
 */
function readTargets(bytes: Uint8Array): StoredTargets | null {
  try {
    const objects = StoredObjects.open(bytes);
    if (!objects || objects.xref.trailer.get(PDFName.of('Encrypt')) !== undefined) return null;
    const pages = storedPages(objects);
    if (pages.length === 0) return null;
    const resources = new Map<StoredPage, PDFDict | undefined>();
    const xobjects = new Map<StoredPage, PDFDict | undefined>();
    for (const page of pages) {
      const dict = objects.resolve(page.resources);
      resources.set(page, dict instanceof PDFDict ? dict : undefined);
      const names = dict instanceof PDFDict ? objects.resolve(dict.get(XOBJECT)) : undefined;
      xobjects.set(page, names instanceof PDFDict ? names : undefined);
    }
    return { objects, pages, resources, xobjects };
  } catch {
    // Whatever stands in the way of reading the file this way, the whole rewrite reads it or says why not.
    return null;
  }
}

/**
 * The file with the watermark added as an update at its end: only the page dictionaries
 * change (their contents gain the shared drawing, their resources its name), everything else
 * stays byte for byte where it was.
 */
function updateWithWatermark(bytes: Uint8Array, targets: StoredTargets, stamp: TextStamp, deflatedAlpha: Uint8Array, options: WatermarkOptions): UpdatedPdf {
  const { objects, pages, resources, xobjects } = targets;
  const { context } = objects;
  // New objects take numbers the file has never used, loaded or not.
  context.largestObjectNumber = Math.max(context.largestObjectNumber, objects.xref.size - 1);
  const firstNew = context.largestObjectNumber + 1;
  const taken = new Set<string>();
  for (const dict of xobjects.values()) for (const key of dict?.keys() ?? []) taken.add(key.asString());
  const formName = freeName(taken, 'Watermark');
  const drawing = watermarkDrawing(context, stamp, deflatedAlpha, options, formName);
  const push = context.getPushGraphicsStateContentStream();
  const pop = context.getPopGraphicsStateContentStream();
  // Pages sharing one resources object (and one page size) share its copy too.
  const sharedResources = new Map<string, PDFRef>();

  const changed: [PDFRef, PDFObject][] = [];
  for (const page of pages) {
    const frame = frameOf(page.media, page.crop, page.rotation);
    const stream = drawing.streamFor(frame);
    const form = drawing.formFor(frame.width, frame.height);
    const shared = page.resources instanceof PDFRef ? `${page.resources.tag} ${form.tag}` : undefined;
    let pageResources: PDFObject | undefined = shared ? sharedResources.get(shared) : undefined;
    if (!pageResources) {
      const copy = resources.get(page)?.clone(context) ?? PDFDict.withContext(context);
      const names = xobjects.get(page)?.clone(context) ?? PDFDict.withContext(context);
      names.set(formName, form);
      copy.set(XOBJECT, names);
      if (shared) {
        const ref = context.register(copy);
        sharedResources.set(shared, ref);
        pageResources = ref;
      } else {
        pageResources = copy;
      }
    }
    const dict = page.dict.clone(context);
    dict.set(CONTENTS, context.obj([push, ...page.contents, pop, stream]));
    dict.set(RESOURCES, pageResources);
    changed.push([page.ref, dict]);
  }
  const created = context.enumerateIndirectObjects().filter(([ref]) => ref.objectNumber >= firstNew);
  return appendUpdate(bytes, objects.xref, context, [...changed, ...created]);
}

/** The whole file written anew from what pdf-lib reads of it (or what the PDF reader makes of a damaged one). */
async function rewriteWhole(bytes: Uint8Array, stamp: TextStamp, deflatedAlpha: Promise<Uint8Array>, options: WatermarkOptions): Promise<UpdatedPdf> {
  const [doc, alpha] = await Promise.all([openPdf(bytes), deflatedAlpha]);
  // One name for the drawing on every page, free on all of them, so that pages of one shown
  // size and frame share a single content stream.
  const formName = unusedXObjectName(doc, 'Watermark');
  const drawing = watermarkDrawing(doc.context, stamp, alpha, options, formName);
  for (const page of doc.getPages()) {
    const frame = pageFrame(page);
    isolatePageContent(doc, page);
    page.node.setXObject(formName, drawing.formFor(frame.width, frame.height));
    page.node.addContentStream(drawing.streamFor(frame));
  }
  const saved = await savePdf(doc);
  return { produce: producerOf(saved), size: saved.length };
}

/**
 * Stamps the text in tiled rows over every page, sized from each page's shown width, and
 * answers the new file. The text is drawn once by the canvas (which shapes it); the tiles for
 * one shown page size form one reusable drawing, placed on every page of that size through
 * the page's own rotation and crop box. The source bytes are not changed.
 */
export async function watermarkPdf(pdfBytes: Uint8Array, rawOptions: WatermarkOptions): Promise<UpdatedPdf> {
  const options = checkWatermarkOptions(rawOptions);
  const stamp = await drawTextStamp(options.text);
  const deflatedAlpha = deflate(stamp.alpha);
  const targets = readTargets(pdfBytes);
  return targets ? updateWithWatermark(pdfBytes, targets, stamp, await deflatedAlpha, options) : rewriteWhole(pdfBytes, stamp, deflatedAlpha, options);
}

/** `watermarkPdf` with the new file gathered into one buffer. */
export async function stampWatermark(pdfBytes: Uint8Array, rawOptions: WatermarkOptions): Promise<Uint8Array> {
  return collect((await watermarkPdf(pdfBytes, rawOptions)).produce);
}
