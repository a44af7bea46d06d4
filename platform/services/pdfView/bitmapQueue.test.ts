/*
 * Runs the early and the normal page request against a mocked engine that records each render's
 * arguments and hands back a closable fake bitmap. The cases check which render the canvas gets
 * and when the early bitmap is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const rendered: { args: unknown[]; bitmap: { close: ReturnType<typeof vi.fn> } }[] = [];
vi.mock('../../engine/client', () => ({
  engineModule: () => ({
    renderPage: vi.fn(async (...args: unknown[]) => {
      const bitmap = { close: vi.fn() };
      rendered.push({ args, bitmap });
      return bitmap;
    }),
  }),
}));

const { requestPageBitmap, requestPageBitmapEarly } = await import('./bitmapQueue');

afterEach(() => {
  // Emptied in place, because the mock's closure pushes into this same array.
  rendered.length = 0;
});

describe('a page asked before its canvas', () => {
  it.each([
    ['the same page at the same width takes it', 0, 780, 1, false],
    ['another width asks anew; the early one goes once the next page is asked early', 0, 390, 2, true],
    ['another page asks anew; the early one goes once the next page is asked early', 1, 780, 2, true],
  ])('%s', async (_case, pageIndex, pixelWidth, renders, earlyClosed) => {
    requestPageBitmapEarly('/files/a/doc.pdf', 0, 780);
    const request = requestPageBitmap('/files/a/doc.pdf', pageIndex, pixelWidth);
    const bitmap = await request.bitmap;
    // Asking early for another file drops the kept page at once; otherwise only its 5000 ms timer
    // would, long after `waitFor` has given up.
    if (earlyClosed) requestPageBitmapEarly('/files/b/other.pdf', 0, 780);
    await vi.waitFor(() => expect(rendered.length).toBeGreaterThanOrEqual(renders));
    expect(rendered[0].args).toEqual(['/files/a/doc.pdf', 0, 780]);
    // With one render this is the early bitmap itself, with two it is the second, freshly rendered
    // one.
    expect(bitmap).toBe(rendered[renders - 1].bitmap);
    await vi.waitFor(() => expect(rendered[0].bitmap.close).toHaveBeenCalledTimes(earlyClosed ? 1 : 0));
    request.cancel();
  });
});
