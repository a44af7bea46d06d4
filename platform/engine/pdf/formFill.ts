/**
 * A document's form environment: with it the engine draws what the form's fields hold (their
 * appearances) over a rendered page, and answers the fields' values. Nothing here changes the
 * document; no scripts run.
 */
import type { FieldText } from './fieldText';
import type { PdfiumRaw } from './pdfium';

/** Room for the callback table the engine reads (version 1 and the fields of later versions), all left empty. */
const FORM_INFO_SIZE = 256;
const FORM_INFO_VERSION = 1;

const ANNOT_WIDGET = 20;
const ANNOT_FLAG_HIDDEN = 1 << 1;
const ANNOT_FLAG_NO_VIEW = 1 << 5;
const FIELD_COMBO_BOX = 4;
const FIELD_TEXT = 6;
const FIELD_FLAG_PASSWORD = 1 << 13;

export class FormEnvironment {
  private constructor(
    private readonly pdfium: PdfiumRaw,
    readonly handle: number,
    private readonly info: number,
  ) {}

  /** The environment of an open document, or null when the engine cannot make one. */
  static open(pdfium: PdfiumRaw, document: number): FormEnvironment | null {
    const info = pdfium._malloc(FORM_INFO_SIZE);
    if (!info) return null;
    pdfium.HEAPU8.fill(0, info, info + FORM_INFO_SIZE);
    pdfium.setValue(info, FORM_INFO_VERSION, 'i32');
    const handle = pdfium._FPDFDOC_InitFormFillEnvironment(document, info);
    if (!handle) {
      pdfium._free(info);
      return null;
    }
    return new FormEnvironment(pdfium, handle, info);
  }

  pageLoaded(page: number): void {
    this.pdfium._FORM_OnAfterLoadPage(page, this.handle);
  }

  /** Before the page is closed: the environment keeps a view of every page it was shown. */
  pageClosing(page: number): void {
    this.pdfium._FORM_OnBeforeClosePage(page, this.handle);
  }

  /** Draws the fields over a page rendered into the bitmap with the same size and flags. */
  draw(bitmap: number, page: number, width: number, height: number, flags: number): void {
    this.pdfium._FPDF_FFLDraw(this.handle, bitmap, page, 0, 0, width, height, 0, flags);
  }

  /** What the page's visible text fields and combo boxes show, with their boxes (passwords left out). */
  fieldTexts(page: number): FieldText[] {
    const { pdfium } = this;
    const fields: FieldText[] = [];
    const count = pdfium._FPDFPage_GetAnnotCount(page);
    const rect = pdfium._malloc(16);
    try {
      for (let index = 0; index < count; index++) {
        const annot = pdfium._FPDFPage_GetAnnot(page, index);
        if (!annot) continue;
        try {
          const field = this.fieldText(annot, rect);
          if (field) fields.push(field);
        } finally {
          pdfium._FPDFPage_CloseAnnot(annot);
        }
      }
    } finally {
      pdfium._free(rect);
    }
    return fields;
  }

  private fieldText(annot: number, rect: number): FieldText | null {
    const { pdfium, handle } = this;
    if (pdfium._FPDFAnnot_GetSubtype(annot) !== ANNOT_WIDGET) return null;
    if (pdfium._FPDFAnnot_GetFlags(annot) & (ANNOT_FLAG_HIDDEN | ANNOT_FLAG_NO_VIEW)) return null;
    const type = pdfium._FPDFAnnot_GetFormFieldType(handle, annot);
    if (type !== FIELD_TEXT && type !== FIELD_COMBO_BOX) return null;
    if (type === FIELD_TEXT && pdfium._FPDFAnnot_GetFormFieldFlags(handle, annot) & FIELD_FLAG_PASSWORD) return null;
    const value = this.fieldValue(annot).trim();
    if (value === '' || !pdfium._FPDFAnnot_GetRect(annot, rect)) return null;
    const view = new DataView(pdfium.HEAPU8.buffer, rect, 16);
    const [left, top, right, bottom] = [0, 4, 8, 12].map((offset) => view.getFloat32(offset, true));
    return { value, box: { left: Math.min(left, right), right: Math.max(left, right), bottom: Math.min(top, bottom), top: Math.max(top, bottom) } };
  }

  private fieldValue(annot: number): string {
    const { pdfium, handle } = this;
    const size = pdfium._FPDFAnnot_GetFormFieldValue(handle, annot, 0, 0);
    if (size <= 2) return '';
    const buffer = pdfium._malloc(size);
    if (!buffer) return '';
    try {
      pdfium._FPDFAnnot_GetFormFieldValue(handle, annot, buffer, size);
      return new TextDecoder('utf-16le').decode(pdfium.HEAPU8.subarray(buffer, buffer + size - 2));
    } finally {
      pdfium._free(buffer);
    }
  }

  close(): void {
    this.pdfium._FPDFDOC_ExitFormFillEnvironment(this.handle);
    this.pdfium._free(this.info);
  }
}
