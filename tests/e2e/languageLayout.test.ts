/*
 * Checks in a real browser what a change of language does to layout, by measuring rather than by
 * comparing pictures. The first group compares the positions of tabs, rows and arrows in
 * left-to-right and right-to-left languages, the second weighs the ink of the regular and bold
 * fonts, and the third looks for labels that run past their boxes. Most measuring is done in
 * functions run inside the page, which see only the arguments passed to them and hand back plain
 * values. Fonts and transitions must be finished before a measurement counts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';
import { openAppOnHome, seedImageProject } from './support/pageProjects';
import { settled } from './support/settled';

/** A later start in `language`: no open flow, no rate prompt, no ads. */
const startIn = (language: string, extra: Record<string, unknown> = {}) => laterStart({ language, ...extra });

/**
 * Returns only the page, ready for taps once lock-home is gone. Values in `extra` are spread after
 * the language, so they win over it.
 */
async function openHome(language: string, extra?: Record<string, unknown>): Promise<Page> {
  const session = await openApp({ initScript: startIn(language, extra) });
  await session.page.getByTestId('home-tab').waitFor();
  await session.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return session.page;
}

/**
 * Middles are compared because tabs differ in width with their titles. A tab without a box throws
 * with its name, which tells more than a failed number would.
 */
const centreX = async (page: Page, tabName: string) => {
  const box = await page.getByRole('tab', { name: tabName }).boundingBox();
  if (!box) throw new Error(`no tab ${tabName}`);
  return box.x + box.width / 2;
};

/** Where the icon of a Settings row stands against its title: -1 left of it, 1 right of it. */
async function iconSide(page: Page, title: string): Promise<number> {
  return page.getByRole('button', { name: title }).evaluate((row) => {
    // Relies on the icon being the first child and the title the second. That order in the DOM is
    // the same in both directions; only the positions swap. With the icon at 16 and the title at
    // 56 the result is -1.
    const [icon, text] = Array.from(row.children).map((child) => child.getBoundingClientRect());
    if (!icon || !text) throw new Error('row without icon and title');
    return Math.sign(icon.left - text.left);
  });
}

describe('layout direction', () => {
  it.each([
    { code: 'sa', dir: 'rtl', home: 'الرئيسية', tools: 'الأدوات', settings: 'الإعدادات', share: 'مشاركة', side: 1 },
    { code: 'us', dir: 'ltr', home: 'Home', tools: 'Tools', settings: 'Setting', share: 'Share', side: -1 },
    { code: 'de', dir: 'ltr', home: 'Startseite', tools: 'Werkzeuge', settings: 'Einstellungen', share: 'Teilen', side: -1 },
  ])('$code lays the app out $dir: tab bar, rows and the page', async ({ code, dir, home, tools, settings, share, side }) => {
    const page = await openHome(code);
    // The direction is set on the root element, so the browser's own layout follows it as well as
    // the app's.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const homeX = await centreX(page, home);
    const toolsX = await centreX(page, tools);
    // Home is the first tab: at the right end of the bar in Arabic, at the left end otherwise.
    expect(Math.sign(homeX - toolsX)).toBe(dir === 'rtl' ? 1 : -1);
    if (code === 'sa') await screenshot(page, 'rtl-sa-home');

    await page.getByRole('tab', { name: settings }).click();
    // The row must be laid out before its children are measured.
    await page.getByRole('button', { name: share }).waitFor();
    expect(await iconSide(page, share)).toBe(side);
    if (code === 'sa') await screenshot(page, 'rtl-sa-settings');
  });

  it('a header in Arabic has its back arrow at the right, pointing right', async () => {
    const page = await openHome('sa');
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await page.getByRole('button', { name: 'الشروط والخصوصية' }).click();
    await page.getByTestId('header-back').waitFor();
    await settled(page);
    const back = await page.getByTestId('header-back').boundingBox();
    // The window is 390 wide, so the button's middle must lie beyond 195. A missing box counts as
    // 0 and fails.
    expect((back?.x ?? 0) + (back?.width ?? 0) / 2).toBeGreaterThan(390 / 2);
    // The mirroring sits on the svg's parent. scaleX(-1) computes to matrix(-1, 0, 0, 1, 0, 0),
    // whose first number is the horizontal scale.
    const transform = await page.getByTestId('header-back').locator('svg').evaluate((svg) => getComputedStyle(svg.parentElement!).transform);
    expect(transform).toMatch(/^matrix\(-1, /);
    await screenshot(page, 'rtl-sa-terms');
  });

  it.each([
    { code: 'sa', edit: 'تعديل', text: 'استخراج النص' },
    { code: 'us', edit: 'Edit', text: 'Extract Text' },
  ])('$code: back and page arrows point to the side they lead to', async ({ code }) => {
    const session = await openAppOnHome({ language: code });
    const { page } = session;
    await seedImageProject(page, 'arrowsAAAAAAAAAAAAAA', 'Arrows', ['One', 'Two', 'Three']);
    // Shadows no helper of this file; it must settle before returning, as the arrow checks that
    // follow measure positions.
    const back = async () => {
      await page.keyboard.press('Escape');
      await settled(page);
    };
    await page.getByTestId('home-tab').getByText('Arrows', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('View');

    await page.getByTestId('view-footer-edit').click();
    // One step forward in a document of three lands on the middle page, where there is a page to
    // go to on both sides.
    await page.getByTestId('pager-next').click();
    await settled(page);
    // Both pager icons are drawn pointing left, so one of the two has to be turned by a transform,
    // and which one swaps with the direction. The last argument of expect names the arrow that
    // failed.
    expect(await pointsOutwards(page, 'pager-previous', 'pager-count', 'left'), 'pager previous').toBe(true);
    expect(await pointsOutwards(page, 'pager-next', 'pager-count', 'left'), 'pager next').toBe(true);
    await page.getByTestId('edit-tool-draw').click();
    await page.getByTestId('round-back').waitFor();
    await settled(page);
    expect(await pointsOutwards(page, 'round-back', null, 'left'), 'editor back').toBe(true);
    // Twice: from the drawing editor to the edit hub, and from there to the viewer, whose footer
    // is used next.
    await back();
    await back();

    await page.getByTestId('view-footer-text').click();
    await page.getByTestId('page-next').click();
    await settled(page);
    expect(await pointsOutwards(page, 'header-back', null, 'left'), 'text screen back').toBe(true);
    // The page arrows of this screen are drawn pointing right, the opposite of the pager's, which
    // is why 'right' is passed here.
    expect(await pointsOutwards(page, 'page-previous', 'page-counter', 'right'), 'text screen previous').toBe(true);
    expect(await pointsOutwards(page, 'page-next', 'page-counter', 'right'), 'text screen next').toBe(true);
    await screenshot(page, `arrows-${code}-text-extraction`);
    // the recognition of the pages may still stand over the text screen
    await expect.poll(async () => (await currentRoute(page)) === 'View' || (await back(), false), { timeout: 20_000 }).toBe(true);

    await page.getByTestId('view-mode').click();
    await page.getByTestId('grid-page-2').click();
    await page.getByTestId('image-detail-back').waitFor();
    await settled(page);
    expect(await pointsOutwards(page, 'image-detail-back', null, 'left'), 'page detail back').toBe(true);
  });

  it('turns with the language while the app runs', async () => {
    const page = await openHome('us');
    // Changes the language straight in the store, with neither a reload nor the language screen,
    // so the layout has to turn in the running app.
    await page.evaluate(() => {
      window.__app.store.dispatch({ type: 'app/changeAppLanguage', payload: 'sa' });
    });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The tabs are looked up by their Arabic titles, so this holds only when both the texts and
    // the order of the bar have changed. Polled, since the redraw follows the dispatch.
    await expect.poll(async () => Math.sign((await centreX(page, 'الرئيسية')) - (await centreX(page, 'الأدوات')))).toBe(1);
  });
});

describe('script fonts', () => {
  /** How much ink one text leaves drawn in the app's regular and bold families, once their faces are in. */
  const ink = (page: Page, text: string) =>
    page.evaluate(async (sample) => {
      const draw = async (family: string) => {
        const font = `32px "${family}"`;
        // Passing the sample loads the faces whose character ranges cover it. Without this wait
        // the canvas would draw with a fallback font and the ink would say nothing about the app's
        // faces.
        await document.fonts.load(font, sample);
        const canvas = document.createElement('canvas');
        // The size is set before the font, because resizing a canvas resets its drawing state.
        canvas.width = 800;
        canvas.height = 60;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.font = font;
        context.fillText(sample, 4, 44);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let sum = 0;
        // Pixels are stored as red, green, blue and alpha, so this adds up each fourth byte, the
        // alpha. The canvas starts transparent: a pixel fully covered by a stroke adds 255, an
        // untouched one 0.
        for (let i = 3; i < data.length; i += 4) sum += data[i] ?? 0;
        return sum;
      };
      return { regular: await draw('Parkinsans-Regular'), bold: await draw('Parkinsans-Bold') };
    }, text);

  it.each([
    ['ru', 'Настройки и инструменты'],
    ['sa', 'الإعدادات والأدوات'],
    ['th', 'การตั้งค่าและเครื่องมือ'],
    ['in', 'सेटिंग्स और उपकरण'],
    ['jp', '設定とツール'],
    ['kr', '설정 및 도구'],
    ['zh_cn', '设置和工具'],
    ['vn', 'Cài đặt và công cụ'],
  ])('%s text in the bold family is drawn with a bold face', async (code, text) => {
    const page = await openHome(code);
    const { regular, bold } = await ink(page, text);
    // Rules out an empty drawing. With 0 here, the ratio below would be met by the slightest bold
    // ink.
    expect(regular).toBeGreaterThan(0);
    // Bold strokes are thicker: the regular face drawn again would leave the same ink.
    expect(bold).toBeGreaterThan(regular * 1.2);
  });
});

interface LabelFit {
  id: string;
  text: string;
  fontSize: number;
  /** How far the text runs past its box, in CSS pixels (0 when it fits). */
  overflow: number;
}

/** Each label under `selector`: its text, its size and how far it runs past the box it is drawn in. */
const labelFits = (page: Page, selector: string) =>
  page.$$eval(selector, (items) =>
    items.map((item): LabelFit => {
      // The text sits in the first div that has text and no child elements; when there is none,
      // the item itself is measured.
      const label = Array.from(item.querySelectorAll('div')).find((el) => el.childElementCount === 0 && el.textContent) ?? item;
      // A range around the contents gives the size of the drawn text in fractions of a pixel,
      // while scrollWidth and clientWidth are whole numbers.
      const range = document.createRange();
      range.selectNodeContents(label);
      const drawn = range.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      const room = item.getBoundingClientRect();
      // The overflow is the largest of several excesses: over the label's own box, and past the
      // item's right or left edge. Text 63 wide in a label of 60 that also ends 5 past the item
      // gives 5.
      return {
        id: item.getAttribute('data-testid') ?? item.getAttribute('aria-label') ?? '',
        text: label.textContent ?? '',
        fontSize: parseFloat(getComputedStyle(label).fontSize),
        overflow: Math.max(0, label.scrollWidth - label.clientWidth, drawn.width - box.width, drawn.right - room.right, room.left - drawn.left),
      };
    }),
  );

describe('labels that must fit', () => {
  it('every footer label of every language fits its button at 360 wide', async () => {
    const session = await openApp({ path: '?preview=footer-labels' });
    const { page } = session;
    await page.getByTestId('footers-my').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The measurements were taken as the faces came in: look once they are all in.
    await page.waitForTimeout(300); // labels measured as the faces came in are laid out again: nothing marks the end
    const fits = await labelFits(page, '[data-testid^="footer-label-"]');
    // An exact count of 608, since the two checks below would also pass on an empty list.
    expect(fits.length).toBe(19 * 32);
    // A label without text cannot overflow, so it has to be caught separately.
    expect(fits.filter((fit) => !fit.text)).toEqual([]);
    // Half a pixel is allowed for rounding: 0.4 passes and 0.6 fails. Comparing the filtered list
    // with an empty one prints the offending labels.
    expect(fits.filter((fit) => fit.overflow > 0.5)).toEqual([]);
    // The shorter wordings fit at the footer's own size; only a label with no shorter word shrinks.
    const shortened = [
      'de-Add Watermark', 'de-Save to gallery', 'de-Extract Text', 'de-Edit Text', 'ru-Add Watermark', 'ru-Copy page',
      'ru-Save to gallery', 'ru-Edit Text', 'vn-Extract Text', 'jp-PDF Plain Text', 'es-PDF Plain Text', 'es-Add Watermark',
      'es-Save to gallery', 'fr-Save to gallery', 'fr-Extract Text', 'fr-Edit Text', 'it-PDF Plain Text', 'br-Add Watermark',
      'br-PDF Plain Text', 'pt-Add Watermark', 'pt-PDF Plain Text', 'id-Add Watermark', 'th-PDF Plain Text',
    ];
    for (const id of shortened) {
      // A label that is not found gives undefined, which fails under its own id.
      expect(fits.find((fit) => fit.id === `footer-label-${id}`)?.fontSize, id).toBe(9);
    }
    const opacity = fits.find((fit) => fit.id === 'footer-label-ru-Opacity');
    expect(opacity?.text).toBe('Непрозрачность');
    expect(opacity?.fontSize).toBeLessThan(9);
    // Widened only for the picture; doing it before the measurements would give the labels a
    // different room.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('footers-de').scrollIntoViewIfNeeded();
    await screenshot(page, 'footer-labels-de');
  });

  it.each([
    ['de', 'Werkzeuge', 'Dateien zusammenführen'],
    ['ru', 'Инструменты', 'Объединить файлы'],
    ['in', 'टूल्स', 'फ़ाइलें मर्ज करें'],
  ])('%s tool tiles wrap their titles between words, never inside one', async (code, tools, merge) => {
    const page = await openHome(code);
    await page.getByRole('tab', { name: tools }).click();
    await page.getByRole('button', { name: merge }).waitFor();
    await settled(page);
    await page.evaluate(() => document.fonts.ready);
    // Takes in any button with an aria-label, not the tiles alone, so the check is that the merge
    // title is among them.
    const tiles = await labelFits(page, '[role="button"][aria-label]');
    expect(tiles.map((tile) => tile.text)).toContain(merge);
    // A word wider than its line would be broken inside; each word must fit the tile's width.
    const broken = await page.$$eval('[role="button"][aria-label]', (items) =>
      items.flatMap((item) => {
        // Repeats the lookup of labelFits, because a function running in the page cannot call one
        // defined in the test.
        const label = Array.from(item.querySelectorAll('div')).find((el) => el.childElementCount === 0 && el.textContent);
        if (!label?.textContent) return [];
        const style = getComputedStyle(label);
        const canvas = document.createElement('canvas').getContext('2d');
        if (!canvas) return [];
        // measureText uses the context's font, so the label's computed size and family are copied
        // before any word is measured.
        canvas.font = `${style.fontSize} ${style.fontFamily}`;
        // 'Dateien zusammenführen' is tested as two words: in a room of 80, a word of 80.4 passes
        // and one of 80.6 is listed.
        const room = label.clientWidth;
        return label.textContent
          .split(/\s+/)
          .filter((word) => canvas.measureText(word).width > room + 0.5)
          .map((word) => `${label.textContent}: ${word}`);
      }),
    );
    expect(broken).toEqual([]);
    if (code === 'de') await screenshot(page, 'tools-de');
  });
});

/**
 * Whether the arrow icon inside a button points away from `centre` (the element it flanks, or
 * the middle of the window when null), given the way the icon itself is drawn. The transforms
 * between the button and the icon (mirroring, half turns) decide where it ends up pointing.
 */
async function pointsOutwards(page: Page, testId: string, centre: string | null, drawn: 'left' | 'right'): Promise<boolean> {
  const centreX = centre
    ? await page.getByTestId(centre).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.left + box.width / 2;
      })
    : 390 / 2;
  // The centre and the drawn direction go in as arguments, since the function runs in the page.
  return page.getByTestId(testId).first().evaluate(
    (button, [middle, native]) => {
      const svg = button.querySelector('svg');
      if (!svg) throw new Error('no icon');
      let flips = 1;
      // Climbs from the svg up to and including the button. Transforms further out are left out,
      // so a screen's own movement does not count.
      for (let node: Element | null = svg; node && node !== button.parentElement; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        // The `a` of the matrix is the horizontal scale: -1 for a mirroring and also for a half
        // turn, so the two together cancel out. An `a` of 0 counts as no flip.
        if (transform && transform !== 'none') flips *= Math.sign(new DOMMatrix(transform).a) || 1;
      }
      const box = button.getBoundingClientRect();
      const side = Math.sign(box.left + box.width / 2 - (middle as number));
      // An icon drawn left with one flip gives -1 * -1 = 1, pointing right. Its button at 300 with
      // the centre at 195 has side 1, so the result is true.
      const pointing = (native === 'left' ? -1 : 1) * flips;
      return pointing === side;
    },
    [centreX, drawn] as const,
  );
}
