/*
 * Drives the app in a real browser through two long jobs on a 24-page PDF: saving its pages to the
 * photo library and turning them into images. Both tests import the PDF through Home, start the
 * job, and collect the "n / N" texts of the busy overlay. The first also measures frame gaps and
 * taps inside the page, through state kept on window between evaluate calls.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';
import { importThroughHome, pdfFile } from './support/homeFixtures';

const RETURNING = laterStart();
const PAGES = 24;

type MonitorWindow = Window & { __frames?: { longest: number; last: number; taps: number; running: boolean } };

describe('long work', () => {
  it('saving many pages to the photo library shows "n / N" and the page keeps answering', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await importThroughHome(page, await pdfFile('long.pdf', PAGES));
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('View');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Main');

    // Holding the button down for 600 ms makes this a long press, which ticks the row instead of
    // opening it.
    await page.getByTestId('home-tab').locator('[data-testid^="project-item-"]').first().click({ delay: 600 });
    await page.getByText('1 Selected').waitFor();
    // Frames keep coming and taps keep being heard while the save runs.
    await page.evaluate(() => {
      const w = window as MonitorWindow;
      w.__frames = { longest: 0, last: performance.now(), taps: 0, running: true };
      const tick = (now: number) => {
        const frames = w.__frames!;
        // Keeps the widest gap between two frames in milliseconds: frames at 100, 116 and 416 give
        // 300. A blocked main thread delays the next callback and so widens the gap.
        frames.longest = Math.max(frames.longest, now - frames.last);
        frames.last = now;
        if (frames.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Listening in the capture phase counts a tap even if an element below stops the event.
      document.addEventListener('pointerdown', () => (w.__frames!.taps += 1), true);
    });
    await page.getByText('Save to gallery').click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();

    const seen = new Set<string>();
    let taps = 0;
    while (!(await page.getByTestId('toast').getByText('Save Success').isVisible())) {
      // The overlay may not be up yet or may have just gone, so a short timeout and null let the
      // loop go on to look for the toast.
      const text = await page.getByTestId('busy-progress').textContent({ timeout: 200 }).catch(() => null);
      if (text) {
        seen.add(text);
        if (seen.size === 2) await screenshot(page, 'long-save-progress');
      }
      await page.mouse.click(20, 400).catch(() => undefined);
      taps += 1;
    }
    // "3 / 24" becomes [3, 24].
    const counts = [...seen].map((text) => text.split(' / ').map(Number));
    expect(counts.length).toBeGreaterThan(1);
    expect(counts.every(([, total]) => total === PAGES)).toBe(true);
    // A count strictly between 0 and 24 proves progress was seen midway, not just at the two ends.
    expect(counts.some(([done]) => (done ?? 0) > 0 && (done ?? 0) < PAGES)).toBe(true);
    const frames = await page.evaluate(() => {
      const w = window as MonitorWindow;
      w.__frames!.running = false;
      return w.__frames!;
    });
    // The listener also hears the clicks on "Save to gallery" and "Allow", so its count may be
    // above the loop's.
    expect(frames.taps).toBeGreaterThanOrEqual(taps);
    expect(frames.longest).toBeLessThan(500);
    await expect(page.getByTestId('busy-progress').count()).resolves.toBe(0);
  });

  it('PDF to images counts the pages copied on the busy overlay and opens the new document', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await importThroughHome(page, await pdfFile('pictures.pdf', PAGES));
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('View');
    // Source and result both open on the View route, so the id is what tells them apart later.
    const sourceId = await page.evaluate(() => window.__app.navigationRef.getCurrentRoute()!.params!.id as string);

    // Every count the overlay shows, however briefly.
    await page.evaluate(() => {
      const w = window as Window & { __counts: string[] };
      w.__counts = [];
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="busy-progress"]')?.textContent;
        // Mutations that leave the text as it was add no second entry.
        if (text && w.__counts.at(-1) !== text) w.__counts.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByText('More', { exact: true }).last().click();
    await page.getByTestId('more-sheet').getByText('PDF to Img', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.__app.navigationRef.getCurrentRoute()), { timeout: 30_000 })
      .toMatchObject({ name: 'View', params: { id: expect.not.stringMatching(`^${sourceId}$`) } });
    const counts = await page.evaluate(() => window.__counts);
    expect(counts[0]).toBe(`0 / ${PAGES}`);
    expect(counts.at(-1)).toBe(`${PAGES} / ${PAGES}`);
    expect(counts.length).toBeGreaterThan(2);
    await expect(page.getByTestId('busy-progress').count()).resolves.toBe(0);
  });
});
