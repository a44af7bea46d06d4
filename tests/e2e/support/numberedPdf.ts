import { PDFDocument, StandardFonts } from 'pdf-lib';

/** A PDF of 300 × 420 pages whose page k (from 1) reads "Page k". */
export async function numberedPdfBytes(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i += 1) doc.addPage([300, 420]).drawText(`Page ${i}`, { x: 40, y: 360, size: 32, font });
  return doc.save();
}
