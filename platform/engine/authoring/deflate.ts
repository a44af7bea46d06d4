import { zlibSync } from 'fflate';

/**
 * Zlib-compresses bytes (what a PDF's /FlateDecode reads). The platform's own compressor runs
 * natively and off this thread, so the caller can go on with other work while it runs; where
 * there is none, the bytes are compressed here.
 */
export async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof CompressionStream !== 'function') return zlibSync(bytes);
  const compressed = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(compressed).arrayBuffer());
}
