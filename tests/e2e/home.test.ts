/*
 * Walks through Home and what starts from it: importing, listing, photos, selecting, files from
 * outside, scanning, permissions and Settings. Sessions mostly begin in openHome, which seeds a
 * returning user and waits until the lock is gone; tests of the first start or of the rate prompt
 * seed storage themselves. Actions go through the visible controls, while results are read from
 * the store, the route stack and the logged events. Some tests put projects straight into the
 * store or photos into the library, where the way they got there is not what is checked. The
 * helpers build on each other, so importTwo expects to begin on Home and leaves the page there.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { analyticsEvents } from './support/appState';
import { seed } from './support/seed';
import { bytesInPage, importThroughHome, jpegFile, openedPdfScript, pdfFile } from './support/homeFixtures';
import { pageJpeg, photoCount } from './support/projects';
import { settled } from './support/settled';

/**
 * The fields of a project that the tests read from the store. An imported project has one data
 * entry per page, but projects dispatched by the tests may have a numberPage and no data.
 */
interface StoredProject {
  id: string;
  name: string;
  type: string;
  numberPage: number;
  modifiedDate: number;
  data: { id: string; uri: string }[];
}

/** A returning user: open flow done, rated, no full-screen ads. */
function returningUser(extra: Record<string, unknown> = {}): string {
  // extra is spread last, so an entry given by a test replaces the default of the same name.
  return seedNoAds({ first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true', ...extra });
}

/** Storage entries over an ads stand-in that fills nothing. */
function seedNoAds(extra: Record<string, unknown>): string {
  // An "ads.test" entry in extra would replace this one as a whole; the two are not merged.
  return seed({ 'ads.test': { default: { fill: false } }, ...extra });
}

const projects = (page: Page) => page.evaluate(() => window.__app.store.getState().project.all);
/**
 * The function runs inside the page and cannot see key, so it is handed over as an argument.
 */
const busy = (page: Page, key: string) => page.evaluate((k) => window.__app.store.getState().load[k], key);

/**
 * Taps before the lock is gone would land on the lock, so the session is handed out only once Home
 * can be used. fakeCamera is needed by the tests that scan.
 */
async function openHome(extra?: Record<string, unknown>, fakeCamera = false): Promise<AppSession> {
  const s = await openApp({ initScript: returningUser(extra), fakeCamera });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

/**
 * The title is the one shown in the current language. Waiting for the slide to end keeps pictures
 * and measured positions steady.
 */
async function tab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
  await settled(page);
}

async function importPdf(page: Page, file: string) {
  await importThroughHome(page, file);
}

describe('Home route', () => {
  it('shows the four tabs, with "Scan now" while there is no project', async () => {
    const session = await openHome();
    const { page } = session;
    await page.getByText('Recent Files').waitFor();
    await page.getByText('Scan now').waitFor();
    await screenshot(page, 'home-main-empty');

    await tab(page, 'Files');
    await page.getByTestId('files-tab').waitFor();
    // Reads the text once, without trying again, which is enough because the tab has already been
    // waited for.
    await expect(page.getByTestId('files-count').textContent()).resolves.toBe('(0)');
    await expect.poll(() => page.getByTestId('list-empty').count()).toBe(1);
    await screenshot(page, 'home-files-empty');

    await tab(page, 'Tools');
    // Names match as parts of longer ones by default; exact keeps a short name such as "Scan" from
    // being found inside another label.
    for (const tile of ['Import PDF', 'Sign', 'Merge Files', 'Split Files', 'Add Watermark', 'Reorder Pages', 'Extract Pages', 'Scan', 'Extract Text', 'PDF to Img', 'Img to PDF']) {
      await page.getByTestId('tools-tab').getByRole('button', { name: tile, exact: true }).waitFor();
    }
    await screenshot(page, 'home-tools');

    await tab(page, 'Setting');
    await page.getByText('Term & Privacy').waitFor();
    await screenshot(page, 'home-settings');

    // back does nothing on any tab
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200); // nothing to wait for: the check is that back changes nothing
    expect(await stackRoutes(page)).toEqual(['Home']);
  });

  it('imports a PDF with its progress, lists it on Home and in Files, and keeps it after a reload', async () => {
    const session = await openHome();
    const { page } = session;
    // The dot in the middle is there on purpose: only the last ".pdf" may be cut off, leaving
    // "Quarterly.report" as the project's name.
    const file = await pdfFile('Quarterly.report.pdf', 40);
    // Counts can change faster than the test could ask for them, so an observer inside the page
    // records them. It has to be set before the import starts, and it skips a text equal to the
    // last one.
    await page.evaluate(() => {
      const seen: string[] = [];
      window.__counts = seen;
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

    const counts = await page.evaluate(() => window.__counts);
    // "12 /40" is cut at " /", which leaves "12" and then the number 12.
    const numbers = counts.map((text) => Number(text.split(' /')[0]));
    expect(counts.every((text) => text.endsWith(' /40'))).toBe(true);
    expect(numbers[0]).toBe(0);
    expect(numbers.at(-1)).toBe(40);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
    // and pass in any order. Together with the two checks above, this says that the count runs
    // from 0 to 40 without stepping back.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

    const [project] = await projects(page);
    expect(project).toMatchObject({ name: 'Quarterly.report', type: 'PDF', numberPage: 40 });
    expect(project!.data).toHaveLength(40);
    // Every page lies in the project's own folder, so none depends on the file that was picked.
    expect(project!.data.every((p) => p.uri.startsWith(`/files/${project!.id}/`))).toBe(true);

    await page.evaluate(() => window.__app.navigationRef.goBack());
    await page.getByTestId(`project-item-${project!.id}`).waitFor();
    await screenshot(page, 'home-main-with-project');

    // The reload empties the store, so the row can only come back from what was saved.
    await page.reload();
    await page.getByTestId(`project-item-${project!.id}`).waitFor({ timeout: 20_000 });
    await tab(page, 'Files');
    await expect(page.getByTestId('files-count').textContent()).resolves.toBe('(1)');
    await screenshot(page, 'home-files-with-project');
  });

  it('lists the ten most recently changed projects whatever the sort, and a pressed row comes first', async () => {
    const session = await openHome();
    const { page } = session;
    await page.evaluate(() => {
      const { store } = window.__app;
      // Months count from 0, so this is 3 March 2025, 14:05 local time. Each project is one minute
      // older than the one before, which puts "Doc 01" at 14:04.
      const now = new Date(2025, 2, 3, 14, 5).getTime();
      for (let i = 1; i <= 12; i += 1) {
        // "recent" and 14 digits make an id of 20 characters, the length of the app's own ids: the
        // first is recent00000000000001.
        const id = `recent${String(i).padStart(14, '0')}`;
        // "Doc 01" is the newest, "Doc 12" the oldest
        store.dispatch({
          type: 'project/addProject',
          payload: { id, name: `Doc ${String(i).padStart(2, '0')}`, type: 'IMAGE', modifiedDate: now - i * 60_000, data: [], numberPage: i },
        });
      }
      // Sorted from Z to A, a list that followed this setting would begin with "Doc 12".
      store.dispatch({ type: 'project/changeSort', payload: 'ZA' });
    });
    const rows = page.getByTestId('recent-files').locator('[data-testid^="project-item-"]');
    // Rows carry the project's name as their label, so the names come back in the order of the
    // document.
    const names = () => rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Twelve were added, so "Doc 11" and "Doc 12" are cut off as the two oldest.
    await expect.poll(names).toEqual(['Doc 01', 'Doc 02', 'Doc 03', 'Doc 04', 'Doc 05', 'Doc 06', 'Doc 07', 'Doc 08', 'Doc 09', 'Doc 10']);
    const box = await rows.first().evaluate((row) => {
      const thumb = row.firstElementChild!.getBoundingClientRect();
      return { height: row.getBoundingClientRect().height, thumb: [thumb.width, thumb.height] };
    });
    expect(box).toEqual({ height: 90, thumb: [65, 80] });

    // Counted from 0, this is "Doc 04". Opening it is enough to bring it to the front; nothing in
    // it is changed.
    await rows.nth(3).click();
    await expect.poll(() => currentRoute(page)).toBe('View');
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await expect.poll(async () => (await names())[0]).toBe('Doc 04');

    // dates on the 12-hour clock, in the app's language, redrawn when it changes
    const doc01 = page.getByTestId('recent-files').getByTestId(`project-item-recent${'1'.padStart(14, '0')}`);
    // "Doc 01" is from 14:04, which the 12-hour clock shows as 02:04.
    await expect(doc01.innerText()).resolves.toContain('Mar 03, 2025 02:04');
    await page.evaluate(() => window.__app.store.dispatch({ type: 'app/changeAppLanguage', payload: 'de' }));
    // Only the name of the month differs, and the row has to be drawn again without any change to
    // the project itself.
    await expect.poll(() => doc01.innerText()).toContain('März 03, 2025 02:04');
  });

  it('scrolls the last row of Home and of Files clear of the Scan button, so a tap there opens the document', async () => {
    const session = await openHome();
    const { page } = session;
    await page.evaluate(() => {
      const { store } = window.__app;
      for (let i = 1; i <= 12; i += 1) {
        // Later projects get a smaller modifiedDate, so "Doc 1" is the newest and "Doc 12" the
        // oldest.
        const id = `scanRoom${String(i).padStart(12, '0')}`;
        store.dispatch({ type: 'project/addProject', payload: { id, name: `Doc ${i}`, type: 'IMAGE', modifiedDate: 1_000_000 - i, data: [], numberPage: 1 } });
      }
    });
    const scan = (await page.getByTestId('scan-button').boundingBox())!;
    // Home stops after ten rows and so ends with "Doc 10", while Files holds all twelve. Opening
    // "Doc 10" in the first turn changes the order on Home but leaves the end of Files alone.
    for (const [tabTitle, list, last] of [
      ['Home', 'recent-files', 'Doc 10'],
      ['Files', 'files-list', 'Doc 12'],
    ] as const) {
      await tab(page, tabTitle);
      const row = page.getByTestId(list).getByLabel(last, { exact: true });
      await row.waitFor();
      // scrolled as far as it goes
      await row.evaluate((node) => {
        // Climbs from the row to the root and scrolls each ancestor that can scroll to its end, so
        // the test need not know which one holds the list. The extra pixel allows for rounded
        // heights.
        for (let el: Element | null = node; el; el = el.parentElement) {
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
        }
      });
      await screenshot(page, `list-end-${tabTitle}`);
      const rect = (await row.boundingBox())!;
      // y grows downwards, so the row's lower edge has to lie at or above the button's upper edge.
      // The title is given so that a failure names the tab.
      expect(rect.y + rect.height, tabTitle).toBeLessThanOrEqual(scan.y);
      // Taps in the button's column, 5 px above the row's lower edge, which is where a button
      // lying over the row would catch the tap. A row ending at 700 is tapped at 695.
      await page.mouse.click(scan.x + scan.width / 2, rect.y + rect.height - 5);
      await expect.poll(() => currentRoute(page)).toBe('View');
      await page.evaluate(() => window.__app.navigationRef.goBack());
      await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    }
  });

  it('a cancelled document picker lowers the busy flag and adds nothing', async () => {
    const session = await openHome();
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import PDF' }).first().click();
    await chooser;
    // The flag goes up before a file is chosen, so a picker that is cancelled has to lower it
    // again.
    expect(await busy(page, 'import_files')).toBe(true);
    // The test holds the chooser and no dialog is on screen to close, so the input's cancel event
    // is sent by hand.
    await page.evaluate(() => document.querySelector('[data-testid="document-picker-input"]')?.dispatchEvent(new Event('cancel')));
    await expect.poll(() => busy(page, 'import_files')).toBe(false);
    expect(await projects(page)).toEqual([]);
    expect(await currentRoute(page)).toBe('Main');
  });

  it('makes a document from photos of the photo library after the permission is granted', async () => {
    const session = await openHome();
    const { page } = session;
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    // Nothing is selected yet, so there is nothing to import.
    await expect(page.getByTestId('gallery-import').isDisabled()).resolves.toBe(true);

    await page.getByTestId('album-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-device-photos').click();
    await (await chooser).setFiles([jpegFile('red.jpg', '#c0392b'), jpegFile('green.jpg', '#27ae60'), jpegFile('blue.jpg', '#2980b9')]);
    const cells = page.locator('[data-testid^="photo-"]');
    await expect.poll(() => cells.count()).toBe(3);
    // Picks the third and then the first of three photos, so one stays out and the new document
    // must have two pages, not three.
    await cells.nth(2).click();
    await cells.nth(0).click();
    await page.getByText('Import (2)').waitFor();
    await screenshot(page, 'home-gallery-picker');
    await page.getByTestId('gallery-import').click();

    await expect.poll(() => currentRoute(page)).toBe('View');
    const [project] = await projects(page);
    // The name is made from the time, so only its form can be checked. The hour runs from 01 to 12
    // here, as in "Scan 03-03-2025 02.04".
    expect(project).toMatchObject({ type: 'IMAGE', numberPage: 2 });
    expect(project!.name).toMatch(/^Scan \d\d-\d\d-\d{4} (0[1-9]|1[0-2])\.\d\d$/);
    expect(project!.data.every((p) => p.uri.startsWith(`/files/${project!.id}/`) && p.id.length === 20)).toBe(true);

    // a second opening asks no permission and shows the album read before, nothing selected
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await tab(page, 'Tools');
    await page.getByTestId('tools-tab').getByRole('button', { name: 'Img to PDF', exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    // No files are handed over this time: the three photos come from the library that the first
    // opening filled.
    await expect.poll(() => page.locator('[data-testid^="photo-"]').count()).toBe(3);
    expect(await page.getByTestId('permission-dialog').count()).toBe(0);
    await page.getByText('Camera', { exact: true }).waitFor();
    await page.getByTestId('gallery-select-all').click();
    await page.getByText('Import (3)').waitFor();
    await page.getByTestId('gallery-import').click();
    await expect.poll(async () => (await projects(page)).length).toBe(2);
    // New projects are added at the end of the list, so the second one is at index 1.
    const second = (await projects(page))[1]!;
    expect(second).toMatchObject({ type: 'IMAGE', numberPage: 3 });
    expect(second.name.startsWith('Scan ')).toBe(true);
  });

  it('shows each album of the photo library with its own count', async () => {
    const session = await openHome();
    const { page } = session;
    // Albums whose ids sort the other way round from the order they were made in.
    await page.evaluate(async (base64) => {
      // The photo travels as base64 text, and its bytes are rebuilt in the page and stored for
      // every entry.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('photo-library', 1);
        // Runs only if the database does not exist yet; otherwise the stores that are there get
        // used.
        request.onupgradeneeded = () => {
          request.result.createObjectStore('albums', { keyPath: 'id' });
          request.result.createObjectStore('photos', { keyPath: 'id' }).createIndex('albumId', 'albumId');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction(['albums', 'photos'], 'readwrite');
      tx.objectStore('albums').put({ id: 'zzzzCameraAlbumAAAAA', title: 'Camera', created: 1 });
      tx.objectStore('albums').put({ id: 'aaaaOwnAlbumAAAAAAAA', title: 'Quirvane', created: 2 });
      // Four and two, so that a count given to the wrong album shows. Read in the order of their
      // ids, the album made second comes first, and counts matched by position would change
      // places.
      const photos: [string, number][] = [['zzzzCameraAlbumAAAAA', 4], ['aaaaOwnAlbumAAAAAAAA', 2]];
      for (const [albumId, count] of photos) {
        for (let i = 0; i < count; i++) {
          tx.objectStore('photos').put({ id: `${albumId}-${i}`, albumId, mimeType: 'image/jpeg', width: 60, height: 80, added: i, blob: new Blob([bytes], { type: 'image/jpeg' }) });
        }
      }
      // A put is certain to be stored only when its transaction completes. Opening the gallery
      // before that could find the albums empty.
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      // An open connection would hold up anyone who later wants to upgrade or delete the database.
      db.close();
    }, pageJpeg('1', '#2980b9', 60, 80));

    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    await page.getByTestId('album-button').click();
    const list = page.getByTestId('album-list');
    await list.getByText('Camera (4)', { exact: true }).waitFor();
    await list.getByText('Quirvane (2)', { exact: true }).waitFor();
    await screenshot(page, 'home-album-counts');
    await list.getByRole('button', { name: 'Quirvane', exact: true }).click();
    await expect.poll(() => page.locator('[data-testid^="photo-"]').count()).toBe(2);
  });
});

/**
 * Each import ends in View, so the page goes back and waits for Main before the next one can
 * start. The result follows the order of import: alpha with 2 pages, then beta with 3.
 */
async function importTwo(page: Page): Promise<StoredProject[]> {
  for (const [name, pages] of [['alpha.pdf', 2], ['beta.pdf', 3]] as const) {
    await importPdf(page, await pdfFile(name, pages));
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await expect.poll(() => currentRoute(page)).toBe('Main');
  }
  return projects(page);
}

/**
 * Keeps the button down for 600 ms between press and release, which the rows take as a long press
 * and not as a tap.
 */
async function longPress(target: Locator) {
  await target.click({ delay: 600 });
}

describe('picking and selecting projects', () => {
  it('selects projects from a long press, then saves, merges, shares and deletes them', async () => {
    const session = await openHome();
    const { page } = session;
    const [alpha, beta] = await importTwo(page);

    // Home, Files and the selection list give a project's row the same test id, so the search is
    // limited to one of them.
    await longPress(page.getByTestId('home-tab').getByTestId(`project-item-${alpha!.id}`));
    await page.getByText('1 Selected').waitFor();
    // Home stays in the document below and has a Merge button of its own, so the last one is
    // meant. With a single project selected there is nothing to merge.
    await expect(page.getByRole('button', { name: 'Merge' }).last().isDisabled()).resolves.toBe(true);
    await page.getByTestId('select-component').getByTestId(`project-item-${beta!.id}`).click();
    await page.getByText('2 Selected').waitFor();
    await screenshot(page, 'home-select-files');

    // save every page of both projects into the album, after the permission
    await page.getByText('Save to gallery').click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('toast').getByText('Save Success').waitFor();
    // Two pages of alpha and three of beta.
    expect(await photoCount(page, 'Quirvane')).toBe(5);
    expect(await busy(page, 'save_gallery')).toBe(false);

    // Share and Delete open on top of the selection, which is still there after going back.
    await page.getByText('Share', { exact: true }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'SelectFile', 'Share']);
    await page.evaluate(() => window.__app.navigationRef.goBack());

    await page.getByText('Delete', { exact: true }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'SelectFile', 'ConfirmDelete']);
    await page.evaluate(() => window.__app.navigationRef.goBack());

    // select all clears when everything is chosen; then merge takes the selection's place
    await page.getByTestId('select-all').click();
    await page.getByText('0 Selected').waitFor();
    // With none selected the same button selects all, so the count goes from 2 to 0 and back to 2.
    await page.getByTestId('select-all').click();
    await page.getByText('2 Selected').waitFor();
    await page.getByRole('button', { name: 'Merge' }).last().click();
    // SelectFile is no longer on the stack, so Back from Merge leads to Home.
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'Merge']);
  });

  it('PDF to Img picks among PDF projects only and opens the new image project', async () => {
    const session = await openHome();
    const { page } = session;
    const [alpha] = await importTwo(page);
    await page.getByRole('button', { name: 'PDF to Img' }).click();
    await page.getByTestId('pick-file').waitFor();
    await expect(page.getByTestId('pick-count').textContent()).resolves.toBe('(2)');
    await screenshot(page, 'home-pick-file');
    // Capital letters against a name in small ones: the search ignores case and takes part of a
    // name.
    await page.getByTestId('pick-search').fill('ALP');
    const picker = page.getByTestId('pick-file');
    await expect.poll(() => picker.locator('[data-testid^="project-item-"]').count()).toBe(1);
    await picker.getByTestId(`project-item-${alpha!.id}`).click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    const all = await projects(page);
    const made = all.find((p) => p.type === 'IMAGE');
    expect(made).toMatchObject({ name: 'alpha', numberPage: 2 });
    expect(made!.data.every((p) => p.uri.startsWith(`/files/${made!.id}/`))).toBe(true);
    // The image project gets its own page files, and the PDF it was made from keeps its pages
    // unchanged.
    expect(all.find((p) => p.id === alpha!.id)?.data).toEqual(alpha!.data);
    // The picker is gone from the stack once the tool has done its work; picking from the search
    // pill, in the next test, leaves it there.
    expect(await stackRoutes(page)).toEqual(['Home', 'View']);

    // the picker of a PDF-only tool no longer lists the image project
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await page.getByRole('button', { name: 'Add Watermark' }).click();
    // The number in brackets takes in all three projects, the image one too, while the rows are
    // the two PDF ones.
    await expect(page.getByTestId('pick-count').textContent()).resolves.toBe('(3)');
    await expect.poll(() => page.getByTestId('pick-file').locator('[data-testid^="project-item-"]').count()).toBe(2);
  });

  it('the search pill opens the picker with its field focused and the picked project in View', async () => {
    const session = await openHome();
    const { page } = session;
    const [, beta] = await importTwo(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('pick-file').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('pick-search');
    // Typed without a click into the field, so the letters arrive only if it truly has the focus.
    await page.keyboard.type('beta');
    await page.getByTestId('pick-file').getByTestId(`project-item-${beta!.id}`).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'PickFile', 'View']);
  });
});

/**
 * Acts as a drop from the desktop. The name and type given to the page are independent of the file
 * at path, so a test can pair a PDF name with other content. The bytes go over as base64, because
 * the page cannot read the disk.
 */
async function dropFile(page: Page, name: string, type: string, path: string) {
  const { readFileSync } = await import('node:fs');
  const base64 = readFileSync(path).toString('base64');
  await page.evaluate(
    ([n, t, b]) => {
      const bytes = Uint8Array.from(atob(b as string), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      data.items.add(new File([bytes], n as string, { type: t as string }));
      // Real drop events can be cancelled, and a page does so to keep the browser from opening the
      // file itself.
      window.dispatchEvent(new DragEvent('drop', { dataTransfer: data, cancelable: true }));
    },
    [name, type, base64],
  );
}

describe('files opened from another app', () => {
  it('shows a dropped PDF and imports it as a project', async () => {
    const session = await openHome();
    const { page } = session;
    // no type: recognised by its header
    await dropFile(page, 'statement.pdf', '', await pdfFile('statement.pdf', 3));
    await page.getByTestId('view-system').waitFor();
    await page.getByText('statement.pdf').waitFor();
    // One image per page of the three-page file.
    await expect.poll(() => page.getByTestId('pdf-pages').locator('img').count()).toBe(3);
    await screenshot(page, 'home-view-system');
    await page.getByTestId('view-system-import').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    const [project] = await projects(page);
    expect(project).toMatchObject({ name: 'statement', type: 'PDF', numberPage: 3, size: 100 });
    // The preview is not left under the new document, so Back from View leads to Home.
    expect(await stackRoutes(page)).toEqual(['Home', 'View']);
  });

  it.each([
    ['named by ?open= at start', 'open'],
    ['handed over by the launch queue while the app runs', 'launch'],
  ])('shows a PDF %s', async (_case, source) => {
    const file = await pdfFile('handed.pdf', 2);
    const bytes = bytesInPage(file);
    const handOver =
      source === 'open'
        ? openedPdfScript(file)
        : `Object.defineProperty(window, 'launchQueue', { configurable: true, value: { setConsumer: (consumer) => {
            window.__launch = () => consumer({ files: [{ getFile: async () => new File([${bytes}], 'handed.pdf', { type: 'application/pdf' }) }] });
          } } });`;
    const session = await openApp({ initScript: `${returningUser()}\n${handOver}` });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    // Called after the Home tab is there, since the function exists only once the app has
    // registered its consumer.
    if (source === 'launch') await page.evaluate(() => window.__launch());
    await page.getByTestId('view-system').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('pdf-pages').locator('img').count(), { timeout: 20_000 }).toBe(2);
    expect(await stackRoutes(page)).toEqual(['Home', 'ViewSystem']);
  });

  it('waits for the rate prompt of the start to be done before showing the file', async () => {
    // 30 days of 86,400,000 ms each. The seed leaves out like_rate, which returningUser would set,
    // so that the rate prompt still comes at the start.
    const longAgo = String(Date.now() - 30 * 86_400_000);
    const session = await openApp({ initScript: seedNoAds({ first_open: longAgo, completed_onboard: longAgo, last_show_rate: longAgo }) });
    const { page } = session;
    await page.getByTestId('screen-Rate').waitFor({ timeout: 20_000 });
    await dropFile(page, 'later.pdf', 'application/pdf', await pdfFile('later.pdf', 1));
    await page.waitForTimeout(500); // nothing to wait for: a file opened over the prompt would show by now
    // The file has been dropped, but the prompt is still on top and no preview has opened.
    expect(await stackRoutes(page)).toEqual(['Home', 'Rate']);
    await page.getByTestId('rate-star-5').click();
    // Submitting five stars opens a new page, so the wait for it is set up before the tap.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('rate-submit').click();
    await popup;
    await page.getByTestId('view-system').waitFor();
    // The dropped file was kept while the prompt was up and opens by itself, without a second
    // drop.
    expect(await stackRoutes(page)).toEqual(['Home', 'ViewSystem']);
  });

  it('refuses a file that is not a PDF and copies nothing', async () => {
    const session = await openHome();
    const { page } = session;
    // The name ends in .pdf, but the type and the bytes are those of a JPEG, so the name alone
    // must not be enough.
    await dropFile(page, 'photo.pdf', 'image/jpeg', jpegFile('photo.jpg', '#333333'));
    await page.getByTestId('toast').getByText('Only PDF files can be opened').waitFor();
    expect(await stackRoutes(page)).toEqual(['Home']);
  });
});

describe('failures', () => {
  it('a PDF whose pages cannot be rendered closes the import, says so and leaves no project', async () => {
    const session = await openHome();
    const { page } = session;
    // Goes straight to the import screen with an address where no file lies. The picker and the
    // first reading of the PDF are passed over, so the failure comes while the pages are being
    // rendered.
    await page.evaluate(() =>
      window.__app.navigationRef.navigate('Import', {
        name: 'broken',
        uri: '/files/brokenAAAAAAAAAAAAAA/missing.pdf',
        size: 10,
        numberPage: 4,
        id: 'brokenAAAAAAAAAAAAAA',
        isView: true,
      }),
    );
    await page.getByTestId('toast').getByText('This PDF could not be opened').waitFor();
    // The import screen has to close by itself, as nobody presses Back here.
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    expect(await projects(page)).toEqual([]);
  });

  it('a refusal for good opens the permission sheet, whose Allow leads to the settings page', async () => {
    // Seeds a permission that has been refused twice and may not be asked for again, so the tap
    // cannot lead to the usual dialog.
    const session = await openHome({
      'platform.permissions': { 'android.permission.READ_MEDIA_IMAGES': { status: 'never_ask_again', refusals: 2 } },
    });
    const { page } = session;
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByText('Why do we need permissions?').waitFor();
    await screenshot(page, 'home-permission-sheet');
    await page.getByText('Allow', { exact: true }).click();
    await page.getByTestId('app-settings-page').waitFor();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    // The boxes on the settings page change the stored permissions. Both are ticked, photos and
    // videos, before the gallery is tried again.
    await page.locator('[data-permission="android.permission.READ_MEDIA_IMAGES"]').check();
    await page.locator('[data-permission="android.permission.READ_MEDIA_VIDEO"]').check();
    await page.getByText('Back to the app').click();
    // The same tile now leads straight to the gallery, without a restart of the app.
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('gallery-screen').waitFor();
  });
});

/**
 * Takes count pages with the scanner open and finishes the scan. Each page is captured, kept as
 * cropped, and waited for until the crop view is gone, because the next capture needs the camera
 * view back.
 */
async function scanPages(page: Page, count: number) {
  await page.getByTestId('scanner').waitFor();
  // A readyState of 2 or more means that the current frame is there, and a width above 0 that its
  // size is known. A capture before that would have no picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="scanner"] video') as HTMLVideoElement | null;
    return video != null && video.readyState >= 2 && video.videoWidth > 0;
  });
  for (let i = 1; i <= count; i += 1) {
    await page.click('[data-testid="scanner-capture"]');
    await page.waitForSelector('[data-testid="scanner-crop"]');
    await page.click('[data-testid="scanner-keep"]');
    await page.waitForSelector('[data-testid="scanner-crop"]', { state: 'detached' });
  }
  await page.click('[data-testid="scanner-done"]');
}

describe('scanning with the camera', () => {
  it('the centre button scans three pages into a new document and opens it', async () => {
    // The second argument turns the fake camera on; the first adds nothing to the seed.
    const session = await openHome({}, true);
    const { page } = session;
    await page.getByTestId('scan-button').click();
    await scanPages(page, 3);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    const [project] = await projects(page);
    expect(project).toMatchObject({ type: 'IMAGE', numberPage: 3 });
    // A scanned document shows hours from 00 to 23 in its name, unlike one made from photos, where
    // they run from 01 to 12.
    expect(project!.name).toMatch(/^Scan \d\d-\d\d-\d{4} ([01]\d|2[0-3])\.\d\d$/);
    const ids = project!.data.map((p) => p.id);
    // A set drops repeated values, so a size of 3 means that no two pages share an id.
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(project!.data.every((p) => p.uri.startsWith(`/files/${project!.id}/`))).toBe(true);
  });

  it('a cancelled scan from "Scan now" adds nothing and stays on Home', async () => {
    const session = await openHome({}, true);
    const { page } = session;
    await page.getByText('Scan now').click();
    await page.getByTestId('scanner').waitFor();
    await page.click('[data-testid="scanner-cancel"]');
    await page.getByTestId('scanner').waitFor({ state: 'detached' });
    await page.waitForTimeout(300); // nothing to wait for: a project kept from the cancelled scan would be listed by now
    // Neither the list nor the stack may show a trace of the scan.
    expect(await projects(page)).toEqual([]);
    expect(await stackRoutes(page)).toEqual(['Home']);
  });

  it('Extract Text scans first, then opens text extraction on the first page', async () => {
    const session = await openHome({}, true);
    const { page } = session;
    await tab(page, 'Tools');
    await page.getByTestId('tools-tab').getByRole('button', { name: 'Extract Text', exact: true }).click();
    // The tool has no document to work on yet, so one page is scanned before the text screen can
    // open.
    await scanPages(page, 1);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('TextExtraction');
  });
});

describe('Files tab', () => {
  it('imports from the import block, returns to the tab and opens the new project', async () => {
    const session = await openHome();
    const { page } = session;
    await tab(page, 'Files');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-your-pdf').click();
    // The block opens the same kind of chooser as the tile on Home, and the file's name without
    // .pdf becomes the project's name.
    await (await chooser).setFiles(await pdfFile('minutes.pdf', 2));
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View']);
    const [project] = await projects(page);
    expect(project).toMatchObject({ name: 'minutes', type: 'PDF' });
    await page.evaluate(() => window.__app.navigationRef.goBack());
    // Searched inside the Files list, because a row with the same id on Home would not show that
    // Back returned to this tab.
    await page.getByTestId('files-list').getByTestId(`project-item-${project!.id}`).waitFor();
    await expect(page.getByTestId('files-count').textContent()).resolves.toBe('(1)');

    await page.getByTestId('files-sort').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'Sort']);
    await page.evaluate(() => window.__app.navigationRef.goBack());
    // The row answers to a long press here as it does on Home, and the selection starts with that
    // project in it.
    await longPress(page.getByTestId('files-list').getByTestId(`project-item-${project!.id}`));
    await page.getByText('1 Selected').waitFor();
  });
});

describe('start-up lock and Settings', () => {
  it('keeps a first start locked under the open flow; a returning start logs "screen_home_is_ready" once', async () => {
    // Without first_open in the seed this counts as a first start. openHome cannot be used, as it
    // waits for a lock that stays up here.
    const first = await openApp({ initScript: seedNoAds({}) });
    // Attached and not visible: the lock lies under the open flow, which covers it.
    await first.page.getByTestId('lock-home').waitFor({ state: 'attached', timeout: 20_000 });
    await screenshot(first.page, 'home-locked-first-start');
    await expect(first.page.getByText('Initializing the application').count()).resolves.toBe(1);
    expect(await analyticsEvents(first.page)).not.toContain('screen_home_is_ready');
    await first.close();

    const session = await openHome();
    await expect.poll(() => analyticsEvents(session.page)).toContain('screen_home_is_ready');
    await session.page.waitForTimeout(300); // nothing to wait for: a second event would be logged by now
    // The poll above shows that the event comes; the pause and the exact count show that it does
    // not come twice.
    expect((await analyticsEvents(session.page)).filter((n) => n === 'screen_home_is_ready')).toHaveLength(1);
  });

  it('each entry logs its event and opens its screen; the language entry names the chosen language', async () => {
    // Settings are in German from the start, so the tab is found by its German title, and
    // "Deutsch" is the name of the chosen language.
    const session = await openHome({ language: 'de' });
    const { page } = session;
    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await page.getByText('Deutsch').waitFor();
    const settings = page.getByTestId('settings-list');
    const entries = await settings.getByRole('button').allTextContents();
    // The entries are tapped by position below, because their labels change with the language.
    // Five is the number those positions rely on.
    expect(entries).toHaveLength(5);

    await settings.getByRole('button').nth(0).click();
    await expect.poll(() => currentRoute(page)).toBe('Language');
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await settings.getByRole('button').nth(2).click();
    await expect.poll(() => currentRoute(page)).toBe('Rate');
    await page.evaluate(() => window.__app.navigationRef.goBack());
    await settings.getByRole('button').nth(4).click();
    await expect.poll(() => currentRoute(page)).toBe('Term');
    await page.evaluate(() => window.__app.navigationRef.goBack());
    // Entries 1 and 3 are left to the end, and only their events are checked, not a route.
    await settings.getByRole('button').nth(1).click();
    await settings.getByRole('button').nth(3).click();
    // arrayContaining asks for these five in any order and lets other events stand between them.
    await expect
      .poll(() => analyticsEvents(page))
      .toEqual(
        expect.arrayContaining([
          'press_language_setting',
          'press_rate_setting',
          'press_term_setting',
          'press_share_setting',
          'press_feedback_setting',
        ]),
      );
  });
});
