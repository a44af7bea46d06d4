/** Small PDFs whose text layer needs care: words hyphenated at line ends, and a filled-in form. */
import { PDFBool, PDFDocument, PDFName, StandardFonts, rgb } from 'pdf-lib';

/** Lines as the page sets them, and the text a reader expects of them. */
export const HYPHENATED_LINES = ['The man-', 'agement of the state-of-the-', 'art plant and its self-', 'service till are on page 2-', '3; the X-', 'Ray room is Anglo-', 'Saxon.'];
// The engine keeps the line break after "2-": a digit does not continue a word.
export const HYPHENATED_TEXT = 'The management of the state-of-the-art plant and its self-service till are on page 2-\n3; the X-Ray room is Anglo-Saxon.\nA self-service kiosk.';

export async function hyphenatedPdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([360, 300]);
  [...HYPHENATED_LINES, 'A self-service kiosk.'].forEach((line, at) => page.drawText(line, { x: 30, y: 260 - at * 18, size: 13, font }));
  return pdf.save();
}

/** Where the form's fields stand, in page points (pdf-lib's x, y, width, height). */
export const FORM_FIELDS = [
  { name: 'name', label: 'Name:', value: 'Alice', box: { x: 80, y: 140, width: 150, height: 28 }, border: rgb(1, 0, 0) },
  { name: 'friend', label: 'Friend:', value: 'Bob', box: { x: 80, y: 90, width: 150, height: 28 }, border: undefined },
] as const;
export const FORM_PAGE = { width: 300, height: 200 } as const;
/** A password field below them, whose value the page text must not give away. */
const PASSWORD_FIELD = { label: 'PIN:', value: '4711', box: { x: 80, y: 40, width: 150, height: 28 } } as const;
export const FORM_TEXT = 'Name: Alice\nFriend: Bob\nPIN:';

/**
 * A form with two filled-in text fields beside their labels, the first with a red border, and a
 * password field. Without `appearances`, the file asks the reader to draw the fields itself
 * (as some producers write forms): no appearance streams, "NeedAppearances" set.
 */
export async function filledFormPdf({ appearances = true } = {}): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([FORM_PAGE.width, FORM_PAGE.height]);
  const form = pdf.getForm();
  for (const field of [...FORM_FIELDS, { name: 'pin', ...PASSWORD_FIELD, border: undefined }]) {
    page.drawText(field.label, { x: 20, y: field.box.y + 10, size: 14, font });
    const text = form.createTextField(field.name);
    if (field.name === 'pin') text.enablePassword();
    text.setText(field.value);
    text.addToPage(page, { ...field.box, font, borderColor: field.border, borderWidth: field.border ? 2 : 0 });
  }
  if (appearances) return pdf.save();
  for (const field of form.getFields()) for (const widget of field.acroField.getWidgets()) widget.dict.delete(PDFName.of('AP'));
  form.acroForm.dict.set(PDFName.of('NeedAppearances'), PDFBool.True);
  return pdf.save({ updateFieldAppearances: false });
}
