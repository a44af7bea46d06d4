/*
 * Opens the app in a chosen language, enters the camera scanner from the home tab and compares its
 * words with literal strings. A parameterised test uses a fake camera and goes from the live view
 * through a capture and its crop step to the question asked before the kept page is discarded. The
 * other test makes the camera request reject and expects a German explanation with a photo choice.
 * Both get their page from openScanner, which returns once the scanner is up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';

const startIn = (language: string) => laterStart({ language });

/** The system refuses the camera, as a phone does when its permission is turned off. */
const CAMERA_REFUSED = `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`;

/**
 * The stored language and the optional extra script are joined by a semicolon into one init
 * script, so a camera override goes in together with the language.
 */
async function openScanner(language: string, options: { fakeCamera?: boolean; initScript?: string } = {}): Promise<Page> {
  const session = await openApp({ initScript: `${startIn(language)};${options.initScript ?? ''}`, fakeCamera: options.fakeCamera });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor();
  // Waits for lock-home to leave the DOM, not merely to be hidden, before the scan button is
  // clicked.
  await page.getByTestId('lock-home').waitFor({ state: 'detached' });
  await page.getByTestId('scan-button').click();
  await page.getByTestId('scanner').waitFor();
  return page;
}

const text = (page: Page, testId: string) => page.textContent(`[data-testid="${testId}"]`);

describe('camera scanner', () => {
  it.each([
    { code: 'ru', title: 'Скан', cancel: 'Отмена', done: 'Готово', keep: 'Оставить', retake: 'Переснять', capture: 'Снять страницу', confirm: 'Удалить отсканированные страницы (1)?' },
    { code: 'sa', title: 'مسح ضوئي', cancel: 'إلغاء', done: 'تم', keep: 'احتفاظ', retake: 'إعادة الالتقاط', capture: 'التقاط الصفحة', confirm: 'هل تريد تجاهل الصفحات الممسوحة ضوئيًا (1)؟' },
  ])('speaks $code, centres its shutter and asks in $code before throwing pages away', async ({ code, title, cancel, done, keep, retake, capture, confirm }) => {
    const page = await openScanner(code, { fakeCamera: true });
    // Matches only once the shutter has lost its disabled attribute; the labels are read and the
    // click is made after that.
    await page.waitForSelector('[data-testid="scanner-capture"]:not([disabled])');
    expect(await text(page, 'scanner-title')).toBe(title);
    expect(await text(page, 'scanner-cancel')).toBe(cancel);
    expect(await text(page, 'scanner-done')).toBe(done);
    expect(await page.getByTestId('scanner-capture').getAttribute('aria-label')).toBe(capture);
    const shutter = await page.getByTestId('scanner-capture').boundingBox();
    const width = await page.evaluate(() => window.innerWidth);
    // The shutter's centre must lie less than 1 px from the window's: in a 390 px window a 70 px
    // wide shutter has to start between 159 and 161. A missing box counts as zeros, which gives a
    // distance of 195 there and fails.
    expect(Math.abs((shutter?.x ?? 0) + (shutter?.width ?? 0) / 2 - width / 2)).toBeLessThan(1);
    await screenshot(page, `scanner-${code}`);

    await page.click('[data-testid="scanner-capture"]');
    await page.waitForSelector('[data-testid="scanner-crop"]');
    expect(await text(page, 'scanner-keep')).toBe(keep);
    expect(await text(page, 'scanner-retake')).toBe(retake);
    await page.click('[data-testid="scanner-keep"]');
    // The count joins the title only after the page is kept, and the confirm text below expects
    // that same 1, so Cancel has to wait for it.
    await expect.poll(() => text(page, 'scanner-title'), { timeout: 10_000 }).toBe(`${title} (1)`);
    await page.click('[data-testid="scanner-cancel"]');
    // Excluding the qs-hidden class keeps a question that is in the DOM but not yet shown from
    // matching.
    await page.waitForSelector('[data-testid="scanner-confirm"]:not(.qs-hidden)');
    expect(await text(page, 'scanner-confirm-text')).toBe(confirm);
    await screenshot(page, `scanner-${code}-confirm`);
    await page.click('[data-testid="scanner-discard"]');
    await page.getByTestId('scanner').waitFor({ state: 'detached' });
  });

  it('says in words that the camera was refused, and offers photos instead', async () => {
    const page = await openScanner('de', { initScript: CAMERA_REFUSED });
    await page.waitForSelector('[data-testid="scanner-choose"]');
    await expect
      .poll(() => text(page, 'scanner-message'))
      .toBe('Die Kamera darf nicht verwendet werden. Erlaube sie in den Einstellungen oder wähle Fotos deiner Seiten.');
    expect(await text(page, 'scanner-choose')).toBe('Fotos auswählen');
    // The refusal's own name, NotAllowedError, would match either half of this pattern if it
    // leaked into the text.
    expect(await page.textContent('[data-testid="scanner"]')).not.toMatch(/NotAllowed|Error/);
    await screenshot(page, 'scanner-de-refused');
  });
});
