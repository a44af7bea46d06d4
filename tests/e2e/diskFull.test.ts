/*
 * Runs writes with next to no storage left and checks that each one tells the user, changes
 * nothing and works once there is room again. Each test takes a picture of the state first, lowers
 * the browser's quota or makes a store refuse, acts through the screens and waits for the message.
 * Only then is the room given back and the state compared. The order matters: lifting the limit
 * before the message appears could let the write succeed.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { currentRoute, screenshot, type AppSession } from './support/browser';
import { allProjects, fileDigest, navigate, openAppOnHome, pdfTexts, projectById, seedImageProject, seedPdfProject, type SeededProject } from './support/pageProjects';
import { photoCount } from './support/projects';
import { jpegFile } from './support/homeFixtures';
import { settled } from './support/settled';

let session: AppSession | undefined;

/**
 * Leaves the origin `room` bytes of storage beyond what it uses now (Chromium's own quota
 * override); answers the session that lifts it again.
 */
async function fillDisk(page: Page, room: number): Promise<CDPSession> {
  // The quota override is a command of Chromium's debugging protocol, so these tests need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // Usage is read right before the limit is set. Whatever the app stores in between comes out of
  // the room left.
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  // The quota is a total and not the free part: with 3,000,000 bytes in use and a room of 512 it
  // becomes 3,000,512.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
  return cdp;
}

/**
 * Sending the command without a size removes the override for the origin and brings the normal
 * quota back.
 */
async function freeDisk(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
}

/** Every file under the store's folders but the thumbnail cache, as "folder/name". */
const storedFileNames = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // Creates the folder if need be, so an empty store gives an empty list and not an error.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
    for await (const [folder, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // A thumbnail made between two listings would look like a leftover of the failed write.
      // Files lying directly in the root are passed over as well.
      if (handle.kind !== 'directory' || folder === 'thumbs') continue;
      for await (const [name] of (handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) names.push(`${folder}/${name}`);
    }
    // The order in which a folder is walked is not fixed, so the names are sorted before two
    // listings are compared.
    return names.sort();
  });

/** What a document is, as stored: its page rows, its PDF's pages in order and the PDF's bytes. */
async function documentOf(page: Page, id: string) {
  // The document must exist and have a PDF. Rows, page texts and digest are taken together because
  // a half-done write could change one and leave the others.
  const stored = (await projectById(page, id))!;
  return {
    pages: stored.data.map((p) => p.id),
    pdfPages: await pdfTexts(page, stored.uri!, stored.data.length),
    pdf: await fileDigest(page, stored.uri!),
  };
}

/**
 * Indexes count from 0, so [1, 3] are the second and fourth pages. It returns after the last click
 * without waiting for the write, so the caller has to wait for the message or the new page count.
 * It begins by navigating, which lets a test repeat it after a failed try.
 */
async function deletePages(page: Page, project: SeededProject, pageIndexes: number[]) {
  await navigate(page, 'View', { id: project.id });
  await navigate(page, 'Select', { id: project.id, index: 0 });
  await page.getByTestId('select-page').waitFor();
  await settled(page);
  for (const index of pageIndexes) {
    const cell = page.getByTestId(`select-page-${index}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await page.getByTestId('footer-delete').click();
  await page.getByTestId('footer-confirm').click();
  await page.getByTestId('delete-pages-apply').click();
}

describe('with the device storage full', () => {
  it('a page delete says so and leaves the document as it was, rows and PDF in step; with room it goes through', async () => {
    session = await openAppOnHome();
    const { page } = session;
    const project = await seedPdfProject(page, 'diskFullDeleteAAAAAA', 'Full', 6);
    const before = await documentOf(page, project.id);
    const filesBefore = await storedFileNames(page);

    // 512 bytes cannot hold another copy of a six-page PDF, so the rewrite runs out of room.
    const cdp = await fillDisk(page, 512);
    await deletePages(page, project, [1, 3]);
    await page.getByTestId('toast').getByText('Not enough storage').waitFor();
    await screenshot(page, 'disk-full-page-delete');
    await freeDisk(page, cdp);

    // Polled, as clearing up may still be going on when the message shows. An equal digest means
    // the PDF is the same byte for byte.
    await expect.poll(() => documentOf(page, project.id)).toEqual(before);
    expect((await projectById(page, project.id))?.numberPage).toBe(6);
    // Nothing staged for the write is left behind.
    expect(await storedFileNames(page)).toEqual(filesBefore);

    // The same delete again: the failed try must not leave the document locked or its pages marked
    // as gone.
    await deletePages(page, project, [1, 3]);
    await expect.poll(async () => (await projectById(page, project.id))?.numberPage).toBe(4);
    const after = await documentOf(page, project.id);
    // The texts come from the PDF and the ids from the rows. Both must have lost the same two
    // pages and kept their order.
    expect(after.pdfPages).toEqual(['Page 1', 'Page 3', 'Page 5', 'Page 6']);
    expect(after.pages).toEqual([0, 2, 4, 5].map((index) => project.data[index].id));
  });

  it('a merge that deletes the old documents says so and leaves both documents whole, with no new one', async () => {
    session = await openAppOnHome();
    const { page } = session;
    const a = await seedPdfProject(page, 'diskFullMergeAAAAAAA', 'First', 5);
    const b = await seedPdfProject(page, 'diskFullMergeBBBBBBB', 'Second', 4);
    const before = [await documentOf(page, a.id), await documentOf(page, b.id)];
    const filesBefore = await storedFileNames(page);

    const cdp = await fillDisk(page, 512);
    await navigate(page, 'MergeConfig', { ids: [a.id, b.id] });
    await page.getByTestId('merge-config').waitFor();
    // The option to delete the old documents must be on, since that is where a failed merge could
    // cost the user both of them.
    await expect(page.getByTestId('merge-delete-old').getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('merge-apply').click();
    await page.getByTestId('toast').getByText('Not enough storage').waitFor();
    await screenshot(page, 'disk-full-merge');
    await freeDisk(page, cdp);

    // The user stays on the merge screen and can try again from there.
    expect(await currentRoute(page)).toBe('MergeConfig');
    // Both sides are sorted, because only which documents exist matters here. A half-made third
    // one would show up in the list.
    expect((await allProjects(page)).map((p) => p.id).sort()).toEqual([a.id, b.id].sort());
    expect([await documentOf(page, a.id), await documentOf(page, b.id)]).toEqual(before);
    await expect.poll(() => storedFileNames(page)).toEqual(filesBefore);
  });

  it('importing picked photos says so, adds no document and keeps the selection for another try', async () => {
    session = await openAppOnHome();
    const { page } = session;
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('gallery-screen').waitFor();
    await page.getByTestId('album-button').click();
    // Listening starts before the click, otherwise the chooser could open before anyone waits for
    // it. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-device-photos').click();
    await (await chooser).setFiles([jpegFile('red.jpg', '#c0392b', 1200, 1600), jpegFile('blue.jpg', '#2980b9', 1200, 1600)]);
    const cells = page.locator('[data-testid^="photo-"]');
    // The chosen files appear in the grid some time after they are handed over, so the cells are
    // counted until both are there.
    await expect.poll(() => cells.count()).toBe(2);
    await cells.nth(0).click();
    await cells.nth(1).click();
    // Taken after the photos were added, so files stored by adding them do not count as leftovers
    // of the import.
    const filesBefore = await storedFileNames(page);

    const cdp = await fillDisk(page, 512);
    await page.getByTestId('gallery-import').click();
    await page.getByTestId('toast').getByText('Not enough storage').waitFor();
    await freeDisk(page, cdp);
    expect(await currentRoute(page)).toBe('Gallery');
    expect(await allProjects(page)).toEqual([]);
    expect(await storedFileNames(page)).toEqual(filesBefore);

    // Tapping import again without picking anew proves that the selection survived: the new
    // document has both photos as its two pages.
    await page.getByTestId('gallery-import').click();
    await expect.poll(() => currentRoute(page)).toBe('View');
    expect((await allProjects(page)).map((p) => p.numberPage)).toEqual([2]);
  });

  it('saving a page to the photo library says so and adds no photo; with room it saves', async () => {
    session = await openAppOnHome();
    const { page } = session;
    const project = await seedImageProject(page, 'diskFullPhotoAAAAAAA', 'Photo', ['1']);
    await navigate(page, 'View', { id: project.id });
    await navigate(page, 'ImageDetail', { pageIndex: 0, projectId: project.id });
    await page.getByTestId('image-detail-page').waitFor();

    // The browser keeps small records within room it already holds, whatever the quota: the
    // library's store refuses its photos the way it does when the device is full.
    await page.evaluate(() => {
      // The original method is kept so that it can be called for other stores and put back
      // afterwards.
      const put = IDBObjectStore.prototype.put;
      const w = window as unknown as { __restorePut: () => void };
      // A plain function and not an arrow, because `this` must be the store that put was called
      // on.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        // Only the photo store refuses. Other stores keep writing, so the app's own records are
        // not disturbed.
        if (this.name === 'photos') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
      w.__restorePut = () => {
        IDBObjectStore.prototype.put = put;
      };
    });
    await page.getByTestId('image-detail-save').click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('toast').getByText('Not enough storage').waitFor();
    // The message alone is not enough: the album must also hold no photo from the failed try.
    expect(await photoCount(page, 'Quirvane')).toBe(0);
    await page.evaluate(() => (window as unknown as { __restorePut: () => void }).__restorePut());

    // The permission given on the first try still holds, so no dialog is answered this time.
    await page.getByTestId('image-detail-save').click();
    await page.getByTestId('toast').getByText('Save Success').waitFor();
    expect(await photoCount(page, 'Quirvane')).toBe(1);
  });
});
