/*
 * Plays through first-use situations as a person would meet them: the onboarding on a touch phone,
 * importing or dropping a PDF that cannot be opened, and making a document from an empty photo
 * library. Each test starts its own app session with seeded start values, acts through the visible
 * controls, and then reads the store or the route stack to confirm what the screen suggests. The
 * unreadable files are written to a temporary folder shared by the import cases.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PASSWORD_PDF_BASE64 } from '../../platform/engine/pdf/testing/passwordFixture';
import { currentRoute, openApp, screenshot, stackRoutes } from './support/browser';
import { appStep } from './support/appState';
import { importThroughHome, jpegFile, pdfFile } from './support/homeFixtures';
import { seed } from './support/seed';
import { settled } from './support/settled';

const NO_ADS = { 'ads.test': { default: { fill: false } } };
/**
 * With these values the tests start on Home. The onboarding test seeds NO_ADS alone and therefore
 * begins at the language choice.
 */
const RETURNING_USER = { ...NO_ADS, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' };

/** How tall the page lays out and how far it is scrolled, next to the phone's screen height. */
const pageExtent = (page: Page) =>
  page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    scrollTop: document.documentElement.scrollTop,
    screen: window.innerHeight,
  }));

describe('first start on a touch phone', () => {
  it('the page stays one screen high through the slides, and the onboarding stays in view', async () => {
    const session = await openApp({ initScript: seed(NO_ADS), touchPhone: true });
    const { page } = session;
    await page.getByTestId('language-continue').waitFor();
    await page.getByTestId('language-continue').tap();
    // Onboard lies on top of Home in the stack, so Home is already mounted while the slides show.
    await expect.poll(() => stackRoutes(page), { timeout: 10_000 }).toEqual(['Home', 'Onboard']);
    // Several slides hold a button with this test id, so it is looked up inside its own slide.
    await page.getByTestId('onboard-page-NATIVE_ONBOARD1').getByTestId('onboard-next').waitFor();
    await settled(page);
    // A scrollHeight equal to the screen means nothing makes the page taller than the phone, and
    // scrollTop 0 that nothing has shifted it.
    expect(await pageExtent(page)).toEqual({ scrollHeight: 844, scrollTop: 0, screen: 844 });

    await page.getByTestId('onboard-page-NATIVE_ONBOARD1').getByTestId('onboard-next').tap();
    await settled(page);
    expect(await pageExtent(page)).toEqual({ scrollHeight: 844, scrollTop: 0, screen: 844 });
    const next = await page.getByTestId('onboard-page-NATIVE_ONBOARD3').getByTestId('onboard-next').boundingBox();
    // A missing box makes the whole expression null, which is not true and fails. A button at y
    // 760 with height 48 ends at 808 and passes.
    expect(next && next.y > 0 && next.y + next.height <= 844).toBe(true);
    await screenshot(page, 'trial-touch-onboard');
  });
});

describe('Import PDF tile with a file the app cannot open', () => {
  // Created once while the tests are being collected. The cases write different file names, so
  // none overwrites another's file.
  const folder = mkdtempSync(join(tmpdir(), 'trial-files-'));
  const write = (name: string, bytes: Uint8Array) => {
    const path = join(folder, name);
    writeFileSync(path, bytes);
    return path;
  };

  // Files are built by functions called inside the test, so nothing is written for a case that
  // does not run. The first 600 bytes of the six-page PDF keep its header but lose the end, where
  // a PDF has its cross-reference data. The photo keeps its JPEG bytes and has only the name of a
  // PDF.
  it.each([
    ['password-protected', 'This PDF is protected by a password and cannot be opened', async () => write('locked.pdf', Buffer.from(PASSWORD_PDF_BASE64, 'base64'))],
    ['truncated', 'This PDF is damaged and cannot be opened', async () => write('cut.pdf', readFileSync(await pdfFile('whole.pdf', 6)).subarray(0, 600))],
    ['a photo named .pdf', 'This PDF is damaged and cannot be opened', async () => write('photo.pdf', readFileSync(jpegFile('photo.jpg', '#336699')))],
    ['empty', 'This PDF is empty: it has no pages', async () => write('empty.pdf', new Uint8Array())],
  ])('%s: says why it cannot be opened, adds nothing and stays on Home', async (_label, message, makeFile) => {
    const file = await makeFile();
    const session = await openApp({ initScript: seed(RETURNING_USER) });
    const { page } = session;
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await importThroughHome(page, file);

    await page.getByTestId('toast').getByText(message).waitFor();
    const state = () => page.evaluate(() => window.__app.store.getState());
    // The import must be over before the project list is read, since an empty list during a
    // running import would prove nothing. A flag that was never set counts as false.
    await expect.poll(async () => (await state()).load.import_files ?? false).toBe(false);
    expect((await state()).project.all).toEqual([]);
    expect(await currentRoute(page)).toBe('Main');
  });
});

describe('a PDF dropped on the app that cannot be read', () => {
  it('its preview says why in place of a blank page, and the app stays usable', async () => {
    const session = await openApp({ initScript: seed(RETURNING_USER) });
    const { page } = session;
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    // Dropped once the start is over: this checks the preview of an unreadable file, not a drop
    // while the app is still starting.
    await expect.poll(async () => (await appStep(page, 'SHOW_RATE_OPEN'))?.status ?? 0, { timeout: 20_000 }).toBe(1);
    // Arguments of evaluate are serialised, so the file travels as base64 and is rebuilt in the
    // page. The drop event is made by hand there, because the test has no file manager to drag
    // from. cancelable lets the app's handler prevent the browser's default action.
    await page.evaluate((base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      data.items.add(new File([bytes], 'locked.pdf', { type: 'application/pdf' }));
      window.dispatchEvent(new DragEvent('drop', { dataTransfer: data, cancelable: true }));
    }, PASSWORD_PDF_BASE64);
    await page.getByTestId('view-system').waitFor();
    await page.getByTestId('pdf-pages-failed').getByText('This PDF is protected by a password and cannot be opened').waitFor();
    await screenshot(page, 'trial-view-system-unreadable');
    await page.keyboard.press('Escape');
    // Only Home may be left: the preview must leave nothing behind in the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
  });
});

describe('Img to PDF with an empty photo library', () => {
  it('the picker offers to add photos from the device, and they become a document', async () => {
    const session = await openApp({ initScript: seed(RETURNING_USER) });
    const { page } = session;
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-empty-add').waitFor();
    await screenshot(page, 'trial-gallery-empty');
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-empty-add').click();
    await (await chooser).setFiles([jpegFile('first.jpg', '#aa3300'), jpegFile('second.jpg', '#0033aa')]);
    const cells = page.locator('[data-testid^="photo-"]');
    await expect.poll(() => cells.count()).toBe(2);
    // The offer to add photos belongs to the empty library and must be gone once there are cells.
    expect(await page.getByTestId('gallery-empty-add').count()).toBe(0);
    await cells.nth(0).click();
    await cells.nth(1).click();
    await page.getByTestId('gallery-import').click();
    await expect.poll(() => currentRoute(page)).toBe('View');
    const all = await page.evaluate(() => window.__app.store.getState().project.all);
    // Extra fields of the project are ignored, but the array length has to match, so the two
    // photos must have become one document and not two.
    expect(all).toMatchObject([{ type: 'IMAGE', numberPage: 2 }]);
  });

  it('back closes an open album list first, then the picker', async () => {
    const session = await openApp({ initScript: seed(RETURNING_USER) });
    const { page } = session;
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    await page.getByTestId('album-button').click();
    await page.getByTestId('add-device-photos').waitFor();

    await page.keyboard.press('Escape');
    // 'hidden' accepts both a list removed from the page and one that is merely invisible.
    await page.getByTestId('add-device-photos').waitFor({ state: 'hidden' });
    // Read once without polling: the first back may close the list but must not have left the
    // picker. The second one goes through the browser's history instead of Escape.
    expect(await currentRoute(page)).toBe('Gallery');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Main');
  });
});
