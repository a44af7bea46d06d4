/**
 * Type-level checks of the engine boundary, compiled by the type check and never run: each
 * `@ts-expect-error` marks a mismatch between a contract and one of its sides that must not
 * compile. Were the boundary loosely typed again, the directive would go unused and fail.
 */
import type { NativeOCRModule } from '../native/NativeOCR';
import type { NativePDFEngine } from '../native/NativePDF';
import type { RNCropImageModule } from '../native/RNCropImage';
import type { EngineClient, EngineHandlerTables, HandlerTable } from './contracts';

declare const pdf: EngineClient<NativePDFEngine>;
declare const ocr: EngineClient<NativeOCRModule>;
declare const tables: EngineHandlerTables;

export const _handlerUnderItsOwnName: HandlerTable<RNCropImageModule> = {
  cropImage: ([, rect]) => ({ width: rect.width, height: rect.height }),
};

export const _handlerRenamed: HandlerTable<RNCropImageModule> = {
  // @ts-expect-error the engine side renamed its method: the contract's is missing
  cropPicture: ([, rect]: [string, { width: number; height: number }]) => ({ width: rect.width, height: rect.height }),
};

export const _handlerWrongAnswer: HandlerTable<RNCropImageModule> = {
  // @ts-expect-error the answer is not the contract's
  cropImage: () => 'cropped',
};

export const _handlerWrongArguments: HandlerTable<NativeOCRModule> = {
  // @ts-expect-error the handler takes other arguments than the contract gives
  ocr: ([uri, lang]: [string, number]) => [{ text: uri + lang, box: { left: 0, top: 0, width: 0, height: 0 }, lines: [], confidence: 0 }],
};

export function _clientCalls(): void {
  void pdf.merge(['/files/a/a.pdf'], 'b');
  void pdf.getTextBlock('/files/a/a.pdf', 0);
  // @ts-expect-error no such method in the contract
  void pdf.mergeFiles(['/files/a/a.pdf'], 'b');
  // @ts-expect-error the scanner runs on the main thread, not in the engine
  void pdf.scan(1);
  // @ts-expect-error arguments of the wrong kind
  void pdf.merge('/files/a/a.pdf', 'b');
  // @ts-expect-error the contract's module is answered by its own name only
  void tables.NativePdf;
}

// @ts-expect-error the main thread's module renamed a method of the contract
export const _moduleRenamed: NativeOCRModule = { recognise: ocr.ocr };
