import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, screenshot, stackRoutes } from './support/browser';
import {
  busyFlag,
  dragBy,
  navigate,
  openAppOnHome,
  pdfTexts,
  projectById,
  seedImageProject,
  seedPdfProject,
} from './support/pageProjects';
import { settled } from './support/settled';

const PDF_ID = 'reorderPdfProjectAAA';
const IMAGE_ID = 'reorderImageProjectA';
// On a 390 wide phone: two columns of 175 × 250 starting at x 20.
const CELL_W = 175;
const CELL_H = 250;

/** Where a cell stands in the grid's content, in layout units. */
function cellPlace(page: Page, key: string) {
  return page.getByTestId(`drag-cell-${key}`).evaluate((el) => {
    const style = (el as HTMLElement).style;
    return { left: Math.round(parseFloat(style.left)), top: Math.round(parseFloat(style.top)) };
  });
}

const scrollTop = (page: Page) => page.getByTestId('drag-sort-list').evaluate((el) => Math.round(el.scrollTop));

/** Opens the grid with the page's clock installed: a press is held for a time on that clock. */
async function openReorder(page: Page, id: string) {
  await page.clock.install();
  await navigate(page, 'Reorder', { id });
  await page.getByTestId('reorder-screen').waitFor();
  await settled(page);
}

describe('Reorder', () => {
  it('drags the last page of a PDF to the front; Save rewrites the file and stores the order, also after a reload', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const before = await seedPdfProject(page, PDF_ID, 'Three pages', 3);
    await openReorder(page, PDF_ID);
    await screenshot(page, 'reorder-grid');

    await dragBy(page, 'drag-cell-2', 650, 0, -CELL_H);
    await expect.poll(() => cellPlace(page, '0')).toEqual({ left: 20 + CELL_W, top: 0 });
    await expect.poll(() => cellPlace(page, '1')).toEqual({ left: 20, top: CELL_H });
    await expect.poll(() => cellPlace(page, '2')).toEqual({ left: 20, top: 0 });
    // the labels still tell the numbers the pages had before
    await expect(page.getByTestId('drag-cell-2').innerText()).resolves.toContain('3');
    await screenshot(page, 'reorder-after-drag');

    await page.getByTestId('reorder-save').click();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    expect(await busyFlag(page, 'reorder')).toBe(false);
    const after = (await projectById(page, PDF_ID))!;
    expect(after.data.map((p) => p.id)).toEqual([before.data[2].id, before.data[0].id, before.data[1].id]);
    expect(after.modifiedDate).toBeGreaterThan(before.modifiedDate);
    expect(await pdfTexts(page, after.uri!, 3)).toEqual(['Page 3', 'Page 1', 'Page 2']);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    await expect.poll(async () => (await projectById(page, PDF_ID))?.data.map((p) => p.id), { timeout: 15_000 }).toEqual(after.data.map((p) => p.id));
    expect(await pdfTexts(page, after.uri!, 3)).toEqual(['Page 3', 'Page 1', 'Page 2']);
  });

  it('lifts only after a long press, sends an odd grid\'s empty end to the last slot, and the back arrow stores nothing', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const before = await seedImageProject(page, IMAGE_ID, 'Five', ['1', '2', '3', '4', '5']);
    await openReorder(page, IMAGE_ID);

    // a press shorter than 500 ms lifts nothing
    await dragBy(page, 'drag-cell-0', 250, CELL_W, CELL_H);
    await settled(page);
    expect(await cellPlace(page, '0')).toEqual({ left: 20, top: 0 });

    // the empty end of the last row (row 2, column 1) counts as the last slot
    await dragBy(page, 'drag-cell-0', 650, CELL_W, 2 * CELL_H);
    await expect.poll(() => cellPlace(page, '0')).toEqual({ left: 20, top: 2 * CELL_H });
    await expect.poll(() => cellPlace(page, '4')).toEqual({ left: 20 + CELL_W, top: CELL_H });
    await expect.poll(() => cellPlace(page, '1')).toEqual({ left: 20, top: 0 });

    // a drag that wanders off and comes back leaves the items where they were
    const box = (await page.getByTestId('drag-cell-2').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(650); // held past the 500 ms that lift a cell
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + CELL_H, { steps: 8 });
    await expect.poll(() => cellPlace(page, '3')).toEqual({ left: 20 + CELL_W, top: 0 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => cellPlace(page, '2')).toEqual({ left: 20 + CELL_W, top: 0 });
    await expect.poll(() => cellPlace(page, '4')).toEqual({ left: 20 + CELL_W, top: CELL_H });

    await page.getByTestId('header-back').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    expect((await projectById(page, IMAGE_ID))!.data).toEqual(before.data);
  });

  it('scrolls by itself while a lifted cell is held at the bottom or top edge, and stops when it leaves the edge', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    await seedImageProject(page, IMAGE_ID, 'Many', Array.from({ length: 12 }, (_, i) => String(i + 1)));
    await openReorder(page, IMAGE_ID);
    const list = (await page.getByTestId('drag-sort-list').boundingBox())!;
    const maxScroll = await page.getByTestId('drag-sort-list').evaluate((el) => el.scrollHeight - el.clientHeight);

    const box = (await page.getByTestId('drag-cell-0').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(650); // held past the 500 ms that lift a cell
    // the cell's bottom edge within 10 of the visible bottom
    await page.mouse.move(x, list.y + list.height - box.height / 2 + 2, { steps: 10 });
    await expect.poll(() => scrollTop(page), { timeout: 10_000 }).toBeGreaterThan(300);
    // back into the middle: the scroll stops where it is
    await page.mouse.move(x, list.y + list.height / 2, { steps: 4 });
    const stopped = await scrollTop(page);
    await page.waitForTimeout(300); // time for a scroll that had not stopped to move on
    expect(Math.abs((await scrollTop(page)) - stopped)).toBeLessThan(40);
    expect(stopped).toBeLessThan(maxScroll);
    await screenshot(page, 'reorder-auto-scroll');

    // the top edge scrolls back to the start
    await page.mouse.move(x, list.y + box.height / 2 - 2, { steps: 6 });
    await expect.poll(() => scrollTop(page), { timeout: 10_000 }).toBe(0);
    await page.mouse.up();
  });

  it('lifts a page by touch after a long press and drags it without the page scrolling away', async () => {
    const session = await openAppOnHome({}, { touchPhone: true });
    const { page } = session;
    await seedImageProject(page, IMAGE_ID, 'Touch', ['1', '2', '3']);
    await openReorder(page, IMAGE_ID);
    const box = (await page.getByTestId('drag-cell-2').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.clock.runFor(650); // held past the 500 ms that lift a cell
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (CELL_H * step) / 12 }] });
      await page.waitForTimeout(16); // a finger's pace: one move a frame
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => cellPlace(page, '2')).toEqual({ left: 20, top: 0 });
    await expect.poll(() => cellPlace(page, '0')).toEqual({ left: 20 + CELL_W, top: 0 });
    expect(await scrollTop(page)).toBe(0);
  });
});
