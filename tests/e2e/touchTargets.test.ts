/*
 * Measures the touch areas of small controls in the browser and checks that they reach 44 × 44.
 * The first test imports a PDF through Home, compares each button's area with its icon in the
 * Files tab, then clicks beside icons to show that the area around them really reacts. The second
 * seeds two projects, walks through several screens by route and compares the listed controls of
 * each screen pair by pair, so that no touch point belongs to two of them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';
import { importThroughHome, pdfFile } from './support/homeFixtures';
import { settled } from './support/settled';
import { navigate, openAppOnHome, seedImageProject, seedPdfProject } from './support/pageProjects';

const RETURNING = laterStart();

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the control,
 * where a later read of null.width would not.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** Where the control's icon is drawn. */
async function iconBox(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().locator('svg').first().boundingBox();
  if (!found) throw new Error(`${testId} has no icon`);
  return found;
}

describe('small icon buttons', () => {
  it('take touches over 44 × 44 around their icons, which stay where they were', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    // The import has to wait until this layer has left the page, as home-tab can already be there
    // beneath it. The wait also passes when the layer is not there at all.
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await importThroughHome(page, await pdfFile('touch.pdf', 1));
    // The import ends by opening the new project, so this wait covers the import's own work and
    // gets a longer limit.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    await page.getByRole('tab', { name: 'Files' }).click();
    await page.getByTestId('files-tab').waitFor();
    await screenshot(page, 'touch-targets-files');

    const ids = ['files-search', 'files-sort', 'files-select'];
    // The import chose the project's id, so it is read back from the first row: 'more-abc' leads
    // to 'share-abc'.
    const project = await page.locator('[data-testid^="more-"]').first().getAttribute('data-testid');
    if (project) ids.push(project, project.replace('more-', 'share-'));
    for (const id of ids) {
      const area = await box(page, id);
      expect(area.width, id).toBeGreaterThanOrEqual(44);
      expect(area.height, id).toBeGreaterThanOrEqual(44);
      // The icon is drawn in the middle of the area, at its own size.
      const icon = await iconBox(page, id);
      // Centres are compared, not edges, so the icon may have any size. An area at x 300 and 44
      // wide has its centre at 322, as has a 24 wide icon at x 310.
      expect(Math.abs(icon.x + icon.width / 2 - (area.x + area.width / 2)), id).toBeLessThan(1);
      expect(Math.abs(icon.y + icon.height / 2 - (area.y + area.height / 2)), id).toBeLessThan(1);
    }

    // A touch well above the icon still lands on the button.
    const sort = await iconBox(page, 'files-sort');
    // The click goes to a point outside the icon's own box, which only the larger area can take. A
    // 20 high icon centred in 44 has 12 free above it, so 10 above its edge is still inside.
    await page.mouse.click(sort.x + sort.width / 2, sort.y - 10);
    await expect.poll(() => currentRoute(page)).toBe('Sort');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('File');
    // The next click uses fixed coordinates, so the position is read only after movement on the
    // screen has ended.
    await settled(page);
    const search = await iconBox(page, 'files-search');
    // This point lies diagonally past the lower right corner of the icon, which tests width and
    // height of the area together.
    await page.mouse.click(search.x + search.width + 10, search.y + search.height + 10);
    await expect.poll(() => currentRoute(page)).toBe('PickFile');

    // The header's back arrow, on the terms page opened from Settings.
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByText('Term & Privacy', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('Term');
    await settled(page);
    const back = await box(page, 'header-back');
    expect(back.width).toBeGreaterThanOrEqual(44);
    expect(back.height).toBeGreaterThanOrEqual(44);
    const arrow = await iconBox(page, 'header-back');
    await page.mouse.click(arrow.x - 5, arrow.y + arrow.height + 8);
    await expect.poll(() => currentRoute(page)).toBe('Setting');
  });
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The half pixel lets neighbours touch and absorbs rounding. With a from 0 to 44, b starting at
 * 43.6 does not count as overlapping, as 43.6 is not below 43.5, but b starting at 43 does if they
 * also meet vertically.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Every control of the list takes touches over 44 × 44, and no two of them over the same point. */
async function expectSeparateTouchAreas(page: Page, testIds: string[]) {
  const rects: [string, Rect][] = [];
  for (const id of testIds) rects.push([id, await box(page, id)]);
  for (const [id, rect] of rects) {
    expect(rect.width, id).toBeGreaterThanOrEqual(44);
    expect(rect.height, id).toBeGreaterThanOrEqual(44);
  }
  // Starting j after i compares each pair once and keeps a control from being compared with
  // itself.
  for (let i = 0; i < rects.length; i++) {
    for (let j = i + 1; j < rects.length; j++) {
      expect(overlaps(rects[i][1], rects[j][1]), `${rects[i][0]} over ${rects[j][0]}`).toBe(false);
    }
  }
}

async function openScreen(page: Page, route: string, params: object, shown: string) {
  await navigate(page, route, params);
  await page.getByTestId(shown).first().waitFor();
  await settled(page);
}

describe('controls people tap', () => {
  it('take touches over 44 × 44 that overlap no other, on every screen that has them', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const pdf = await seedPdfProject(page, 'touchPdfAAAAAAAAAAAA', 'Touch', 3);
    const other = await seedImageProject(page, 'touchImageAAAAAAAAAA', 'Other', ['1', '2', '3']);

    await page.getByRole('tab', { name: 'Files' }).click();
    await page.getByTestId('files-tab').waitFor();
    await settled(page);
    // Buttons of both rows go in together, so areas that reach into the neighbouring row are
    // caught too.
    await expectSeparateTouchAreas(page, [`share-${pdf.id}`, `more-${pdf.id}`, `share-${other.id}`, `more-${other.id}`]);

    // A function, because the colour cells can be listed only once the Sign screen is open. It
    // takes the first six at most.
    const swatches = () =>
      page.locator('[data-testid^="color-cell-"]').evaluateAll((cells) => cells.slice(0, 6).map((cell) => cell.getAttribute('data-testid')!));
    // Each entry holds the route, its params, the test id to wait for, and the controls to
    // measure, as a list or as a function that finds them.
    const screens: [string, object, string, string[] | (() => Promise<string[]>)][] = [
      ['Merge', { ids: [pdf.id, other.id] }, 'merge-screen', ['merge-continue', 'header-back']],
      ['SplitFixed', { id: pdf.id }, 'split-fixed-screen', ['split-fixed-submit', 'header-back']],
      ['SplitByRange', { id: pdf.id }, 'range-remove-1', ['split-range-submit', 'header-back', 'range-remove-1']],
      ['EditProject', { id: other.id, pageIndex: 1 }, 'pager', ['pager-previous', 'pager-next']],
      ['Select', { id: pdf.id, index: 0 }, 'select-page', ['select-all-pages', 'header-back']],
      ['Sign', {}, 'create-sign', swatches],
      ['Gallery', {}, 'gallery-select-all', ['gallery-select-all', 'header-back']],
    ];
    for (const [route, params, shown, controls] of screens) {
      await openScreen(page, route, params, shown);
      await screenshot(page, `touch-areas-${route}`);
      await expectSeparateTouchAreas(page, typeof controls === 'function' ? await controls() : controls);
      // Going back after each screen keeps the stack from growing from one entry to the next.
      await page.goBack();
    }
  });
});
