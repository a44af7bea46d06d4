import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, stackRoutes } from './support/browser';
import { importThroughHome, jpegFile, openedPdfScript, pdfFile, textFile } from './support/homeFixtures';
import { seed } from './support/seed';
import { settled } from './support/settled';
import { cacheFileNames } from './support/appState';

/** A returning user: open flow done, rated, no full-screen ads. */
const RETURNING = seed({
  'ads.test': { default: { fill: false } },
  first_open: '1700000000000',
  completed_onboard: '1700000000000',
  like_rate: 'true',
});

/**
 * The tab is in the document while the lock still lies over it, so both waits are needed before a
 * tap can reach Home.
 */
async function waitForHome(page: Page) {
  await page.getByTestId('home-tab').waitFor();
  await page.getByTestId('lock-home').waitFor({ state: 'detached' });
}

/** Keeps the text of every toast shown, however short its time on screen. */
const TOAST_RECORDER = `window.__toasts = [];
new MutationObserver(() => {
  for (const node of document.querySelectorAll('[data-testid="toast"]')) {
    if (!window.__toasts.includes(node.textContent)) window.__toasts.push(node.textContent);
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

/**
 * Reads what TOAST_RECORDER has gathered since the page was loaded; a reload runs the script again
 * and empties the list.
 */
const shownToasts = (page: Page) => page.evaluate(() => window.__toasts);

/** Has the page report itself hidden or shown, as when the user switches tabs. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    // Properties set on the document itself hide the browser's own getters. They are configurable
    // so that the next call can define them again, and both are set before the event goes out,
    // because listeners read them when it arrives.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('two tabs of the app', () => {
  it('the tab without the database says so in place of the list, refuses an import at once, and reads the list once it takes over', async () => {
    const session = await openApp({ initScript: RETURNING });
    const first = session.page;
    await waitForHome(first);
    await first.getByText('Scan now').waitFor();

    // A page of the same context shares the origin's storage with the first, which is what makes
    // the two compete for the database.
    const second = await session.context.newPage();
    // This page comes straight from the context and not from openApp, so its uncaught errors are
    // added to the session's problems here.
    second.on('pageerror', (error) => session?.problems.push(`page error: ${error.message}`));
    await second.goto(`${session.baseUrl}/`);
    await waitForHome(second);
    const recent = second.getByTestId('recent-files');
    await recent.getByText('The app is open in another tab').waitFor();
    // count() does not wait. It is read after the message has appeared, when the place of the list
    // is already decided.
    expect(await recent.getByText('Scan now').count()).toBe(0);
    // The slide from Loading to Home ends before the picture.
    await screenshot(second, 'hardening-second-tab-list');
    // A toast left over from the start could satisfy the check after the tap below, so it has to
    // be gone first.
    await second.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });

    // Refused before the picker opens: no file chooser, no busy cover.
    let chooserOpened = false;
    // Listens before the tap, since a chooser opened at once would otherwise be missed.
    second.on('filechooser', () => {
      chooserOpened = true;
    });
    await second.getByRole('button', { name: 'Import PDF' }).first().click();
    await second.getByTestId('toast').getByText('The app is open in another tab').waitFor();
    await second.waitForTimeout(500); // a chooser opened after the message would be open by now
    expect(chooserOpened).toBe(false);
    // Accepts a flag that was never set as well as one that is false.
    expect(await second.evaluate(() => window.__app.store.getState().load.import_files)).toBeFalsy();

    // The user switches to the second tab: the first lets go, the second reads its list.
    await setVisible(second, false);
    await setVisible(first, false);
    // Both tabs count as hidden by now, so this is a true change from hidden to shown, and the
    // first tab has already been told to let go when the second asks for the database.
    await setVisible(second, true);
    await recent.getByText('Scan now').waitFor();
    expect(await recent.getByTestId('store-unavailable').count()).toBe(0);
  });
});

describe('device storage that refuses', () => {
  // In the first case merely touching window.localStorage throws. In the second the object can be
  // reached and its getItem and setItem throw, which also holds for sessionStorage, as both share
  // Storage.prototype.
  it.each([
    ['blocked (reaching localStorage throws)', `Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('denied', 'SecurityError'); } });`],
    ['failing (every read and write throws)', `Storage.prototype.getItem = () => { throw new DOMException('denied', 'SecurityError'); }; Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };`],
  ])('%s: the app starts and says the device storage is unavailable', async (_case, initScript) => {
    // No returning user is seeded, because a storage that refuses could not give the entries back.
    // That is also why the test does not wait for Home.
    const session = await openApp({ initScript: `${TOAST_RECORDER}\n${initScript}` });
    const { page } = session;
    // stringContaining finds the sentence inside a longer toast; a plain toContain on the list
    // would need the whole text to be equal.
    await expect.poll(() => shownToasts(page), { timeout: 15_000 }).toContainEqual(expect.stringContaining('The device storage is unavailable'));
    // Not a blank page: the start goes on (here to its app-open ad, whose settings no storage holds).
    await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
    // The first word of the case name goes into the picture's name: "blocked (reaching
    // localStorage throws)" gives hardening-storage-blocked.
    await screenshot(page, `hardening-storage-${_case.split(' ')[0]}`);
  });
});

describe('modal sheets and the keyboard', () => {
  it.each([
    ['the blocking update', 'ForceUpdate', { strategy: 2 }],
    ['the rate prompt', 'Rate', { auto: true }],
  ])('%s keeps Tab focus inside its sheet', async (_sheet, route, params) => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    // Focus starts on a control of the screen below.
    await page.getByRole('button', { name: 'Import PDF' }).first().focus();
    // evaluate hands a single argument to the page, so the route and its params travel as one
    // pair.
    await page.evaluate(
      ([name, p]) => window.__app.navigationRef.navigate(name as string, p as object),
      [route, params] as const,
    );
    const sheet = page.getByTestId('modal-sheet');
    await sheet.waitFor();
    // With several sheets in the document the last one counts as the one on top. Focus that has
    // dropped to the body gives false too, because the sheet does not contain the body.
    const focusInSheet = () =>
      page.evaluate(() => {
        const sheets = document.querySelectorAll('[data-testid="modal-sheet"]');
        return Boolean(document.activeElement && sheets[sheets.length - 1]?.contains(document.activeElement));
      });
    // Presses 3, 7 and 11, counted from 0, go backwards and the other nine forwards, so both
    // directions are tried. Focus is checked after each press, as it could leave the sheet and
    // come back unnoticed.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect(await focusInSheet()).toBe(true);
    }
    await screenshot(page, `hardening-focus-${route}`);
  });
});

describe('the browser language', () => {
  // Each pair is the browser's locale and the code the app uses for it. They are not the same
  // strings: "ja" becomes "jp", and "zh-CN" keeps its region as "zh_cn".
  it.each([
    ['ja', 'jp'],
    ['zh-CN', 'zh_cn'],
    ['zh-TW', 'zh_tw'],
    ['ko', 'kr'],
    ['hi', 'in'],
  ])('a browser in %s starts the app in %s', async (locale, code) => {
    // RETURNING names no language, which leaves the browser's locale to decide.
    const session = await openApp({ initScript: RETURNING, locale });
    const { page } = session;
    await expect
      .poll(() => page.evaluate(() => window.__app.store.getState().app.systemLang))
      .toBe(code);
    if (locale === 'ja') {
      await waitForHome(page);
      await screenshot(page, 'hardening-language-ja');
    }
  });
});

describe('a malformed address to open', () => {
  it('?open=%25 is ignored with a short message, and the app starts', async () => {
    // %25 is the escape for a percent sign, so the value decodes to a lone "%". That is no valid
    // escape itself, and decoding it a second time with decodeURIComponent would throw.
    const session = await openApp({ initScript: `${TOAST_RECORDER}\n${RETURNING}`, path: '?open=%25' });
    const { page } = session;
    await waitForHome(page);
    await expect.poll(() => shownToasts(page)).toContain('This PDF could not be opened');
  });
});

describe('Home tool tiles', () => {
  it('a tap on the label under a tile opens its tool, as a tap on the tile does', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    // Aims at the label's text and not at the button role, which is what the other tests tap.
    await page.getByTestId('home-tab').getByText('Import PDF', { exact: true }).first().click();
    await chooser;
  });
});

describe('fast repeated taps', () => {
  it('a double tap on Import PDF opens the picker once', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    let choosers = 0;
    page.on('filechooser', () => {
      choosers += 1;
    });
    // The slide from Loading to Home ends before the taps.
    await settled(page);
    // Measured once, after the slide, because raw mouse clicks do not follow a moving tile.
    // Locator clicks would not do here: they wait until the tile is uncovered, which would space
    // the taps out.
    const box = await page.getByRole('button', { name: 'Import PDF' }).first().boundingBox();
    if (!box) throw new Error('no Import PDF tile');
    // Three taps as fast as a finger gives them, whatever covers the tile after the first.
    for (let tap = 0; tap < 3; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The poll gives the first chooser time to come; the exact count after the pause is what
    // catches a second one.
    await expect.poll(() => choosers, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(800); // a second chooser from the later taps would be open by now
    expect(choosers).toBe(1);
  });
});

describe('a picker asked for too long after the tap', () => {
  it('when the tap\'s activation has run out (a slow ad in between): a "Choose a PDF" prompt whose tap opens the picker', async () => {
    // The browser reports the tap that started the import as spent, as after a slow ad.
    const spentTap = `Object.defineProperty(Navigator.prototype, 'userActivation', { configurable: true, get: () => ({ isActive: false, hasBeenActive: true }) });`;
    const session = await openApp({ initScript: `${RETURNING}\n${spentTap}` });
    const { page } = session;
    await waitForHome(page);
    await page.getByRole('button', { name: 'Import PDF' }).first().click();
    const prompt = page.getByTestId('picker-prompt');
    await prompt.waitFor();
    await screenshot(page, 'hardening-choose-a-pdf');
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    // The override lasts as long as the page, so isActive is false during this tap as well, and
    // the picker still has to open from it.
    await prompt.getByRole('button', { name: 'Choose a PDF' }).click();
    await chooser;
    expect(await page.getByText('This PDF could not be opened').count()).toBe(0);
  });
});

describe('several files handed over at once', () => {
  it('none is dropped: each opens, one over the other', async () => {
    const { readFileSync } = await import('node:fs');
    const base64 = readFileSync(await pdfFile('handed.pdf', 1)).toString('base64');
    // The file travels as base64 inside the script's text. atob turns it into a string with one
    // character per byte, and charCodeAt turns each character back into its byte.
    const bytes = `Uint8Array.from(atob(${JSON.stringify(base64)}), (c) => c.charCodeAt(0))`;
    // window.__launch comes into being when the app registers its consumer, so it can be called
    // only after that. One call hands over two files with the same bytes under different names.
    const launch = `Object.defineProperty(window, 'launchQueue', { configurable: true, value: { setConsumer: (consumer) => {
      window.__launch = () => consumer({ files: ['first.pdf', 'second.pdf'].map((name) => ({ getFile: async () => new File([${bytes}], name, { type: 'application/pdf' }) })) });
    } } });`;
    const session = await openApp({ initScript: `${RETURNING}\n${launch}` });
    const { page } = session;
    await waitForHome(page);
    await page.evaluate(() => window.__launch());
    // Two ViewSystem entries prove that the second file did not take the place of the first.
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'ViewSystem', 'ViewSystem']);
  });
});

describe('picked photos that are not all pictures', () => {
  it('the files that are not pictures are left out in words, the pictures are added', async () => {
    const session = await openApp({ initScript: `${TOAST_RECORDER}\n${RETURNING}` });
    const { page } = session;
    await waitForHome(page);
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-empty-add').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-empty-add').click();
    // One picture and one text file go in together, so exactly one photo cell may appear below.
    await (await chooser).setFiles([jpegFile('one.jpg', '#aa3300'), textFile('notes.txt', 'not a picture')]);
    await expect.poll(() => page.locator('[data-testid^="photo-"]').count()).toBe(1);
    await expect.poll(() => shownToasts(page)).toContain('Files that are not pictures were left out');
  });
});

describe('the opened-file preview', () => {
  it('renders pages as they come into view, not all at once', async () => {
    // Forty pages are far more than fit in the view, which leaves undrawn pages to look for.
    const open = openedPdfScript(await pdfFile('long.pdf', 40));
    const session = await openApp({ initScript: `${RETURNING}\n${open}` });
    const { page } = session;
    const images = page.getByTestId('pdf-pages').locator('img');
    await expect.poll(() => images.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1500); // pages beyond the view would have been drawn by now, were they asked for
    // How many pages fit depends on the window, so the number is only compared: fewer than 40 now,
    // and more than this after scrolling. With 3 images here, the last check needs at least 4.
    const first = await images.count();
    expect(first).toBeLessThan(40);
    // Wheel events go to whatever lies under the pointer, so it is moved over the pages first.
    await page.getByTestId('pdf-pages').hover();
    for (let turn = 0; turn < 8; turn++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300); // a reader's pace: the view draws between turns
    }
    await expect.poll(() => images.count(), { timeout: 20_000 }).toBeGreaterThan(first);
  });
});

describe('an engine worker that dies', () => {
  it('the import waiting on it ends with a message, nothing stays busy, and the next import works', async () => {
    // Keeps the page's workers at hand, as a crash would find them.
    const captureWorkers = `window.__workers = []; const PageWorker = window.Worker;
      window.Worker = class extends PageWorker { constructor(...args) { super(...args); window.__workers.push(this); } };`;
    // The capture has to run before the app makes its first worker. Its class still calls the
    // browser's own constructor, so the workers behave as usual until they are killed.
    const session = await openApp({ initScript: `${TOAST_RECORDER}\n${RETURNING}\n${captureWorkers}` });
    const { page } = session;
    await waitForHome(page);
    const importPdf = async (file: string) => {
      await importThroughHome(page, file);
    };
    // With 120 pages the import is still under way when the workers are stopped.
    await importPdf(await pdfFile('long.pdf', 120));
    await page.getByTestId('import-screen').waitFor({ timeout: 20_000 });
    // terminate() stops a worker without any event, so the error that a crash would raise is
    // dispatched by hand. Without it the page would not be told.
    await page.evaluate(() => {
      for (const worker of window.__workers) {
        worker.terminate();
        worker.dispatchEvent(new ErrorEvent('error', { message: 'the worker was killed' }));
      }
    });
    await expect.poll(() => stackRoutes(page), { timeout: 15_000 }).toEqual(['Home']);
    await expect.poll(() => shownToasts(page)).toContain('This PDF could not be opened');
    // Looks at every flag under load, not just the one of the import, so that no other cover is
    // left up either.
    const busy = await page.evaluate(() => Object.values(window.__app.store.getState().load).some(Boolean));
    expect(busy).toBe(false);
    await screenshot(page, 'hardening-engine-killed');

    // The page has not been reloaded and its captured workers are gone, so this import can succeed
    // only with a new one.
    await importPdf(await pdfFile('short.pdf', 2));
    await expect.poll(() => stackRoutes(page), { timeout: 30_000 }).toEqual(['Home', 'View']);
  });
});

describe('work cut off by a reload', () => {
  it('a reload in the middle of an import leaves no folder behind once the app starts again', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    // Lists the folders directly under "files" in the origin's private file system. With create
    // set, a missing "files" folder gives an empty list instead of an error.
    const folders = () =>
      page.evaluate(async () => {
        const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
        const names: string[] = [];
        for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind === 'directory') names.push(name);
        }
        return names;
      });
    await importThroughHome(page, await pdfFile('cut.pdf', 120));
    await page.getByTestId('import-screen').waitFor({ timeout: 20_000 });
    // "sign" and "cache" are set aside, so that what remains is the folder of the import in
    // progress.
    const during = (await folders()).filter((name) => !['sign', 'cache'].includes(name));
    // Without this the comparison with an empty list after the reload would hold even if no folder
    // had ever been made.
    expect(during.length).toBeGreaterThan(0);

    await page.reload();
    await waitForHome(page);
    // Only the names seen during the import are looked for, so a folder made by the new start does
    // not matter. Polled, because the clean-up may end after Home is shown.
    await expect.poll(async () => (await folders()).filter((name) => during.includes(name)), { timeout: 15_000 }).toEqual([]);
    expect(await page.evaluate(() => window.__app.store.getState().project.all)).toEqual([]);
  });
});

describe('a damaged database', () => {
  it('is said so in words where the list would be, and nothing is deleted on the way', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    // An action on the store gives the list a row without an import. The project has no pages, and
    // none is needed, as it is not opened.
    await page.evaluate(() =>
      window.__app.store.dispatch({
        type: 'project/addProject',
        payload: { id: 'kept', name: 'Kept', type: 'IMAGE', modifiedDate: 1_700_000_000_000, data: [], numberPage: 0 },
      }),
    );
    await page.getByText('Kept').first().waitFor();
    // In the background the app lets go of the database files: damage the database's own header.
    await setVisible(page, false);
    // Goes through the files of the pool, picks out the database by its header, overwrites that
    // header and returns the size of each file it damaged. The sizes are compared again after the
    // restart.
    const damaged = await page.evaluate(async () => {
      const pool = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.sqlite-pool')).getDirectoryHandle('.opaque');
      const sizes: number[] = [];
      for await (const [, handle] of (pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind !== 'file') continue;
        // The hand-over lets go of the files a moment after the page is hidden: until then they
        // cannot be read either.
        let file: File | undefined;
        let head = '';
        // Tries again every 50 ms, for about five seconds in all, and only on the error that a
        // file still held gives; any other error ends the test at once.
        for (let tries = 0; !file; tries++) {
          try {
            const read = await (handle as FileSystemFileHandle).getFile();
            // Only the database itself (its pages follow the pool's 4 KB header); journals come and go.
            head = read.size <= 4096 ? '' : new TextDecoder().decode(await read.slice(4096, 4096 + 15).arrayBuffer());
            // Set last, after the header has been read: if that read fails, file is still
            // undefined and the loop takes another turn.
            file = read;
          } catch (error) {
            if ((error as Error).name !== 'NotReadableError' || tries > 100) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
        if (file.size <= 4096) continue;
        // A SQLite database opens with these 15 characters and a zero byte. The slice stops after
        // 15 bytes, so the strings can be equal.
        if (head !== 'SQLite format 3') continue;
        // The hand-over lets go of the files a moment after the page is hidden: wait for it.
        let writable: FileSystemWritableFileStream | undefined;
        for (let tries = 0; !writable; tries++) {
          try {
            // Without keepExistingData the file would start out empty, and its size and the rest
            // of its content would be lost.
            writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
          } catch (error) {
            if ((error as Error).name !== 'NoModificationAllowedError' || tries > 100) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
        // Covers bytes 4096 to 4195, the 100 bytes of SQLite's own header. The pool's header
        // before them stays as it was, so the pool can still tell which file this is.
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(100).fill(0x5a) });
        // The browser writes to a temporary copy and puts it in place on close; until then the
        // database is unchanged.
        await writable.close();
        sizes.push(file.size);
      }
      return sizes;
    });
    // If no file matched, the rest of the test would run against a sound database.
    expect(damaged.length).toBeGreaterThan(0);
    await page.reload();
    await waitForHome(page);
    await page.getByTestId('recent-files').getByText('Your documents could not be read. Nothing was deleted.').waitFor();
    expect(await page.getByText('Scan now').count()).toBe(0);
    await screenshot(page, 'hardening-damaged-database');
    const after = await page.evaluate(async () => {
      const pool = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.sqlite-pool')).getDirectoryHandle('.opaque');
      const sizes: number[] = [];
      for await (const [, handle] of (pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'file') sizes.push((await (handle as FileSystemFileHandle).getFile()).size);
      }
      return sizes;
    });
    // Looks only for the sizes of the damaged files, so other files of the pool may come or go. A
    // database deleted or created afresh would show as a missing size.
    for (const size of damaged) expect(after).toContain(size);
  });
});

describe('two owners of the Loading cover', () => {
  it("an action's interstitial and a return to the app while it loads each take their own cover away", async () => {
    // A unit not named under units takes the default and fills after 200 ms. The named ones fill
    // nothing, four of them only after 2500 ms, and the remote setting points the Merge action at
    // inter_scan, one of those four.
    const session = await openApp({
      initScript: seed({
        first_open: '1700000000000',
        completed_onboard: '1700000000000',
        like_rate: 'true',
        'ads.test': {
          default: { fill: true, delayMs: 200 },
          units: {
            'house/open_ads': { fill: false },
            'house/h_open_ads': { fill: false },
            // The action's ad loads slowly and fills nothing; the return's app-open ad shows meanwhile.
            'house/inter_scan': { fill: false, delayMs: 2500 },
            'house/h_inter_scan': { fill: false, delayMs: 2500 },
            'house/inter_common': { fill: false, delayMs: 2500 },
            'house/h_inter_common': { fill: false, delayMs: 2500 },
          },
        },
        'remote_config.test': { values: { press_merge_from_home: { ads: 'inter_scan' } } },
      }),
      waitForApp: false,
    });
    const { page } = session;
    // The page's clock decides when the slow ads give up.
    await page.clock.install();
    // The first load ran on the browser's own timers. The reload lets the app set all its timers
    // on the installed clock, which runFor can then move ahead.
    await page.reload();
    await waitForHome(page);
    await settled(page);
    await page.getByRole('button', { name: 'Merge', exact: true }).first().click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'Loading']);
    // Hidden and shown again while Loading is on the stack, which the app takes as the user
    // leaving and coming back.
    await setVisible(page, false);
    await setVisible(page, true);
    const ad = page.locator('[data-testid="ad-fullscreen"]');
    await ad.waitFor({ timeout: 10_000 });
    // The action's ad gives up under the app-open ad: its continuation opens the next screen.
    await page.clock.runFor(3500); // the action's ad gives up on its own time-out, under the cover
    await page.getByTestId('ad-close').click();
    // The next screen lies directly on Home: no Loading entry is left from either owner.
    await expect.poll(() => stackRoutes(page), { timeout: 10_000 }).toEqual(['Home', 'MergeSelectFile']);
    await screenshot(page, 'hardening-two-covers');
    // Back is not swallowed: it leaves the screen.
    await page.keyboard.press('Escape');
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
  });
});

describe('cache copies', () => {
  it('the copies of picked photos leave the cache once they are in the new document', async () => {
    const session = await openApp({ initScript: RETURNING });
    const { page } = session;
    await waitForHome(page);
    const cacheFiles = () => cacheFileNames(page);
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-empty-add').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-empty-add').click();
    await (await chooser).setFiles([jpegFile('one.jpg', '#aa3300'), jpegFile('two.jpg', '#0033aa')]);
    const cells = page.locator('[data-testid^="photo-"]');
    await expect.poll(() => cells.count()).toBe(2);
    // Both photos are selected, so both copies have a place in the new document before the cache
    // is looked at.
    await cells.nth(0).click();
    await cells.nth(1).click();
    await page.getByTestId('gallery-import').click();
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View']);
    // Polled, since the copies may go a moment after View is on the stack.
    await expect.poll(cacheFiles).toEqual([]);
  });
});

describe('the cache copy of an opened file', () => {
  it('leaves the cache once the preview is closed', async () => {
    const open = openedPdfScript(await pdfFile('shown.pdf', 1));
    const session = await openApp({ initScript: `${RETURNING}\n${open}` });
    const { page } = session;
    const cacheFiles = () => cacheFileNames(page);
    await page.getByTestId('view-system').waitFor({ timeout: 20_000 });
    // Proves that a copy was made; without it the empty cache at the end would say nothing.
    await expect.poll(cacheFiles).toHaveLength(1);
    // Escape works as the app's Back, here and in the other tests.
    await page.keyboard.press('Escape');
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    await expect.poll(cacheFiles).toEqual([]);
  });
});
