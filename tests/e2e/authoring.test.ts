/*
 * Drives the document scanner and the PDF and image writing of the app in a browser page, then
 * checks what was stored. The tests call the app's native modules through `window.__app`, so work
 * starts without walking through screens, while the scanner itself is worked by clicks, drags and
 * file inputs. A scan stays pending while a test acts on it, so its outcome is parked on
 * `window.__scan` and read at the end. Results come back as stored paths, which the picture
 * helpers load in the page and turn into sizes, red shares and positions given as fractions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { openApp, screenshot } from './support/browser';

/**
 * One of the two is set: pages when the scan resolved, error when it rejected. A test can
 * therefore look at a refusal as an ordinary value instead of catching it.
 */
interface ScanOutcome {
  pages?: { uri: string; width: number; height: number }[];
  error?: { code: string; message: string };
}

/**
 * Looks the method up by name inside the page and waits for its promise. Arguments and result are
 * serialised on the way, so they must be plain data; raw bytes go through storeBytes instead. T is
 * only a cast, so a wrong shape shows up in the expectations and not here.
 */
function native<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => window.__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

/** Starts a scan the way the app does (500 pages at most), keeping its outcome for later. */
async function startScan(page: Page, maxPages = 500): Promise<void> {
  // The callback has a statement body and returns nothing, so evaluate comes back at once.
  // Returning the promise would make it wait for the end of a scan that needs the test's later
  // clicks.
  await page.evaluate((limit) => {
    const w = window;
    // Success and failure both become fulfilled values. A rejection is thus never left unhandled
    // before the test reads it, and the code is copied into a plain object because an Error would
    // lose that extra field on its way out of the page.
    w.__scan = (w.__app.NativeModules.NativePDF.scan(limit) as Promise<ScanOutcome['pages']>).then(
      (pages) => ({ pages }),
      (error: { code: string; message: string }) => ({ error: { code: error.code, message: error.message } }),
    );
  }, maxPages);
  // With a limit below one the scan is expected to be refused, so waiting for its surface would
  // end in a timeout.
  if (maxPages >= 1) await page.waitForSelector('[data-testid="scanner"]');
}

/**
 * Waits until the scan has settled, since evaluate awaits the promise it gets. It needs an earlier
 * startScan on the same page load, and a further startScan replaces the outcome it reads.
 */
const scanOutcome = (page: Page) => page.evaluate(() => window.__scan!) as Promise<ScanOutcome>;

/**
 * Moves one crop handle by an offset in viewport pixels, positive being right and down. Handle 0
 * is the top-left corner and handle 2 the one opposite, so pulling both inwards takes positive
 * offsets for the first and negative ones for the second.
 */
async function dragCorner(page: Page, index: number, dx: number, dy: number): Promise<void> {
  // The box is null while the handle is not visible, so the crop view has to be open before this
  // is called.
  const box = (await page.locator(`[data-testid="scanner-corner-${index}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six intermediate moves give the page a run of pointer events, as a finger or mouse would, and
  // not a single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/**
 * Waits for a worker that controls this page, which is more than one being registered: a first
 * load stays uncontrolled until the worker claims it.
 */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
}

/** A JPEG stored sideways with an EXIF orientation of 6, as phone cameras write: left half red, right half blue. */
function sidewaysPhoto(): Uint8Array {
  // Stored 80 wide and 40 high. Shown upright, a quarter turn clockwise makes it 40 by 80 and
  // brings the left, red half to the top.
  const canvas = createCanvas(80, 40);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 40, 40);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(40, 0, 40, 40);
  const jpeg = canvas.toBuffer('image/jpeg', 95);
  const exif = Buffer.from([
    ...Buffer.from('Exif\0\0', 'binary'),
    0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
  ]);
  // A JPEG segment's length counts its own two bytes but not the marker before them. Here 6 + 26
  // bytes of content make 32, so the field holds 34, written high byte first as 0 and 34.
  const length = exif.length + 2;
  // The segment goes right behind the two-byte start marker of the JPEG, ahead of everything the
  // encoder wrote, and the picture data stays as it was.
  return new Uint8Array(Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), exif, jpeg.subarray(2)]));
}

/** Centre of the red and of the blue pixels of a stored picture, as fractions. */
function colourCentres(page: Page, uri: string): Promise<{ red: number[]; blue: number[] }> {
  // Draws the picture at its natural size and averages the positions of the clearly red and
  // clearly blue pixels. Fractions make a rendered PDF page and a page image comparable whatever
  // their resolution.
  return page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const img = document.createElement('img');
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
          // Each colour collects the sum of x, the sum of y and the number of pixels.
          const sums = { red: [0, 0, 0], blue: [0, 0, 0] };
          for (let i = 0; i < data.length; i += 4) {
            // JPEG blurs the border between two colours, so the limits leave a margin and the
            // mixed pixels in between count for neither.
            const key = data[i] > 170 && data[i + 1] < 90 && data[i + 2] < 90 ? 'red' : data[i + 2] > 170 && data[i] < 90 && data[i + 1] < 90 ? 'blue' : null;
            if (!key) continue;
            // Four bytes make a pixel, so i / 4 is its index. In a picture 100 wide, i = 1000 is
            // pixel 250, which lies at x 50, y 2.
            sums[key][0] += (i / 4) % canvas.width;
            sums[key][1] += Math.floor(i / 4 / canvas.width);
            sums[key][2]++;
          }
          // With no pixel of a colour, n is 0 and the centre is NaN. Comparisons with NaN are
          // false, so a missing colour fails the expectations instead of slipping through.
          const centre = ([x, y, n]: number[]) => [x / n / canvas.width, y / n / canvas.height];
          resolve({ red: centre(sums.red), blue: centre(sums.blue) });
        };
        // Without this a path that cannot be loaded would leave the promise pending until the test
        // times out, with no hint of which picture it was.
        img.onerror = () => reject(new Error(`image ${src} did not load`));
        img.src = src;
      }),
    uri,
  );
}

/** Loads a stored picture as the app's <Image> would and measures it: size and share of strongly red pixels. */
function measureStoredImage(page: Page, uri: string): Promise<{ width: number; height: number; red: number; redBox: number[] }> {
  // The box holds left, top, right and bottom as fractions of the size. Width and height are the
  // decoded pixels, so they can be held against what a module reports about the same file.
  return page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const img = document.createElement('img');
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
          let red = 0;
          // The box starts inside out, so the first red pixel sets all four sides. With no red at
          // all it stays that way and comes out as [1, 1, 0, 0], which matches no real placement.
          let [left, top, right, bottom] = [canvas.width, canvas.height, 0, 0];
          for (let i = 0; i < data.length; i += 4) {
            // Looser than the limits in colourCentres, so softened edges and thin strokes of
            // lettering count as red too.
            if (data[i] > 150 && data[i + 1] < 110 && data[i + 2] < 110) {
              red++;
              const x = (i / 4) % canvas.width;
              const y = Math.floor(i / 4 / canvas.width);
              left = Math.min(left, x);
              // The right and bottom sides lie past the last red pixel. Red columns 30 to 179 in a
              // picture 300 wide give 30 / 300 = 0.1 and 180 / 300 = 0.6.
              right = Math.max(right, x + 1);
              top = Math.min(top, y);
              bottom = Math.max(bottom, y + 1);
            }
          }
          resolve({
            width: canvas.width,
            height: canvas.height,
            red: red / (canvas.width * canvas.height),
            redBox: [left / canvas.width, top / canvas.height, right / canvas.width, bottom / canvas.height],
          });
        };
        img.onerror = () => reject(new Error(`image ${src} did not load`));
        img.src = src;
      }),
    uri,
  );
}

/**
 * Puts bytes made in the test into the app's own storage and answers the stored path, which is
 * what the other module calls take. The bytes travel as base64 text, become a blob in the page and
 * are handed over by object URL.
 */
async function storeBytes(page: Page, bytes: Uint8Array, type: string, name: string, folder: string): Promise<string> {
  // An object URL lives only as long as the document that made it, so the copy has to follow
  // before any reload.
  const blobUrl = await page.evaluate(
    ([base64, mime]) => URL.createObjectURL(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: mime })),
    [Buffer.from(bytes).toString('base64'), type] as const,
  );
  return native<string>(page, 'NativeFile', 'copyContentToFolder', blobUrl, name, folder);
}

/**
 * The text is drawn in the default black, so red measured on the rendered page later comes from
 * what a test added. The page is 300 by 400 units, which turns fractions into round numbers.
 */
async function onePagePdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  pdf.addPage([300, 400]).drawText('P1', { x: 40, y: 320, size: 28, font });
  return pdf.save();
}

describe('camera scanner', () => {
  it('previews the camera, crops each capture to its corners and answers the stored pages on Done', async () => {
    const session = await openApp({ fakeCamera: true });
    const { page } = session;
    await waitForServiceWorker(page);
    await startScan(page);
    // A video element exists before it shows anything. From readyState 2 on there is a current
    // frame, and a width above 0 means its size is known; a capture needs both.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="scanner"] video') as HTMLVideoElement | null;
      return video != null && video.readyState >= 2 && video.videoWidth > 0;
    });
    // With no page kept yet there is nothing to hand over, so Done must not be available.
    expect(await page.locator('[data-testid="scanner-done"]').isDisabled()).toBe(true);
    await screenshot(page, 'scanner-camera');

    await page.click('[data-testid="scanner-capture"]');
    await page.waitForSelector('[data-testid="scanner-crop"]');
    await screenshot(page, 'scanner-crop');
    await page.click('[data-testid="scanner-keep"]');
    // The crop view has to be gone before the next capture, otherwise the later wait for it could
    // be met by the old one.
    await page.waitForSelector('[data-testid="scanner-crop"]', { state: 'detached' });
    await expect.poll(() => page.textContent('[data-testid="scanner-title"]')).toBe('Scan (1)');

    // Second page: pull the top-left corner in; the straightened page comes out smaller.
    const frame = await page.evaluate(() => {
      // The size of the camera frame is the yardstick for the second page, whose crop starts from
      // the whole frame.
      const video = document.querySelector('[data-testid="scanner"] video') as HTMLVideoElement;
      return { width: video.videoWidth, height: video.videoHeight };
    });
    await page.click('[data-testid="scanner-capture"]');
    await page.waitForSelector('[data-testid="scanner-crop"]');
    // Sets the corners to the whole frame, so the two drags start from a known place and not from
    // whatever edges were found in the picture.
    await page.click('[data-testid="scanner-whole"]');
    await dragCorner(page, 0, 60, 50);
    await dragCorner(page, 2, -40, -30);
    await screenshot(page, 'scanner-crop-adjusted');
    await page.click('[data-testid="scanner-keep"]');
    await expect.poll(() => page.textContent('[data-testid="scanner-title"]')).toBe('Scan (2)');
    await screenshot(page, 'scanner-two-pages');

    await page.click('[data-testid="scanner-done"]');
    const outcome = await scanOutcome(page);
    expect(outcome.error).toBeUndefined();
    const pages = outcome.pages!;
    expect(pages).toHaveLength(2);
    // Two captures in a row must not share a file, or the second would overwrite the first.
    expect(pages[0].uri).not.toBe(pages[1].uri);
    expect(await page.locator('[data-testid="scanner"]').count()).toBe(0);
    for (const scanned of pages) {
      expect(scanned.uri).toMatch(/^\/files\/cache\/.+\.jpeg$/);
      // The size reported for a page must be that of the stored picture, not that of the frame it
      // was cut from.
      const shown = await measureStoredImage(page, scanned.uri);
      expect([shown.width, shown.height]).toEqual([scanned.width, scanned.height]);
    }
    // Both corners moved in from the whole frame: the page is the smaller rectangle between them.
    expect(pages[1].width).toBeLessThan(frame.width * 0.9);
    // The drags are in viewport pixels and the frame in camera pixels, so the crop is checked
    // against ranges and not an exact size.
    expect(pages[1].height).toBeLessThan(frame.height * 0.9);
    // The lower bound catches a crop that collapsed: two modest pulls must not cost half the
    // width.
    expect(pages[1].width).toBeGreaterThan(frame.width * 0.5);
    // The camera is let go once the scanner closes.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });

  it('asks before throwing pages away; then rejects with a cancel code, removes its surface and the pages kept so far', async () => {
    const session = await openApp({ fakeCamera: true });
    const { page } = session;
    await startScan(page);
    // The button stays disabled until a picture can be taken, so the selector waits for it to be
    // enabled and not just present.
    await page.waitForSelector('[data-testid="scanner-capture"]:not([disabled])');
    await page.click('[data-testid="scanner-capture"]');
    await page.click('[data-testid="scanner-keep"]');
    await expect.poll(() => page.textContent('[data-testid="scanner-title"]')).toBe('Scan (1)');
    // Cancel with a page taken asks first; keeping on scanning, or the back button, keeps the page.
    await page.click('[data-testid="scanner-cancel"]');
    // The question stays in the document and is hidden by a class, so its mere presence says
    // nothing; the class has to be part of the selector.
    await page.waitForSelector('[data-testid="scanner-confirm"]:not(.qs-hidden)');
    expect(await page.textContent('[data-testid="scanner-confirm-text"]')).toBe('Throw away the pages you scanned (1)?');
    await screenshot(page, 'scanner-cancel-confirm');
    await page.click('[data-testid="scanner-keep-scanning"]');
    // By default a wait is for a visible element, which a hidden one can never satisfy, so this
    // asks only that it is attached.
    await page.waitForSelector('[data-testid="scanner-confirm"].qs-hidden', { state: 'attached' });
    await page.click('[data-testid="scanner-cancel"]');
    // Escape stands for the back button. While the question is open it closes just the question;
    // the scan itself goes on.
    await page.keyboard.press('Escape');
    await page.waitForSelector('[data-testid="scanner-confirm"].qs-hidden', { state: 'attached' });
    expect(await page.textContent('[data-testid="scanner-title"]')).toBe('Scan (1)');
    await page.click('[data-testid="scanner-cancel"]');
    await page.click('[data-testid="scanner-discard"]');
    const outcome = await scanOutcome(page);
    expect(outcome.error?.code).toBe('SCAN_CANCELED');
    expect(await page.locator('[data-testid="scanner"]').count()).toBe(0);
    // Reads the browser's private file system directly, so files left behind are found even if the
    // app no longer lists them.
    const cacheFiles = await page.evaluate(async () => {
      const files = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
      const names: string[] = [];
      // Only the cache folder may be missing, as opening it without creating it throws. The
      // 'files' folder is opened outside the try, so its absence fails the test.
      try {
        const cache = await files.getDirectoryHandle('cache');
        for await (const name of (cache as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      } catch {
        // No cache folder: nothing was left behind.
      }
      // Other features may keep files in the cache too, so only names that begin with 'scan' count
      // as leftovers.
      return names.filter((name) => name.startsWith('scan'));
    });
    expect(cacheFiles).toEqual([]);

    // The back button cancels as well.
    await startScan(page);
    // With no page taken there is nothing to lose, so the same key ends the scan at once, without
    // the question.
    await page.keyboard.press('Escape');
    expect((await scanOutcome(page)).error?.code).toBe('SCAN_CANCELED');
  });

  it('stops taking pages at its page limit and refuses a limit below one', async () => {
    const session = await openApp({ fakeCamera: true });
    const { page } = session;
    // This scan rejects and opens no surface, so the next one can start straight after it.
    await startScan(page, 0);
    expect((await scanOutcome(page)).error?.code).toBe('E_ARGS');
    await startScan(page, 1);
    await page.waitForSelector('[data-testid="scanner-capture"]:not([disabled])');
    await page.click('[data-testid="scanner-capture"]');
    await page.click('[data-testid="scanner-keep"]');
    await expect.poll(() => page.textContent('[data-testid="scanner-message"]')).toBe('Page limit reached: 1. Tap Done.');
    expect(await page.locator('[data-testid="scanner-capture"]').isDisabled()).toBe(true);
    // Both ways of adding a page have to close at the limit, otherwise an import could go past it.
    expect(await page.locator('[data-testid="scanner-import"]').isDisabled()).toBe(true);
    // Reaching the limit does not end the scan; the page is handed over only on Done.
    await page.click('[data-testid="scanner-done"]');
    expect((await scanOutcome(page)).pages).toHaveLength(1);
  });

  it('takes photos from a file input when there is no camera', async () => {
    const session = await openApp();
    const { page } = session;
    await startScan(page);
    await page.waitForSelector('[data-testid="scanner-choose"]');
    await screenshot(page, 'scanner-no-camera');

    // A white page on a dark desk: the scanner finds it and crops to it.
    const canvas = createCanvas(600, 450);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#3a3026';
    ctx.fillRect(0, 0, 600, 450);
    ctx.fillStyle = '#fbfbf5';
    // The sides are slightly uneven: about 301 along the top, 300 along the bottom, 330 on the
    // left and 320 on the right. The straightened size can therefore only be expected to be close
    // to 300 by 320.
    ctx.beginPath();
    ctx.moveTo(150, 60);
    ctx.lineTo(450, 80);
    ctx.lineTo(440, 400);
    ctx.lineTo(140, 390);
    ctx.closePath();
    ctx.fill();
    // A file that is no picture is named in the message, and the scanner stays usable: the next
    // file goes in through the same input.
    await page.setInputFiles('[data-testid="scanner-file-input"]', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect.poll(() => page.textContent('[data-testid="scanner-message"]')).toContain('notes.txt');
    await page.setInputFiles('[data-testid="scanner-file-input"]', { name: 'desk.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') });
    await page.waitForSelector('[data-testid="scanner-crop"]');
    await screenshot(page, 'scanner-photo-crop');
    await page.click('[data-testid="scanner-keep"]');
    await expect.poll(() => page.textContent('[data-testid="scanner-title"]')).toBe('Scan (1)');
    // A second photo: Done while it is being cropped keeps it as well.
    await page.setInputFiles('[data-testid="scanner-file-input"]', { name: 'desk2.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') });
    // Done has to be clicked with the second photo in the crop view. Clicked sooner, it could end
    // the scan with one page.
    await page.waitForSelector('[data-testid="scanner-crop"]');
    await page.click('[data-testid="scanner-done"]');
    const { pages } = await scanOutcome(page);
    expect(pages).toHaveLength(2);
    // Cropped to the page (about 300 × 320), not the whole photo.
    expect(Math.abs(pages![0].width - 300)).toBeLessThan(15);
    // Heights between 305 and 335 pass, which covers both uneven sides, while the full photo's 450
    // does not.
    expect(Math.abs(pages![0].height - 320)).toBeLessThan(15);
  });
});

describe('authoring in the engine worker', () => {
  // Serves both as the folder the test documents are stored in and as the project the rendered
  // pages are written for.
  const PROJECT = 'e2eAuthoringAAAAAAAA';

  it('stamps a watermark in several scripts with the app-served fonts and draws overlays by the same rules', async () => {
    const session = await openApp();
    const { page } = session;
    await waitForServiceWorker(page);
    const pdf = await storeBytes(page, await onePagePdf(), 'application/pdf', 'doc.pdf', PROJECT);

    // One text with Arabic, Devanagari, Thai, Chinese and Korean letters, so no single Latin font
    // could draw it. The mark is red to set it apart from the black page text.
    const marked = await native<{ uri: string; size: number }>(page, 'NativePDF', 'addWatermark', pdf, 'سري للغاية गोपनीय ลับ 机密 대외비', 0.08, 0.06, 0.9, [220, 0, 0]);
    // The watermark goes into a new file. The source stays unmarked, which the overlay part below
    // relies on when it uses the same PDF again.
    expect(marked.uri).not.toBe(pdf);
    const [rendered] = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', marked.uri, PROJECT, [0]);
    const shown = await measureStoredImage(page, rendered.uri);
    // At least 3 % of the page must be red, far more than a few stray marks would give.
    expect(shown.red).toBeGreaterThan(0.03);
    // The fonts came from the app's own origin: any request leaving it is a recorded problem.
    await page.evaluate((src) => {
      // Shown in the top layer, above whatever the app shows meanwhile.
      const dialog = document.createElement('dialog');
      dialog.style.cssText = 'padding:0;border:0;max-width:none;width:100%';
      const img = document.createElement('img');
      img.src = src;
      img.style.cssText = 'display:block;width:100%';
      dialog.append(img);
      document.body.append(dialog);
      dialog.showModal();
      // The handler is set in the same task that set the source, so the load event cannot have
      // fired before it.
      return new Promise((resolve) => (img.onload = resolve));
    }, rendered.uri);
    await screenshot(page, 'watermark-rendered-page');

    const redCanvas = createCanvas(40, 20);
    const redCtx = redCanvas.getContext('2d');
    redCtx.fillStyle = '#ff0000';
    redCtx.fillRect(0, 0, 40, 20);
    const red = await storeBytes(page, new Uint8Array(redCanvas.toBuffer('image/png')), 'image/png', 'red.png', 'sign');
    // Fractions of the page, measured from its top-left corner. On 300 by 400 units the box is 150
    // by 80 at (30, 240), so it spans 0.1 to 0.6 across and 0.6 to 0.8 down.
    const placement = { left: 0.1, top: 0.6, width: 0.5, height: 0.2, rotation: 0, uri: red };

    // This changes the PDF in place, so the same path is rendered afterwards and no new one is
    // taken from the answer.
    await native(page, 'NativePDF', 'writeImage', pdf, [{ page: 0, images: [placement] }]);
    const [withBox] = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', pdf, PROJECT, [0]);
    const onPdf = await measureStoredImage(page, withBox.uri);

    // The first PDF now carries the red box, so the page image has to come from a fresh one;
    // otherwise its red would be measured instead of the drawn overlay.
    const plain = await storeBytes(page, await onePagePdf(), 'application/pdf', 'plain.pdf', PROJECT);
    const [plainPage] = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', plain, PROJECT, [0]);
    const drawn = await native<string>(page, 'NativePDF', 'writeImageToImage', PROJECT, plainPage.uri, [placement]);
    expect(drawn).toMatch(new RegExp(`^/files/${PROJECT}/.+\\.jpeg$`));
    expect(drawn).not.toBe(plainPage.uri);
    const onImage = await measureStoredImage(page, drawn);
    for (const measured of [onPdf, onImage]) {
      // Rounds to steps of 0.02 to absorb a soft edge or a partly covered pixel: 0.607 becomes 30
      // / 50 = 0.6. Both ways of drawing must land on the same four numbers.
      expect(measured.redBox.map((v) => Math.round(v * 50) / 50)).toEqual([0.1, 0.6, 0.6, 0.8]);
    }
  });

  it('turns a sideways phone photo upright, the same on a PDF page and on a page image', async () => {
    const session = await openApp();
    const { page } = session;
    await waitForServiceWorker(page);
    const photo = await storeBytes(page, sidewaysPhoto(), 'image/jpeg', 'photo.jpeg', PROJECT);
    // The box is 90 by 160 units on the page and the upright photo is 40 by 80, so red should
    // centre near 0.4 of the height and blue near 0.6.
    const placement = { left: 0.3, top: 0.3, width: 0.3, height: 0.4, rotation: 0, uri: photo };
    const pdf = await storeBytes(page, await onePagePdf(), 'application/pdf', 'photo.pdf', PROJECT);
    await native(page, 'NativePDF', 'writeImage', pdf, [{ page: 0, images: [placement] }]);
    const [onPdf] = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', pdf, PROJECT, [0]);
    const plain = await storeBytes(page, await onePagePdf(), 'application/pdf', 'plain2.pdf', PROJECT);
    const [plainPage] = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', plain, PROJECT, [0]);
    const onImage = await native<string>(page, 'NativePDF', 'writeImageToImage', PROJECT, plainPage.uri, [placement]);
    for (const uri of [onPdf.uri, onImage]) {
      const { red, blue } = await colourCentres(page, uri);
      // Upright, the left (red) half of the stored pixels is on top.
      expect(red[1]).toBeLessThan(blue[1] - 0.05);
      // Left sideways, the halves would lie side by side, about 0.15 apart across the page and
      // level in height, and fail both checks.
      expect(Math.abs(red[0] - blue[0])).toBeLessThan(0.02);
    }
  });
});
