/*
 * Kills the engine worker in the middle of a long PDF import and checks that the app recovers on
 * the same page: the import screen goes, a toast shows, nothing is stored, and a second, short
 * import succeeds without a reload.
 */
import { describe, expect, it } from 'vitest';
import { stackRoutes, type AppSession } from './support/browser';
import { importThroughHome, pdfFile } from './support/homeFixtures';
import { openAppOnHome } from './support/pageProjects';
import { native, storedProjects } from './support/projects';

let session: AppSession | undefined;

describe('the engine worker dying during an import', () => {
  it('closes the import screen with a message, leaves no project, and the next import works', async () => {
    session = await openAppOnHome();
    const { page } = session;
    // Looked up anew on each call, because a worker that has ended drops out of page.workers().
    const engineWorker = () => page.workers().find((worker) => /engine/.test(worker.url()));
    await expect.poll(() => Boolean(engineWorker())).toBe(true);

    await importThroughHome(page, await pdfFile('long.pdf', 400));
    await page.getByTestId('import-screen').waitFor({ timeout: 20_000 });
    // Text such as "21/400" yields 21; past 20 of 400 pages the import is under way but far from
    // done.
    await expect.poll(async () => Number((await page.getByTestId('import-count').innerText()).split('/')[0]), { timeout: 30_000 }).toBeGreaterThan(20);
    // the worker's thread ends at once, as when the system takes its memory; waiting out the
    // silence check (30 s) would not do
    await engineWorker()!.evaluate(() => (self as unknown as { close(): void }).close());

    // Eight seconds is well below the 30 s silence check, so that check cannot be what closes the
    // screen.
    await page.getByTestId('import-screen').waitFor({ state: 'detached', timeout: 8_000 });
    await page.getByTestId('toast').waitFor();
    expect(await stackRoutes(page)).toEqual(['Home']);
    expect(await storedProjects(page)).toEqual([]);

    await importThroughHome(page, await pdfFile('short.pdf', 3));
    await expect.poll(async () => (await storedProjects(page)).map((p) => [p.name, p.numberPage, p.data.length]), { timeout: 30_000 }).toEqual([['short', 3, 3]]);
    expect(await native(page, 'NativePDF', 'getMetadataProjectPDF', (await storedProjects(page))[0].uri)).toEqual({ numberPage: 3 });
  });
});
