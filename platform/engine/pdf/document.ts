/**
 * A small typed wrapper over PDFium's raw functions: open from bytes, page sizes, render to
 * RGBA, text, page import/move/delete, save. Every allocation is freed; a document's bytes
 * stay in the heap until it is closed, as PDFium reads them lazily.
 */
import type { FileReader } from '../files';
import { EngineError } from '../protocol';
import { FormEnvironment } from './formFill';
import { readPageChars } from './pageChars';
import { pageTextOf } from './pageText';
import {
  FPDF_ANNOT,
  FPDF_ERR,
  FPDF_NO_INCREMENTAL,
  FPDF_REVERSE_BYTE_ORDER,
  FPDFBitmap_BGRA,
  getPdfium,
  type PdfiumRaw,
} from './pdfium';

export interface RenderedPage {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

function openError(code: number, what: string): EngineError {
  if (code === FPDF_ERR.PASSWORD) return new EngineError('E_PDF_PASSWORD', `${what} is protected by a password`);
  if (code === FPDF_ERR.SECURITY) return new EngineError('E_PDF_PASSWORD', `${what} uses an unsupported protection`);
  return new EngineError('E_PDF_CORRUPT', `${what} is not a readable PDF file`);
}

/** True when the bytes end like a complete PDF (an end-of-file mark near the end). */
function endsLikePdf(bytes: Uint8Array): boolean {
  const tail = bytes.subarray(Math.max(0, bytes.length - 2048));
  for (let i = tail.length - 5; i >= 0; i--) {
    if (tail[i] === 0x25 && tail[i + 1] === 0x25 && tail[i + 2] === 0x45 && tail[i + 3] === 0x4f && tail[i + 4] === 0x46) return true;
  }
  return false;
}

let nextDocumentId = 1;

export class PdfDocument {
  private closed = false;
  /** Page texts read so far: a document opened from a file never changes, so they stay right. */
  private readonly texts = new Map<number, string>();
  /** Roughly how large the saved file will be: sizes the save buffer once. */
  private sizeEstimate: number;
  /** The stored file the document was opened from, which helpers may read themselves. */
  storePath: string | null = null;
  /** Unique for the life of the engine: other workers keep their copy under this key. */
  readonly id = nextDocumentId++;

  /** Made on the first render or text read (undefined until then; null when the engine has none). */
  private form: FormEnvironment | null | undefined;

  /** Set for a document read from its file part by part (`openReader`): what close releases. */
  private reading: { reader: FileReader; access: number; blockReader: number } | null = null;

  private constructor(
    private readonly pdfium: PdfiumRaw,
    readonly handle: number,
    private readonly dataPtr: number,
    private readonly dataSize = 0,
  ) {
    this.sizeEstimate = dataSize;
  }

  /**
   * Opens a PDF that PDFium reads from the file part by part, as it needs them: the document's
   * bytes never sit in the engine's memory (render helpers open the stored file this way).
   * Takes the reader: it is closed with the document, or at once when the file is refused.
   */
  static async openReader(reader: FileReader, what = 'The file'): Promise<PdfDocument> {
    let pdfium: PdfiumRaw;
    try {
      pdfium = await getPdfium();
    } catch (error) {
      reader.close();
      throw error;
    }
    let failure: unknown = null;
    const blockReader = pdfium.addFunction((_param: number, position: number, buffer: number, size: number) => {
      try {
        return reader.read(pdfium.HEAPU8.subarray(buffer, buffer + size), position >>> 0) ? 1 : 0;
      } catch (error) {
        failure ??= error;
        return 0;
      }
    }, 'iiiii');
    const access = pdfium._malloc(12);
    const release = () => {
      pdfium._free(access);
      pdfium.removeFunction(blockReader);
      reader.close();
    };
    if (!access || reader.size < 8) {
      release();
      throw new EngineError(access ? 'E_PDF_CORRUPT' : 'E_MEMORY', access ? `${what} is not a readable PDF file` : `${what} could not be opened`);
    }
    pdfium.setValue(access, reader.size, 'i32');
    pdfium.setValue(access + 4, blockReader, 'i32');
    pdfium.setValue(access + 8, 0, 'i32');
    const handle = pdfium._FPDF_LoadCustomDocument(access, 0);
    if (!handle) {
      const code = pdfium._FPDF_GetLastError();
      release();
      if (failure) throw failure;
      throw openError(code, what);
    }
    const document = new PdfDocument(pdfium, handle, 0, reader.size);
    document.reading = { reader, access, blockReader };
    if (!pdfium._FPDF_DocumentHasValidCrossReferenceTable(handle)) {
      const tail = new Uint8Array(Math.min(2048, reader.size));
      const complete = document.pageCount > 0 && reader.read(tail, reader.size - tail.length) && endsLikePdf(tail);
      if (!complete) {
        document.close();
        throw new EngineError('E_PDF_CORRUPT', `${what} is damaged or incomplete`);
      }
    }
    return document;
  }

  get hasSourceBytes(): boolean {
    return this.dataPtr !== 0;
  }

  /** A copy of the file's bytes (documents made in memory have none). */
  sourceBytes(): Uint8Array | null {
    if (!this.dataPtr) return null;
    return this.pdfium.HEAPU8.slice(this.dataPtr, this.dataPtr + this.dataSize);
  }

  /** Opens PDF bytes; rejects corrupt, truncated and password-protected files. */
  static async open(bytes: Uint8Array, what = 'The file'): Promise<PdfDocument> {
    return PdfDocument.openFrom(async (allocate) => allocate(bytes.length).set(bytes), what);
  }

  /**
   * Opens a PDF whose bytes `load` puts straight into the engine's memory, into the buffer
   * `allocate(size)` gives (used at once: the view is only good until the engine's memory
   * grows). Rejects as `open` does.
   */
  static async openFrom(load: (allocate: (size: number) => Uint8Array) => Promise<unknown>, what = 'The file'): Promise<PdfDocument> {
    const pdfium = await getPdfium();
    let dataPtr = 0;
    let size = 0;
    try {
      await load((length) => {
        if (dataPtr) throw new Error('the bytes of a PDF were given twice');
        if (length < 8) throw new EngineError('E_PDF_CORRUPT', `${what} is not a readable PDF file`);
        dataPtr = pdfium._malloc(length);
        if (!dataPtr) throw new EngineError('E_MEMORY', `${what} is too large to open`);
        size = length;
        return pdfium.HEAPU8.subarray(dataPtr, dataPtr + length);
      });
      if (!dataPtr) throw new EngineError('E_PDF_CORRUPT', `${what} is not a readable PDF file`);
    } catch (error) {
      if (dataPtr) pdfium._free(dataPtr);
      throw error;
    }
    const handle = pdfium._FPDF_LoadMemDocument(dataPtr, size, 0);
    if (!handle) {
      const code = pdfium._FPDF_GetLastError();
      pdfium._free(dataPtr);
      throw openError(code, what);
    }
    const document = new PdfDocument(pdfium, handle, dataPtr, size);
    // PDFium rebuilds a damaged cross-reference table silently; a file cut short would then
    // lose its last pages without a word, so it is refused instead.
    const repaired = !pdfium._FPDF_DocumentHasValidCrossReferenceTable(handle);
    if (repaired && (document.pageCount === 0 || !endsLikePdf(pdfium.HEAPU8.subarray(dataPtr, dataPtr + size)))) {
      document.close();
      throw new EngineError('E_PDF_CORRUPT', `${what} is damaged or incomplete`);
    }
    return document;
  }

  static async create(): Promise<PdfDocument> {
    const pdfium = await getPdfium();
    return new PdfDocument(pdfium, pdfium._FPDF_CreateNewDocument(), 0);
  }

  get pageCount(): number {
    return this.pdfium._FPDF_GetPageCount(this.handle);
  }

  /** Page size in points, as displayed (the page's rotation applied). */
  pageSize(index: number): { width: number; height: number } {
    this.checkIndex(index);
    const size = this.pdfium._malloc(16);
    try {
      if (!this.pdfium._FPDF_GetPageSizeByIndexF(this.handle, index, size)) {
        throw new EngineError('E_PDF_PAGE', `Page ${index + 1} cannot be read`);
      }
      const view = new DataView(this.pdfium.HEAPU8.buffer, size, 8);
      return { width: view.getFloat32(0, true), height: view.getFloat32(4, true) };
    } finally {
      this.pdfium._free(size);
    }
  }

  checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount) {
      throw new EngineError('E_PAGE_INDEX', `Page index ${index} is outside 0..${this.pageCount - 1}`);
    }
  }

  private withPage<T>(index: number, work: (page: number) => T): T {
    this.checkIndex(index);
    const page = this.pdfium._FPDF_LoadPage(this.handle, index);
    if (!page) throw new EngineError('E_PDF_PAGE', `Page ${index + 1} cannot be read`);
    const form = this.form;
    form?.pageLoaded(page);
    try {
      return work(page);
    } finally {
      form?.pageClosing(page);
      this.pdfium._FPDF_ClosePage(page);
    }
  }

  /** What draws and reads the form's fields: pages show what their fields hold. */
  private formEnvironment(): FormEnvironment | null {
    if (this.form === undefined) this.form = FormEnvironment.open(this.pdfium, this.handle);
    return this.form;
  }

  /** Renders a page on white at the given pixel width (height follows the page's shape). */
  render(index: number, width: number, maxHeight = width * 4): RenderedPage {
    return this.renderInto(index, width, maxHeight, (pixels, w, h) => ({ rgba: pixels.slice(), width: w, height: h }));
  }

  /**
   * Renders a page and hands its RGBA pixels to `take` as a view into the engine's memory,
   * valid only during the call (copying them out of that memory is the slow part of a render).
   */
  renderInto<T>(index: number, width: number, maxHeight: number, take: (rgba: Uint8ClampedArray, width: number, height: number) => T): T {
    const form = this.formEnvironment();
    return this.withPage(index, (page) => {
      const pageWidth = this.pdfium._FPDF_GetPageWidthF(page);
      const pageHeight = this.pdfium._FPDF_GetPageHeightF(page);
      let pixelWidth = Math.max(1, Math.round(width));
      let pixelHeight = Math.max(1, Math.round((pixelWidth * pageHeight) / pageWidth));
      if (pixelHeight > maxHeight) {
        pixelHeight = Math.round(maxHeight);
        pixelWidth = Math.max(1, Math.round((pixelHeight * pageWidth) / pageHeight));
      }
      // A tightly packed buffer of our own, so the pixels can be read as they lie.
      const stride = pixelWidth * 4;
      const buffer = this.pdfium._malloc(stride * pixelHeight);
      if (!buffer) throw new EngineError('E_MEMORY', `Page ${index + 1} is too large to render`);
      const bitmap = this.pdfium._FPDFBitmap_CreateEx(pixelWidth, pixelHeight, FPDFBitmap_BGRA, buffer, stride);
      try {
        if (!bitmap) throw new EngineError('E_MEMORY', `Page ${index + 1} is too large to render`);
        this.pdfium._FPDFBitmap_FillRect(bitmap, 0, 0, pixelWidth, pixelHeight, 0xffffffff);
        this.pdfium._FPDF_RenderPageBitmap(bitmap, page, 0, 0, pixelWidth, pixelHeight, 0, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
        form?.draw(bitmap, page, pixelWidth, pixelHeight, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
        const pixels = new Uint8ClampedArray(this.pdfium.HEAPU8.buffer, buffer, stride * pixelHeight);
        return take(pixels, pixelWidth, pixelHeight);
      } finally {
        if (bitmap) this.pdfium._FPDFBitmap_Destroy(bitmap);
        this.pdfium._free(buffer);
      }
    });
  }

  /** The text layer of a page ("" when it has none). */
  text(index: number): string {
    this.checkIndex(index);
    let text = this.texts.get(index);
    if (text === undefined) {
      text = this.readText(index);
      // Documents made in memory change with every import: only a file's texts are kept.
      if (this.dataPtr || this.reading) this.texts.set(index, text);
    }
    return text;
  }

  private readText(index: number): string {
    const form = this.formEnvironment();
    return this.withPage(index, (page) => {
      const fields = form?.fieldTexts(page) ?? [];
      const textPage = this.pdfium._FPDFText_LoadPage(page);
      if (!textPage) return pageTextOf([], fields);
      const boxes = this.pdfium._malloc(32);
      try {
        if (!boxes) throw new EngineError('E_MEMORY', `The text of page ${index + 1} could not be read`);
        return pageTextOf(readPageChars(this.pdfium, textPage, boxes), fields);
      } finally {
        this.pdfium._free(boxes);
        this.pdfium._FPDFText_ClosePage(textPage);
      }
    });
  }

  /** Imports pages of another document (in the order given) at `insertAt` (default: the end). */
  importPages(source: PdfDocument, indexes: readonly number[], insertAt = this.pageCount): void {
    if (indexes.length === 0) return;
    for (const index of indexes) source.checkIndex(index);
    const list = this.pdfium._malloc(indexes.length * 4);
    try {
      indexes.forEach((index, i) => this.pdfium.setValue(list + i * 4, index, 'i32'));
      if (!this.pdfium._FPDF_ImportPagesByIndex(this.handle, source.handle, list, indexes.length, insertAt)) {
        throw new EngineError('E_PDF_WRITE', 'Pages could not be copied');
      }
      this.sizeEstimate += (source.sizeEstimate * indexes.length) / Math.max(1, source.pageCount);
    } finally {
      this.pdfium._free(list);
    }
  }

  importAll(source: PdfDocument, insertAt = this.pageCount): void {
    this.importPages(
      source,
      Array.from({ length: source.pageCount }, (_, i) => i),
      insertAt,
    );
  }

  deletePage(index: number): void {
    this.checkIndex(index);
    this.sizeEstimate -= this.sizeEstimate / Math.max(1, this.pageCount);
    this.pdfium._FPDFPage_Delete(this.handle, index);
  }

  copyViewerPreferences(source: PdfDocument): void {
    this.pdfium._FPDF_CopyViewerPreferences(this.handle, source.handle);
  }

  /** The whole document as a new PDF file. */
  save(): Uint8Array {
    // Gathered into one buffer, sized from the pages' sources so that it rarely has to grow
    // (growing a large buffer costs more than the copy).
    let out = new Uint8Array(Math.ceil(this.sizeEstimate * 1.05) + (1 << 16));
    const length = this.saveTo((chunk, at) => {
      if (at + chunk.length > out.length) {
        const grown = new Uint8Array(Math.max(out.length * 2, at + chunk.length));
        grown.set(out.subarray(0, at));
        out = grown;
      }
      out.set(chunk, at);
    });
    return out.subarray(0, length);
  }

  /**
   * Writes the whole document as a new PDF file through `write`, block by block in order,
   * and answers its length. Each block is a view into the engine's memory, valid only during
   * the call: writing it straight into a file spares a copy of the whole file. A `write` that
   * throws stops the save, and the error comes out of `saveTo`.
   */
  saveTo(write: (chunk: Uint8Array, at: number) => void): number {
    let length = 0;
    let failure: { error: unknown } | null = null;
    const writer = this.pdfium.addFunction((_self: number, data: number, size: number) => {
      try {
        write(this.pdfium.HEAPU8.subarray(data, data + size), length);
        length += size;
        return 1;
      } catch (error) {
        // Thrown across the engine's frames it would leave the save half-done: PDFium stops
        // on a 0 and cleans up itself.
        failure = { error };
        return 0;
      }
    }, 'iiii');
    const fileWrite = this.pdfium._malloc(8);
    try {
      this.pdfium.setValue(fileWrite, 1, 'i32');
      this.pdfium.setValue(fileWrite + 4, writer, 'i32');
      const saved = this.pdfium._FPDF_SaveAsCopy(this.handle, fileWrite, FPDF_NO_INCREMENTAL);
      if (failure) throw (failure as { error: unknown }).error;
      if (!saved) throw new EngineError('E_PDF_WRITE', 'The PDF file could not be written');
    } finally {
      this.pdfium._free(fileWrite);
      this.pdfium.removeFunction(writer);
    }
    return length;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.form?.close();
    this.pdfium._FPDF_CloseDocument(this.handle);
    if (this.dataPtr) this.pdfium._free(this.dataPtr);
    if (this.reading) {
      this.pdfium._free(this.reading.access);
      this.pdfium.removeFunction(this.reading.blockReader);
      this.reading.reader.close();
      this.reading = null;
    }
  }
}

/** Runs `work` on a document and closes it afterwards, whatever happens. */
export async function withDocument<T>(bytes: Uint8Array, work: (document: PdfDocument) => T | Promise<T>, what?: string): Promise<T> {
  const document = await PdfDocument.open(bytes, what);
  try {
    return await work(document);
  } finally {
    document.close();
  }
}

export async function withNewDocument<T>(work: (document: PdfDocument) => T | Promise<T>): Promise<T> {
  const document = await PdfDocument.create();
  try {
    return await work(document);
  } finally {
    document.close();
  }
}
