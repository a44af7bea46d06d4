/// <reference lib="webworker" />
/**
 * A one-page PDF made in memory, like a scanned page (a photo and a line of text), for a render
 * helper to render once while the app starts: the browser first runs PDFium's code unoptimised
 * and optimises a function only once it has run for a while, and the optimised code serves
 * every helper that shares the compiled module. Without it, the first document imported after
 * a start renders its pages at a fraction of the later speed.
 */
async function photoJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas is not available');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#9ad');
  gradient.addColorStop(1, '#642');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Detail everywhere, as in a photo: the decoder works through every block.
  for (let i = 0; i < 60; i++) {
    context.fillStyle = `hsla(${(i * 47) % 360}, 70%, 50%, 0.5)`;
    context.beginPath();
    context.arc((i * 97) % width, (i * 61) % height, 20 + (i % 7) * 10, 0, Math.PI * 2);
    context.fill();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  return new Uint8Array(await blob.arrayBuffer());
}

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** The page made with a photo drawn on a canvas. */
export async function makeWarmUpPdf(): Promise<Uint8Array> {
  return warmUpPdfBytes(await photoJpeg(PHOTO_WIDTH, PHOTO_HEIGHT), PHOTO_WIDTH, PHOTO_HEIGHT);
}

const PHOTO_WIDTH = 600;
const PHOTO_HEIGHT = 800;

/** Bytes of an A4 page with the JPEG (of that size) as its picture and a line of Helvetica text. */
export function warmUpPdfBytes(jpeg: Uint8Array, width: number, height: number): Uint8Array {
  const content = 'q 495 0 0 620 50 180 cm /Im0 Do Q BT /F1 14 Tf 50 120 Td (Page 1 - a line of text) Tj ET';
  const objects: (string | Uint8Array)[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    ['<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im0 4 0 R >> /Font << /F1 6 0 R >> >> /Contents 5 0 R >>'],
    [
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
      jpeg,
      '\nendstream',
    ],
    [`<< /Length ${content.length} >>\nstream\n${content}\nendstream`],
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'],
  ];
  const parts: Uint8Array[] = [latin1('%PDF-1.4\n')];
  let length = parts[0].length;
  const offsets: number[] = [];
  const add = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? latin1(part) : part;
    parts.push(bytes);
    length += bytes.length;
  };
  objects.forEach((pieces, i) => {
    offsets.push(length);
    add(`${i + 1} 0 obj\n`);
    pieces.forEach(add);
    add('\nendobj\n');
  });
  const xrefAt = length;
  add(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`);
  add(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`);
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
