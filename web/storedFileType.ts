/**
 * The content type a stored file is served with. Its first bytes decide where they are those of
 * a kind the app stores (a picked file may bear any name), then its extension, and anything else
 * is served as bytes: with sniffing off, a page image never runs as a page or a script.
 */
const SIGNATURES: readonly { type: string; matches(head: Uint8Array): boolean }[] = [
  { type: 'application/pdf', matches: (h) => startsWith(h, [0x25, 0x50, 0x44, 0x46, 0x2d]) },
  { type: 'image/jpeg', matches: (h) => startsWith(h, [0xff, 0xd8, 0xff]) },
  { type: 'image/png', matches: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/gif', matches: (h) => startsWith(h, [0x47, 0x49, 0x46, 0x38]) },
  { type: 'image/webp', matches: (h) => startsWith(h, [0x52, 0x49, 0x46, 0x46]) && startsWith(h.subarray(8), [0x57, 0x45, 0x42, 0x50]) },
  { type: 'application/zip', matches: (h) => startsWith(h, [0x50, 0x4b, 0x03, 0x04]) || startsWith(h, [0x50, 0x4b, 0x05, 0x06]) },
];

/** Extensions served by name when the bytes match no signature (text has none). */
const BY_EXTENSION: Record<string, string> = {
  txt: 'text/plain; charset=utf-8',
};

/** How many first bytes `storedFileType` needs to see. */
export const SIGNATURE_BYTES = 12;

function startsWith(head: Uint8Array, signature: readonly number[]): boolean {
  return head.length >= signature.length && signature.every((byte, index) => head[index] === byte);
}

export function storedFileType(name: string, head: Uint8Array): string {
  const known = SIGNATURES.find((signature) => signature.matches(head));
  if (known) return known.type;
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}
