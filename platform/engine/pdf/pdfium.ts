/**
 * PDFium (WebAssembly): loads the module once per engine and types the raw C functions we call.
 * The .wasm comes from our own origin in the browser and from node_modules in Node.
 */
import { PDFiumModule } from '@hyzyla/pdfium';
import wasmUrl from '@hyzyla/pdfium/pdfium.wasm?url';

type Ptr = number;

/** The raw functions of PDFium used by our wrapper (pointers are heap offsets). */
export interface PdfiumRaw {
  HEAPU8: Uint8Array;
  _malloc(size: number): Ptr;
  _free(ptr: Ptr): void;
  setValue(ptr: Ptr, value: number, type: 'i32' | 'float' | 'double'): void;
  addFunction(fn: (...args: number[]) => number, signature: string): Ptr;
  removeFunction(ptr: Ptr): void;

  _FPDF_InitLibrary(): void;
  _FPDF_GetLastError(): number;
  _FPDF_LoadMemDocument(data: Ptr, size: number, password: Ptr): Ptr;
  /** `access` is an FPDF_FILEACCESS: length, a block reader (param, position, buffer, size) → 1 | 0, param. */
  _FPDF_LoadCustomDocument(access: Ptr, password: Ptr): Ptr;
  _FPDF_CreateNewDocument(): Ptr;
  _FPDF_CloseDocument(doc: Ptr): void;
  _FPDF_GetPageCount(doc: Ptr): number;
  _FPDF_DocumentHasValidCrossReferenceTable(doc: Ptr): number;
  _FPDF_GetPageSizeByIndexF(doc: Ptr, index: number, size: Ptr): number;
  _FPDF_ImportPagesByIndex(dest: Ptr, src: Ptr, indexes: Ptr, length: number, insertAt: number): number;
  _FPDF_ImportPages(dest: Ptr, src: Ptr, range: Ptr, insertAt: number): number;
  _FPDF_MovePages(doc: Ptr, indexes: Ptr, length: number, destIndex: number): number;
  _FPDF_CopyViewerPreferences(dest: Ptr, src: Ptr): number;
  _FPDFPage_Delete(doc: Ptr, index: number): void;
  _FPDF_SaveAsCopy(doc: Ptr, fileWrite: Ptr, flags: number): number;
  _FPDF_LoadPage(doc: Ptr, index: number): Ptr;
  _FPDF_ClosePage(page: Ptr): void;
  _FPDF_GetPageWidthF(page: Ptr): number;
  _FPDF_GetPageHeightF(page: Ptr): number;
  _FPDFPage_GetRotation(page: Ptr): number;
  _FPDFBitmap_Create(width: number, height: number, alpha: number): Ptr;
  _FPDFBitmap_CreateEx(width: number, height: number, format: number, buffer: Ptr, stride: number): Ptr;
  _FPDFBitmap_FillRect(bitmap: Ptr, left: number, top: number, width: number, height: number, color: number): void;
  _FPDFBitmap_GetBuffer(bitmap: Ptr): Ptr;
  _FPDFBitmap_GetStride(bitmap: Ptr): number;
  _FPDFBitmap_Destroy(bitmap: Ptr): void;
  _FPDF_RenderPageBitmap(
    bitmap: Ptr,
    page: Ptr,
    startX: number,
    startY: number,
    width: number,
    height: number,
    rotate: number,
    flags: number,
  ): void;
  _FPDFText_LoadPage(page: Ptr): Ptr;
  _FPDFText_ClosePage(textPage: Ptr): void;
  _FPDFText_CountChars(textPage: Ptr): number;
  _FPDFText_GetText(textPage: Ptr, start: number, count: number, buffer: Ptr): number;
  /** The character's code point (for a hyphen at a line end, 0x02 or "-"). */
  _FPDFText_GetUnicode(textPage: Ptr, index: number): number;
  _FPDFText_IsGenerated(textPage: Ptr, index: number): number;
  _FPDFText_IsHyphen(textPage: Ptr, index: number): number;
  _FPDFText_HasUnicodeMapError(textPage: Ptr, index: number): number;
  /** The text object the character belongs to (0 for one the engine inserted). */
  _FPDFText_GetTextObject(textPage: Ptr, index: number): Ptr;
  /** The object's font: the same for every object drawn with it. */
  _FPDFTextObj_GetFont(textObject: Ptr): Ptr;
  /** Writes left, right, bottom, top (doubles) in page points. */
  _FPDFText_GetCharBox(textPage: Ptr, index: number, left: Ptr, right: Ptr, bottom: Ptr, top: Ptr): number;

  /** `formInfo` is an FPDF_FORMFILLINFO, kept alive until the environment is left. */
  _FPDFDOC_InitFormFillEnvironment(doc: Ptr, formInfo: Ptr): Ptr;
  _FPDFDOC_ExitFormFillEnvironment(form: Ptr): void;
  _FORM_OnAfterLoadPage(page: Ptr, form: Ptr): void;
  _FORM_OnBeforeClosePage(page: Ptr, form: Ptr): void;
  _FPDF_FFLDraw(form: Ptr, bitmap: Ptr, page: Ptr, startX: number, startY: number, width: number, height: number, rotate: number, flags: number): void;
  _FPDFPage_GetAnnotCount(page: Ptr): number;
  _FPDFPage_GetAnnot(page: Ptr, index: number): Ptr;
  _FPDFPage_CloseAnnot(annot: Ptr): void;
  _FPDFAnnot_GetSubtype(annot: Ptr): number;
  _FPDFAnnot_GetFlags(annot: Ptr): number;
  /** Writes an FS_RECTF: left, top, right, bottom (floats). */
  _FPDFAnnot_GetRect(annot: Ptr, rect: Ptr): number;
  _FPDFAnnot_GetFormFieldType(form: Ptr, annot: Ptr): number;
  _FPDFAnnot_GetFormFieldFlags(form: Ptr, annot: Ptr): number;
  /** UTF-16LE with its terminator; answers the bytes needed. */
  _FPDFAnnot_GetFormFieldValue(form: Ptr, annot: Ptr, buffer: Ptr, length: number): number;
}

export const FPDF_ANNOT = 0x01;
export const FPDF_REVERSE_BYTE_ORDER = 0x10;
export const FPDFBitmap_BGRA = 4;
export const FPDF_NO_INCREMENTAL = 2;

export const FPDF_ERR = { UNKNOWN: 1, FILE: 2, FORMAT: 3, PASSWORD: 4, SECURITY: 5, PAGE: 6 } as const;

let loading: Promise<PdfiumRaw> | null = null;

async function wasmBytes(): Promise<Uint8Array> {
  if (inNode()) {
    const moduleName = 'node:module';
    const fsName = 'node:fs/promises';
    const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    const require = createRequire(import.meta.url);
    return new Uint8Array(await fs.readFile(require.resolve('@hyzyla/pdfium/pdfium.wasm')));
  }
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`PDF engine could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

declare const WorkerGlobalScope: unknown;

let compiling: Promise<WebAssembly.Module> | null = null;

/**
 * Compiled as it downloads where the browser can: the browser then keeps the optimised code of
 * a module it compiled from a response of ours, and a later start of the app takes that
 * instead of compiling and optimising PDFium all over again.
 */
async function compileFromOrigin(): Promise<WebAssembly.Module> {
  if (typeof WebAssembly.compileStreaming === 'function') {
    const response = await fetch(wasmUrl);
    if (!response.ok) throw new Error(`PDF engine could not be loaded (${response.status})`);
    if (response.headers.get('content-type')?.startsWith('application/wasm')) return WebAssembly.compileStreaming(response);
    return WebAssembly.compile(await response.arrayBuffer());
  }
  return WebAssembly.compile((await wasmBytes()) as Uint8Array<ArrayBuffer>);
}

const inNode = () => typeof process !== 'undefined' && Boolean(process.versions?.node) && typeof window === 'undefined' && typeof WorkerGlobalScope === 'undefined';

/**
 * PDFium's code compiled once per thread that fetches it; a compiled module can be handed to
 * other workers (`takePdfiumModule`), which then instantiate it without compiling it again.
 */
export function compiledPdfium(): Promise<WebAssembly.Module> {
  if (!compiling) {
    compiling = inNode() ? wasmBytes().then((bytes) => WebAssembly.compile(bytes as Uint8Array<ArrayBuffer>)) : compileFromOrigin();
    compiling.catch(() => {
      compiling = null;
    });
  }
  return compiling;
}

/** Takes a module compiled elsewhere (the engine hands it to its render helpers). */
export function takePdfiumModule(module: WebAssembly.Module): void {
  compiling ??= Promise.resolve(module);
}

type Instantiate = (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) => object;

/** The PDFium module of this engine, compiled on first use and kept for the engine's life. */
export function getPdfium(): Promise<PdfiumRaw> {
  if (!loading) {
    loading = (async () => {
      const compiled = await compiledPdfium();
      const instantiateWasm: Instantiate = (imports, receive) => {
        void WebAssembly.instantiate(compiled, imports).then((instance) => receive(instance, compiled));
        return {};
      };
      const module = (await PDFiumModule({ instantiateWasm, locateFile: () => '' } as Parameters<typeof PDFiumModule>[0])) as unknown as PdfiumRaw;
      module._FPDF_InitLibrary();
      return module;
    })();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
