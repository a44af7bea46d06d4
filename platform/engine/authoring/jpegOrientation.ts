/**
 * The EXIF orientation of a JPEG (1 to 8; 1 when it has none). Photos from a phone camera
 * often store their pixels sideways and say so here; viewers turn them upright.
 */
export function jpegOrientation(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  let offset = 2;
  // Offset sits on a segment's 0xff. The length counts its own two bytes but not the two marker
  // bytes, so the next segment starts at offset + 2 + length.
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    // After 0xda comes the compressed scan, which has no segments to step through.
    if (marker === 0xda || length < 2) break;
    if (marker === 0xe1 && offset + 4 + length - 2 <= bytes.length) {
      const found = exifOrientation(bytes.subarray(offset + 4, offset + 2 + length));
      if (found) return found;
    }
    offset += 2 + length;
  }
  return 1;
}

function exifOrientation(segment: Uint8Array): number | null {
  // 14 bytes are "Exif", two more bytes and an 8-byte TIFF header, so the read of the directory
  // offset below stays in range.
  if (segment.length < 14 || String.fromCharCode(...segment.subarray(0, 4)) !== 'Exif') return null;
  const tiff = segment.subarray(6);
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  if (!little && !(tiff[0] === 0x4d && tiff[1] === 0x4d)) return null;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  const directory = view.getUint32(4, little);
  if (directory + 2 > tiff.length) return null;
  const entries = u16(directory);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > tiff.length) return null;
    if (u16(entry) === 0x0112) {
      // A 12-byte entry holds tag (2), type (2), count (4) and value (4), hence + 8.
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}
