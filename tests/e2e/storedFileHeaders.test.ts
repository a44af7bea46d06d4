/*
 * Copies files into a store folder through the native file module, fetches them back by the
 * returned address and checks status and headers. Names and contents disagree on purpose in some
 * rows, so the expected type can only come from the bytes.
 */
import { describe, expect, it } from 'vitest';
import type { AppSession } from './support/browser';
import { openAppOnHome } from './support/pageProjects';
import { native, numberedPdf, pageJpeg, testId } from './support/projects';

let session: AppSession | undefined;

describe('files served from the store', () => {
  it('carry nosniff and the type their bytes have, whatever their name says', async () => {
    session = await openAppOnHome();
    const { page } = session;
    const folder = testId('served');
    const markup = Buffer.from('<html><body><script>window.ran = true</script></body></html>').toString('base64');
    const files: [string, string, string][] = [
      ['page.jpg', pageJpeg('A', '#c0392b', 40, 60), 'image/jpeg'],
      ['doc.pdf', await numberedPdf(1), 'application/pdf'],
      ['looks-like-a-picture.png', await numberedPdf(1), 'application/pdf'],
      ['invite.html', markup, 'application/octet-stream'],
      ['trap.jpg', markup, 'application/octet-stream'],
    ];
    for (const [name, base64, type] of files) {
      // The Blob is built without a type, so the copy gets no hint of the content from it.
      const url = await page.evaluate((b64) => URL.createObjectURL(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))])), base64);
      const uri = await native<string>(page, 'NativeFile', 'copyContentToFolder', url, name, folder);
      const served = await page.evaluate(async (src) => {
        const whole = await fetch(src);
        // Asks for the first four bytes only; the partial answer must be a 206 with the same two
        // headers.
        const part = await fetch(src, { headers: { Range: 'bytes=0-3' } });
        return [whole.status, whole.headers.get('content-type'), whole.headers.get('x-content-type-options'), part.status, part.headers.get('content-type'), part.headers.get('x-content-type-options')];
      }, uri);
      // The name leads both arrays so that a failure tells which file it was.
      expect([name, ...served]).toEqual([name, 200, type, 'nosniff', 206, type, 'nosniff']);
    }
    // An address with no file behind it must carry the header too.
    const missing = await page.evaluate(async (src) => (await fetch(src)).headers.get('x-content-type-options'), `/files/${folder}/gone.jpg`);
    expect(missing).toBe('nosniff');
  });
});
