import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';
import { importThroughHome, pdfFile } from './support/homeFixtures';
import { settled } from './support/settled';

const RETURNING = laterStart();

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
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await importThroughHome(page, await pdfFile('touch.pdf', 1));
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    await page.getByRole('tab', { name: 'Files' }).click();
    await page.getByTestId('files-tab').waitFor();
    await screenshot(page, 'touch-targets-files');

    const ids = ['files-search', 'files-sort', 'files-select'];
    const project = await page.locator('[data-testid^="more-"]').first().getAttribute('data-testid');
    if (project) ids.push(project, project.replace('more-', 'share-'));
    for (const id of ids) {
      const area = await box(page, id);
      expect(area.width, id).toBeGreaterThanOrEqual(44);
      expect(area.height, id).toBeGreaterThanOrEqual(44);
      // The icon is drawn in the middle of the area, at its own size.
      const icon = await iconBox(page, id);
      expect(Math.abs(icon.x + icon.width / 2 - (area.x + area.width / 2)), id).toBeLessThan(1);
      expect(Math.abs(icon.y + icon.height / 2 - (area.y + area.height / 2)), id).toBeLessThan(1);
    }

    // A touch well above the icon still lands on the button.
    const sort = await iconBox(page, 'files-sort');
    await page.mouse.click(sort.x + sort.width / 2, sort.y - 10);
    await expect.poll(() => currentRoute(page)).toBe('Sort');
    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('File');
    await settled(page);
    const search = await iconBox(page, 'files-search');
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
