/*
 * Drives the app in a browser and checks the wording of its tool screens in several languages:
 * visible texts through innerText, icon buttons through their aria-label. Each test opens the app
 * in one language with a two-page PDF project, seeds what else it needs, then jumps from screen to
 * screen by route. The table test repeats three screens for three languages; the other two check a
 * long Indonesian hint on a narrow screen and the German names of icon buttons.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, screenshot } from './support/browser';
import { navigate, openAppOnHome, seedImageProject, seedPdfProject } from './support/pageProjects';
import { settled } from './support/settled';

/**
 * Fixed ids let the tests write them straight into route params, without keeping what seeding
 * returns. Each is 20 characters long.
 */
const PDF_ID = 'textsPdfAAAAAAAAAAAA';
const SECOND_ID = 'textsPdfBBBBBBBBBBBB';
const IMAGE_ID = 'textsImageAAAAAAAAAA';

async function start(language: string): Promise<Page> {
  const session = await openAppOnHome({ language });
  const { page } = session;
  await seedPdfProject(page, PDF_ID, 'Quarterly', 2);
  return page;
}

/**
 * getAttribute waits for the element, so a missing button ends in a timeout, while a button
 * without a name gives null and fails the comparison.
 */
const label = (page: Page, testId: string) => page.getByTestId(testId).first().getAttribute('aria-label');

/**
 * The last argument is the test id that proves the screen is up. It need not be the screen's root:
 * text extraction is recognised by its footer.
 */
async function open(page: Page, route: string, params: object, screen: string) {
  await navigate(page, route, params);
  await page.getByTestId(screen).waitFor();
  await settled(page);
}

describe('texts of the tool screens', () => {
  // Most columns hold whole texts. The hint is only a fragment, looked for inside the longer line,
  // and add is compared whole on the empty gallery but as a part in the album list.
  it.each([
    { code: 'de', copy: 'Text kopieren', language: 'Sprache: Automatisch', hint: 'Ziehe', back: 'Zurück', previous: 'Vorherige Seite', next: 'Nächste Seite', add: 'Fotos von diesem Gerät hinzufügen' },
    { code: 'jp', copy: 'テキストをコピー', language: '言語：自動', hint: 'ドラッグ', back: '戻る', previous: '前のページ', next: '次のページ', add: 'このデバイスから写真を追加' },
    { code: 'zh_cn', copy: '复制文本', language: '语言：自动', hint: '拖动', back: '返回', previous: '上一页', next: '下一页', add: '从此设备添加照片' },
  ])('$code: copy the text, a language line without a doubled blank, drag to sort, named arrows, the picker in its language', async (row) => {
    const page = await start(row.code);
    await seedPdfProject(page, SECOND_ID, 'Annual', 1);

    await open(page, 'TextExtraction', { id: PDF_ID, pageIndex: 0 }, 'text-extraction-footer');
    expect(await page.getByTestId('footer-copy').innerText()).toBe(row.copy);
    // trim() drops blanks at the ends only, so those inside the line still take part in the
    // comparison.
    expect((await page.getByTestId('ocr-language').innerText()).trim()).toBe(row.language);
    expect(await label(page, 'header-back')).toBe(row.back);
    expect(await label(page, 'page-previous')).toBe(row.previous);
    expect(await label(page, 'page-next')).toBe(row.next);
    await screenshot(page, `texts-${row.code}-text-extraction`);

    await open(page, 'Merge', { ids: [PDF_ID, SECOND_ID] }, 'merge-screen');
    expect(await page.getByTestId('merge-hint').innerText()).toContain(row.hint);
    await screenshot(page, `texts-${row.code}-merge`);

    await open(page, 'Gallery', {}, 'gallery-screen');
    await page.getByTestId('gallery-empty-add').waitFor();
    expect(await page.getByTestId('gallery-empty-add').innerText()).toBe(row.add);
    await page.getByTestId('album-button').click();
    await page.getByTestId('add-device-photos').waitFor();
    expect(await page.getByTestId('add-device-photos').innerText()).toContain(row.add);
    await screenshot(page, `texts-${row.code}-gallery`);
  });

  it('id: the long drag hint wraps and keeps its icon on a 360 wide screen', async () => {
    const page = await start('id');
    await seedPdfProject(page, SECOND_ID, 'Annual', 1);
    // Set before the screen opens, so that Merge is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await open(page, 'Merge', { ids: [PDF_ID, SECOND_ID] }, 'merge-screen');
    expect(await page.getByTestId('merge-hint').innerText()).toContain('Seret');
    // The width check catches an icon squeezed flat by the long text, the right edge check one
    // pushed off the screen.
    const icon = (await page.getByTestId('merge-hint-icon').boundingBox())!;
    expect(icon.width).toBeGreaterThan(10);
    expect(icon.x + icon.width).toBeLessThanOrEqual(360);
    await screenshot(page, 'texts-id-merge-360');
  });

  it('de: every icon button of the tool screens is named in the language', async () => {
    const page = await start('de');
    await seedImageProject(page, IMAGE_ID, 'Scan', ['One', 'Two']);
    // Gallery must stay last: the screenshot and the route check after the loop expect to find it
    // open.
    const screens: Array<{ route: string; params: object; screen: string; names: Record<string, string> }> = [
      { route: 'View', params: { id: IMAGE_ID }, screen: 'view-screen', names: { 'header-back': 'Zurück', 'view-select': 'Auswählen', 'view-mode': 'Raster' } },
      { route: 'Watermark', params: { id: PDF_ID }, screen: 'watermark-screen', names: { 'watermark-confirm': 'Bestätigen' } },
      { route: 'SplitByRange', params: { id: PDF_ID }, screen: 'split-range-screen', names: { 'split-range-submit': 'Aufteilen', 'split-range-add': 'Teilbereich hinzufügen' } },
      { route: 'Select', params: { id: IMAGE_ID, index: 0 }, screen: 'page-action-footer', names: { 'footer-confirm': 'Bestätigen' } },
      { route: 'ImageDetail', params: { projectId: IMAGE_ID, pageIndex: 0 }, screen: 'image-detail', names: { 'image-detail-back': 'Zurück' } },
      { route: 'Gallery', params: {}, screen: 'gallery-screen', names: { 'gallery-select-all': 'Alle auswählen' } },
    ];
    for (const { route, params, screen, names } of screens) {
      await open(page, route, params, screen);
      // The message carries route and test id, since a bare mismatch in this loop would not tell
      // which button failed.
      for (const [testId, name] of Object.entries(names)) expect(await label(page, testId), `${route} ${testId}`).toBe(name);
    }
    await screenshot(page, 'texts-de-gallery-named');
    expect(await currentRoute(page)).toBe('Gallery');
  });
});
