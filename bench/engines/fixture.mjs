// The benchmark document: 200 pages, each with its own photo-like JPEG and a line of text.
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

function pagePicture(pageNumber, width, height, hueShift = 0) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${(pageNumber * 37 + hueShift) % 360}, 60%, 70%)`);
  gradient.addColorStop(1, `hsl(${(pageNumber * 37 + 120 + hueShift) % 360}, 50%, 35%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  let seed = pageNumber * 7919 + hueShift;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 120; i++) {
    ctx.fillStyle = `hsla(${Math.floor(random() * 360)}, 70%, 50%, 0.5)`;
    ctx.beginPath();
    ctx.arc(random() * width, random() * height, 10 + random() * 80, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#000';
  ctx.font = '48px sans-serif';
  ctx.fillText(`Page ${pageNumber}`, 40, 80);
  return canvas.encode('jpeg', 80);
}

/**
 * Bytes of a PDF of `pageCount` A4 pages, each with an image and the text "<label><n>"; a second
 * document for merging gets other pictures and the label "Q".
 */
export async function makeBenchPdf(pageCount = 200, label = 'P') {
  const hueShift = label === 'P' ? 0 : 180;
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pageCount; n++) {
    const page = pdf.addPage([595.28, 841.89]);
    const image = await pdf.embedJpg(await pagePicture(n, 900, 1200, hueShift));
    page.drawImage(image, { x: 50, y: 180, width: 495, height: 620 });
    page.drawText(`${label}${n} - a line of text on page ${n} of the benchmark document`, { x: 50, y: 120, size: 14, font, color: rgb(0, 0, 0) });
    page.drawText('The quick brown fox jumps over the lazy dog.', { x: 50, y: 100, size: 12, font });
  }
  return pdf.save();
}
