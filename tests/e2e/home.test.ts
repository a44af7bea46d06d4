import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { jpegFile, pdfFile } from './support/homeFixtures';

interface StoredProject {
  id: string;
  name: string;
  type: string;
  numberPage: number;
  modifiedDate: number;
  data: { id: string; uri: string }[];
}
type HomeWindow = Window & {
  __app: {
    store: { getState(): { project: { all: StoredProject[] }; load: Record<string, boolean> } };
    navigationRef: { navigate(name: string, params?: object): void; goBack(): void };
  };
};

let session: AppSession | undefined;
afterEach(async () => {
  if (session) expect(session.problems).toEqual([]);
  await session?.close();
  session = undefined;
});

/** A returning user: open flow done, rated, no full-screen ads. */
function returningUser(extra: Record<string, unknown> = {}): string {
  const entries = {
    first_open: '1700000000000',
    completed_onboard: '1700000000000',
    like_rate: 'true',
    'ads.test': { default: { fill: false } },
    ...extra,
  };
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }`;
}

const projects = (page: Page) => page.evaluate(() => (window as unknown as HomeWindow).__app.store.getState().project.all);
const busy = (page: Page, key: string) => page.evaluate((k) => (window as unknown as HomeWindow).__app.store.getState().load[k], key);

async function openHome(extra?: Record<string, unknown>): Promise<AppSession> {
  const s = await openApp({ initScript: returningUser(extra) });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

async function tab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
}

async function importPdf(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import PDF' }).first().click();
  await (await chooser).setFiles(file);
}

describe('Home route', () => {
  it('shows the four tabs, with "Scan now" while there is no project', async () => {
    session = await openHome();
    const { page } = session;
    await page.getByText('Recent Files').waitFor();
    await page.getByText('Scan now').waitFor();
    await screenshot(page, 'home-main-empty');

    await tab(page, 'Files');
    await page.getByTestId('files-tab').waitFor();
    await expect(page.getByTestId('files-count').textContent()).resolves.toBe('(0)');
    await expect.poll(() => page.getByTestId('list-empty').count()).toBe(1);
    await screenshot(page, 'home-files-empty');

    await tab(page, 'Tools');
    for (const tile of ['Import PDF', 'Sign', 'Merge Files', 'Split Files', 'Add Watermark', 'Reorder Pages', 'Extract Pages', 'Scan', 'Extract Text', 'PDF to Img', 'Img to PDF']) {
      await page.getByTestId('tools-tab').getByRole('button', { name: tile, exact: true }).waitFor();
    }
    await screenshot(page, 'home-tools');

    await tab(page, 'Setting');
    await page.getByText('Term & Privacy').waitFor();
    await screenshot(page, 'home-settings');

    // back does nothing on any tab
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual(['Home']);
  });

  it('imports a PDF with its progress, lists it on Home and in Files, and keeps it after a reload', async () => {
    session = await openHome();
    const { page } = session;
    const file = await pdfFile('Quarterly.report.pdf', 40);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __counts: string[] }).__counts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="import-count"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await importPdf(page, file);
    await page.getByTestId('import-screen').waitFor();
    await screenshot(page, 'home-import-progress');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    expect(await busy(page, 'import_files')).toBe(false);

    const counts = await page.evaluate(() => (window as unknown as { __counts: string[] }).__counts);
    const numbers = counts.map((text) => Number(text.split(' /')[0]));
    expect(counts.every((text) => text.endsWith(' /40'))).toBe(true);
    expect(numbers[0]).toBe(0);
    expect(numbers.at(-1)).toBe(40);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

    const [project] = await projects(page);
    expect(project).toMatchObject({ name: 'Quarterly.report', type: 'PDF', numberPage: 40 });
    expect(project!.data).toHaveLength(40);
    expect(project!.data.every((p) => p.uri.startsWith(`/files/${project!.id}/`))).toBe(true);

    await page.evaluate(() => (window as unknown as HomeWindow).__app.navigationRef.goBack());
    await page.getByTestId(`project-item-${project!.id}`).waitFor();
    await screenshot(page, 'home-main-with-project');

    await page.reload();
    await page.getByTestId(`project-item-${project!.id}`).waitFor({ timeout: 20_000 });
    await tab(page, 'Files');
    await expect(page.getByTestId('files-count').textContent()).resolves.toBe('(1)');
    await screenshot(page, 'home-files-with-project');
  });

  it('a cancelled document picker lowers the busy flag and adds nothing', async () => {
    session = await openHome();
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import PDF' }).first().click();
    await chooser;
    expect(await busy(page, 'import_files')).toBe(true);
    await page.evaluate(() => document.querySelector('[data-testid="document-picker-input"]')?.dispatchEvent(new Event('cancel')));
    await expect.poll(() => busy(page, 'import_files')).toBe(false);
    expect(await projects(page)).toEqual([]);
    expect(await currentRoute(page)).toBe('Main');
  });

  it('makes a document from photos of the photo library after the permission is granted', async () => {
    session = await openHome();
    const { page } = session;
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    await expect(page.getByTestId('gallery-import').isDisabled()).resolves.toBe(true);

    await page.getByTestId('album-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-device-photos').click();
    await (await chooser).setFiles([jpegFile('red.jpg', '#c0392b'), jpegFile('green.jpg', '#27ae60'), jpegFile('blue.jpg', '#2980b9')]);
    const cells = page.locator('[data-testid^="photo-"]');
    await expect.poll(() => cells.count()).toBe(3);
    await cells.nth(2).click();
    await cells.nth(0).click();
    await page.getByText('Import (2)').waitFor();
    await screenshot(page, 'home-gallery-picker');
    await page.getByTestId('gallery-import').click();

    await expect.poll(() => currentRoute(page)).toBe('View');
    const [project] = await projects(page);
    expect(project).toMatchObject({ type: 'IMAGE', numberPage: 2 });
    expect(project!.name).toMatch(/^Scan \d\d-\d\d-\d{4} (0[1-9]|1[0-2])\.\d\d$/);
    expect(project!.data.every((p) => p.uri.startsWith(`/files/${project!.id}/`) && p.id.length === 20)).toBe(true);
  });
});
