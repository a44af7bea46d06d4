/**
 * What the engine worker answers, module by module, typed once: the engine's handler tables
 * implement these contracts and the main thread calls them through clients of the same types,
 * so a method renamed, dropped or given other arguments on one side fails the type check.
 * On the wire a call is still "<Module>.<method>" with its arguments in a list.
 */
import type { NativeFileEngine } from '../native/NativeFile';
import type { NativeOCRModule } from '../native/NativeOCR';
import type { NativePDFEngine } from '../native/NativePDF';
import type { NativeSQLiteEngine } from '../native/NativeSQLite';
import type { RNCropImageModule } from '../native/RNCropImage';
import type { RNImageFilterModule } from '../native/RNImageFilter';
import type { StrokeCapture, StrokeCaptureRequest } from './capture/types';
import type { EngineContext } from './protocol';

/** The engine itself: answers "pong" once it runs. */
export interface EngineSelfContract {
  ping(): Promise<'pong'>;
  /** Takes the worker's life lock of that name and holds it until the worker ends (see ./lifeLock). */
  holdLife(name: string): Promise<boolean>;
}

/** The size of a PDF page in points, as displayed (its rotation applied). */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** The engine side of the PDF page view: only stored PDFs, a page at a time. */
export interface PdfViewEngine {
  pageSizes(pdfPath: string): Promise<PdfPageSize[]>;
  /** The page drawn `pixelWidth` wide (its longest side kept within the bitmap limit), moved to the caller. */
  renderPage(pdfPath: string, pageIndex: number, pixelWidth: number): Promise<ImageBitmap>;
}

/** The engine side of a drawing surface's capture. */
export interface ViewCaptureEngine {
  captureStrokes(request: StrokeCaptureRequest): Promise<StrokeCapture>;
}

/** Every module of the engine under the name its calls carry ("SQLite.run", "NativePDF.merge", ...). */
export interface EngineContracts {
  Engine: EngineSelfContract;
  SQLite: NativeSQLiteEngine;
  NativeFile: NativeFileEngine;
  NativePDF: NativePDFEngine;
  PdfView: PdfViewEngine;
  ViewCapture: ViewCaptureEngine;
  RNCropImage: RNCropImageModule;
  RNImageFilter: RNImageFilterModule;
  NativeOCR: NativeOCRModule;
}

export type EngineModuleName = keyof EngineContracts;

type Method = (...args: never[]) => unknown;

/** What a method of a contract answers, once its promise settles. */
export type AnswerOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/**
 * The engine's implementation of one method: the arguments as the caller passed them, in a
 * list (as they cross the wire), and the answer, at once or as a promise.
 */
export type EngineHandler<F> = F extends Method ? (args: Parameters<F>, context: EngineContext) => AnswerOf<F> | Promise<AnswerOf<F>> : never;

/** A handler for each method of the contract, under the method's own name, and no other. */
export type HandlerTable<C> = { readonly [K in keyof C]-?: EngineHandler<C[K]> };

/** A handler table for every module of the engine. */
export type EngineHandlerTables = { readonly [M in EngineModuleName]: HandlerTable<EngineContracts[M]> };

/** The main thread's view of a module: each method of the contract, answered asynchronously. */
export type EngineClient<C> = {
  readonly [K in keyof C]-?: C[K] extends Method ? (...args: Parameters<C[K]>) => Promise<AnswerOf<C[K]>> : never;
};
