// Helpers for the authoring tests: small PDFs made on the spot and pages rendered back to pixels.
import { concatTransformationMatrix, degrees, PDFDocument, rgb } from 'pdf-lib';
import { getImageBackend } from '../../image';
import { withDocument } from '../../pdf';

export interface PageShape {
  width: number;
  height: number;
  rotate?: number;
  crop?: [number, number, number, number];
}

/** A PDF of plain white pages; each page's content ends with an unbalanced transform, as some producers leave. */
export async function makePdf(pages: PageShape[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const pageSize of pages) {
    const page = doc.addPage([pageSize.width, pageSize.height]);
    page.drawRectangle({ x: 0, y: 0, width: pageSize.width, height: pageSize.height, color: rgb(1, 1, 1) });
    page.pushOperators(concatTransformationMatrix(0.5, 0, 0, 0.5, 7, 3));
    if (pageSize.rotate) page.setRotation(degrees(pageSize.rotate));
    if (pageSize.crop) page.setCropBox(...pageSize.crop);
  }
  const bytes = await doc.save();
  return bytes;
}

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array | Uint8ClampedArray;
}

/** Renders one page as a viewer shows it (crop box, page rotation) at `scale` pixels per point, as the app renders pages. */
export async function renderPage(pdf: Uint8Array, pageIndex: number, scale = 1): Promise<Pixels> {
  return withDocument(pdf, (doc) => {
    const size = doc.pageSize(pageIndex);
    return doc.render(pageIndex, Math.round(size.width * scale), Number.MAX_SAFE_INTEGER);
  });
}

export async function decodePixels(bytes: Uint8Array): Promise<Pixels> {
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes);
  const canvas = images.createCanvas(picture.width, picture.height);
  canvas.drawImage(picture, 0, 0, picture.width, picture.height);
  const rgba = canvas.readRgba();
  picture.close();
  canvas.release();
  return { width: picture.width, height: picture.height, rgba };
}

/** A PNG whose left half is red and right half blue, so a turn shows which way it went. */
export async function twoColourPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = (await getImageBackend()).createCanvas(width, height);
  canvas.context.fillStyle = '#ff0000';
  canvas.context.fillRect(0, 0, width / 2, height);
  canvas.context.fillStyle = '#0000ff';
  canvas.context.fillRect(width / 2, 0, width / 2, height);
  const png = await canvas.encodePng();
  canvas.release();
  return png;
}

export interface Region {
  /** Bounding box and centroid, as fractions of the picture's width and height. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  cx: number;
  cy: number;
  count: number;
}

/** Where the pixels that pass `test` lie. */
export function region(pixels: Pixels, test: (r: number, g: number, b: number) => boolean): Region {
  const { width, height, rgba } = pixels;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  let sx = 0;
  let sy = 0;
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (!test(rgba[i], rgba[i + 1], rgba[i + 2])) continue;
      count++;
      sx += x + 0.5;
      sy += y + 0.5;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  return {
    left: left / width,
    top: top / height,
    right: (right + 1) / width,
    bottom: (bottom + 1) / height,
    cx: sx / count / width,
    cy: sy / count / height,
    count,
  };
}

export const isRed = (r: number, g: number, b: number) => r > 170 && g < 90 && b < 90;
export const isBlue = (r: number, g: number, b: number) => b > 170 && r < 90 && g < 90;

/** The JPEG with an EXIF block saying `orientation` (as a phone camera writes it), big- or little-endian. */
export function withOrientation(jpeg: Uint8Array, orientation: number, littleEndian = false): Uint8Array {
  const tiff = new Uint8Array(26);
  const view = new DataView(tiff.buffer);
  tiff.set(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]);
  view.setUint16(2, 42, littleEndian);
  view.setUint32(4, 8, littleEndian);
  view.setUint16(8, 1, littleEndian);
  view.setUint16(10, 0x0112, littleEndian);
  view.setUint16(12, 3, littleEndian);
  view.setUint32(14, 1, littleEndian);
  view.setUint16(18, orientation, littleEndian);
  const payload = new Uint8Array([...new TextEncoder().encode('Exif'), 0, 0, ...tiff]);
  const length = payload.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...payload, ...jpeg.subarray(2)]);
}

/** A JPEG whose left half is red and right half blue. */
export async function twoColourJpeg(width: number, height: number): Promise<Uint8Array> {
  const images = await getImageBackend();
  const png = await images.decodeImage(await twoColourPng(width, height));
  const canvas = images.createCanvas(width, height);
  canvas.drawImage(png, 0, 0, width, height);
  const jpeg = await canvas.encodeJpeg(0.95);
  png.close();
  canvas.release();
  return jpeg;
}
