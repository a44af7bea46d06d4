/**
 * One run of the document scanner: a full-window surface of its own over the app, a live
 * camera preview, a crop step per page (four draggable corners, straightened on Keep), and
 * Done or Cancel. Without a camera the pages come from picked photos. It speaks the texts the
 * app handed over last; Cancel with pages taken asks before throwing them away.
 */
import type { ScannedPage } from '../../native/NativePDF';
import { engineModule } from '../../engine/client';
import { BackHandler } from '../backHandler';
import { cameraAvailable, encodeJpeg, fileToPixels, openCamera, type Camera } from './camera';
import { CropEditor } from './CropEditor';
import { detectDocument, insetQuad } from './detectDocument';
import { straightenedSize, warpPerspective, type Pixels } from './perspective';
import { installScannerStyles } from './scannerStyles';
import { fill, scannerTexts, type ScannerTexts } from '../scannerTexts';

/** The longer side of a straightened page, in pixels. */
export const MAX_PAGE_SIDE = 2400;
export const PAGE_JPEG_QUALITY = 0.9;

/**
 * Lets a caller tell a cancelled scan from a failure by its code.
 */
export const SCAN_CANCELED = 'SCAN_CANCELED';

export class ScanError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

/**
 * 'starting' lasts until the camera has opened or failed. 'crop' can be entered from a camera
 * picture or a chosen file, and is left for whichever of the two other modes fits the camera at
 * hand.
 */
type Mode = 'starting' | 'camera' | 'no-camera' | 'crop';

/** Camera errors that mean the user or the system refused the camera, not that it failed. */
const REFUSALS = ['NotAllowedError', 'SecurityError', 'PermissionDeniedError'];

function button(label: string, testId: string, className = 'qs-button'): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  element.dataset.testid = testId;
  return element;
}

/**
 * Every picture takes the same way: `capture` or `nextFromQueue` hands pixels to `openCrop`,
 * `keep` straightens and stores them, and `leaveCrop` goes on to the next chosen file or back to
 * the start screen. The run ends once, through `finish` or `discard`, both of which call `close`
 * before settling the promise. An instance serves a single run.
 */
export class ScannerSession {
  /**
   * Must stay above the buttons: fields are initialised in order, and the buttons read their
   * labels from here.
   */
  private readonly texts: ScannerTexts = scannerTexts();
  private readonly pages: ScannedPage[] = [];
  /**
   * Blob URLs for the thumbnail, one per entry of `pages`; `close` revokes them.
   */
  private readonly previews: string[] = [];
  private mode: Mode = 'starting';
  /**
   * True while `keep` is storing a page. Capture, Cancel, Done and the back button do nothing
   * meanwhile, so the list of pages cannot change under it.
   */
  private busy = false;
  private camera: Camera | null = null;
  private editor: CropEditor | null = null;
  private editorPhoto: Pixels | null = null;
  /**
   * Chosen files still waiting for their crop step, first chosen first.
   */
  private queue: File[] = [];
  private cropUsable = true;
  /**
   * Set by `close` and never reset; work that finishes later checks it before touching the screen.
   */
  private settled = false;
  private resolve!: (pages: ScannedPage[]) => void;
  private reject!: (error: Error) => void;

  // A modal dialog sits in the browser's top layer: above the app and anything it shows later,
  // the way the scanner screen covers the app on a phone.
  private readonly root = document.createElement('dialog');
  private readonly title = document.createElement('div');
  private readonly stage = document.createElement('div');
  private readonly message = document.createElement('div');
  private readonly cancelButton = button(this.texts.cancel, 'scanner-cancel');
  private readonly doneButton = button(this.texts.done, 'scanner-done', 'qs-button qs-primary');
  private readonly shutter = button('', 'scanner-capture', 'qs-shutter');
  private readonly importButton = button(this.texts.import, 'scanner-import');
  private readonly thumb = document.createElement('div');
  private readonly retakeButton = button(this.texts.retake, 'scanner-retake');
  private readonly wholeButton = button(this.texts.wholePhoto, 'scanner-whole');
  private readonly keepButton = button(this.texts.keep, 'scanner-keep', 'qs-button qs-primary');
  private readonly confirm = document.createElement('div');
  private readonly confirmText = document.createElement('div');
  private readonly fileInput = document.createElement('input');
  private readonly empty = document.createElement('div');
  private backSubscription: { remove(): void } | null = null;

  constructor(private readonly maxPages: number) {}

  run(): Promise<ScannedPage[]> {
    // The promise's function runs at once, so `resolve` and `reject` are in place before a button
    // can call them.
    const result = new Promise<ScannedPage[]>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.build();
    void this.start();
    return result;
  }

  private build(): void {
    installScannerStyles();
    this.root.className = 'qs-root';
    this.root.dataset.testid = 'scanner';
    this.root.setAttribute('aria-label', this.texts.scanner);

    const top = document.createElement('div');
    top.className = 'qs-bar';
    this.title.className = 'qs-title';
    this.title.dataset.testid = 'scanner-title';
    top.append(this.cancelButton, this.title, this.doneButton);

    this.stage.className = 'qs-stage';
    this.message.className = 'qs-message';
    this.message.dataset.testid = 'scanner-message';
    this.message.setAttribute('aria-live', 'polite');

    this.empty.className = 'qs-empty qs-hidden';
    const emptyText = document.createElement('div');
    emptyText.textContent = this.texts.noCamera;
    emptyText.dataset.testid = 'scanner-empty-text';
    const choose = button(this.texts.choosePhotos, 'scanner-choose', 'qs-button qs-primary');
    choose.addEventListener('click', () => this.fileInput.click());
    this.empty.append(emptyText, choose);
    this.stage.append(this.empty);

    const bottom = document.createElement('div');
    bottom.className = 'qs-bottom';
    this.thumb.className = 'qs-thumb';
    this.thumb.dataset.testid = 'scanner-thumb';
    this.shutter.setAttribute('aria-label', this.texts.capturePage);
    // Three columns: what stands at the start, the shutter (or Whole photo) in the middle, and
    // what stands at the end; the middle one stays centred whatever the sides hold.
    this.thumb.classList.add('qs-start');
    this.retakeButton.classList.add('qs-start');
    this.shutter.classList.add('qs-middle');
    this.wholeButton.classList.add('qs-middle');
    this.importButton.classList.add('qs-end');
    this.keepButton.classList.add('qs-end');
    bottom.append(this.thumb, this.retakeButton, this.shutter, this.wholeButton, this.importButton, this.keepButton);

    this.confirm.className = 'qs-confirm qs-hidden';
    this.confirm.dataset.testid = 'scanner-confirm';
    this.confirm.setAttribute('role', 'alertdialog');
    const card = document.createElement('div');
    card.className = 'qs-confirm-card';
    this.confirmText.dataset.testid = 'scanner-confirm-text';
    const keepScanning = button(this.texts.keepScanning, 'scanner-keep-scanning');
    const discard = button(this.texts.discard, 'scanner-discard', 'qs-button qs-danger');
    keepScanning.addEventListener('click', () => this.showConfirm(false));
    discard.addEventListener('click', () => void this.discard());
    const actions = document.createElement('div');
    actions.className = 'qs-confirm-actions';
    actions.append(keepScanning, discard);
    card.append(this.confirmText, actions);
    this.confirm.append(card);

    this.fileInput.type = 'file';
    this.fileInput.accept = 'image/*';
    this.fileInput.multiple = true;
    this.fileInput.className = 'qs-hidden';
    this.fileInput.dataset.testid = 'scanner-file-input';

    this.root.append(top, this.stage, this.message, bottom, this.fileInput, this.confirm);
    document.body.append(this.root);
    // The dialog has to be in the document by now, as showModal throws for one that is not.
    this.root.showModal();
    // Escape reaches the back button handling below; the dialog must not close on its own.
    this.root.addEventListener('cancel', (event) => event.preventDefault());

    this.cancelButton.addEventListener('click', () => void this.cancel());
    this.doneButton.addEventListener('click', () => void this.finish());
    this.shutter.addEventListener('click', () => this.capture());
    this.importButton.addEventListener('click', () => this.fileInput.click());
    this.retakeButton.addEventListener('click', () => this.leaveCrop());
    this.wholeButton.addEventListener('click', () => {
      if (this.editor && this.editorPhoto) this.editor.setQuad(insetQuad(this.editorPhoto.width, this.editorPhoto.height, 0));
    });
    this.keepButton.addEventListener('click', () => void this.keep());
    this.fileInput.addEventListener('change', () => {
      // Copied into an array first, because clearing the input's value below empties its own list.
      const chosen = [...(this.fileInput.files ?? [])];
      // A file without a type may still be a picture, so it passes here and decoding decides in
      // `nextFromQueue`.
      const files = chosen.filter((file) => file.type === '' || file.type.startsWith('image/'));
      // A file that is no picture is left out in words, not without a trace.
      const refused = chosen.find((file) => !files.includes(file));
      if (refused) this.say(fill(this.texts.notAPicture, refused.name));
      // Without this, choosing the same file again would raise no change event.
      this.fileInput.value = '';
      // Only as many as the kept pages leave room for: with a limit of 10 and 8 pages kept, the
      // first 2 of 5 files are queued.
      this.queue.push(...files.slice(0, Math.max(0, this.maxPages - this.pages.length)));
      // During a crop the new files just wait; `leaveCrop` takes them up.
      if (this.mode !== 'crop') void this.nextFromQueue();
    });
    // The back button leaves the crop step, or else cancels the scan, as on the phone.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (this.busy) return true;
      // The topmost layer goes first: the question, then the crop step, then the scan itself.
      // Answering true in each case keeps the press from going on to the app's own handlers.
      if (this.confirming) this.showConfirm(false);
      else if (this.mode === 'crop') this.leaveCrop();
      else void this.cancel();
      return true;
    });
    this.render();
  }

  /**
   * Ends in 'camera' or 'no-camera' and handles its own errors, so `run` need not wait for it.
   */
  private async start(): Promise<void> {
    if (!cameraAvailable()) {
      this.setMode('no-camera');
      return;
    }
    try {
      const camera = await openCamera();
      // The user may have cancelled while the permission question was open. `close` had no camera
      // to stop then, so it is stopped here; otherwise it would stay on after the scanner has
      // gone.
      if (this.settled) {
        camera.stop();
        return;
      }
      this.camera = camera;
      this.stage.prepend(camera.video);
      this.setMode('camera');
    } catch (error) {
      if (this.settled) return;
      // A refusal is an ordinary answer and only changes the text shown; any other error is logged
      // as well.
      const refused = REFUSALS.includes((error as Error).name);
      if (!refused) console.warn('The camera could not be opened:', error);
      this.say(refused ? this.texts.cameraRefused : this.texts.cameraFailed);
      this.setMode('no-camera');
    }
  }

  private setMode(mode: Mode): void {
    this.mode = mode;
    this.render();
  }

  private say(text: string): void {
    this.message.textContent = text;
  }

  private get full(): boolean {
    return this.pages.length >= this.maxPages;
  }

  /**
   * Derives the whole screen from mode, busy, pages and cropUsable, so it must run after a change
   * to one of them. It can be called at any time after `build`.
   */
  private render(): void {
    const crop = this.mode === 'crop';
    const count = this.pages.length;
    this.title.textContent = count === 0 ? this.texts.title : `${this.texts.title} (${count})`;
    // In the crop step Done is open if there is something to hand over: kept pages, or a usable
    // crop that `finish` will keep first. With 2 pages and an unusable crop it stays open and
    // hands over the 2.
    this.doneButton.disabled = this.busy || (crop ? count === 0 && !this.cropUsable : count === 0);
    this.cancelButton.disabled = this.busy;
    this.camera?.video.classList.toggle('qs-hidden', this.mode !== 'camera');
    this.empty.classList.toggle('qs-hidden', this.mode !== 'no-camera');
    for (const element of [this.thumb, this.shutter, this.importButton]) element.classList.toggle('qs-hidden', crop);
    for (const element of [this.retakeButton, this.wholeButton, this.keepButton]) element.classList.toggle('qs-hidden', !crop);
    // Overrides what the loop above set for the shutter, which must also go when there is no
    // camera.
    this.shutter.classList.toggle('qs-hidden', crop || this.mode === 'no-camera');
    this.shutter.disabled = this.busy || this.full || this.mode !== 'camera';
    this.importButton.disabled = this.busy || this.full;
    this.keepButton.disabled = this.busy || !this.cropUsable;
    this.retakeButton.disabled = this.busy;
    this.wholeButton.disabled = this.busy;
    const last = this.previews[this.previews.length - 1];
    this.thumb.style.backgroundImage = last ? `url("${last}")` : '';
    this.thumb.replaceChildren();
    if (count > 0) {
      const badge = document.createElement('span');
      badge.textContent = String(count);
      this.thumb.append(badge);
    }
    // Left unsaid during a crop, where the line holds the hint about the corners.
    if (this.full && !crop) this.say(fill(this.texts.pageLimit, this.maxPages));
  }

  private capture(): void {
    if (!this.camera || this.busy || this.full) return;
    // The width is 0 until the video knows its size; there is no picture to take before that.
    if (!this.camera.video.videoWidth) {
      this.say(this.texts.cameraNotReady);
      return;
    }
    let photo: Pixels;
    try {
      photo = this.camera.capture();
    } catch (error) {
      console.warn('The picture could not be taken:', error);
      this.say(this.texts.captureFailed);
      return;
    }
    this.openCrop(photo);
  }

  private openCrop(photo: Pixels): void {
    this.editor?.dispose();
    this.editorPhoto = photo;
    this.cropUsable = true;
    // The editor reports first from `layout`, not from its constructor, so the callback never runs
    // before `this.editor` is assigned.
    this.editor = new CropEditor(photo, detectDocument(photo), (usable) => {
      this.cropUsable = usable;
      // Moving a corner does not call `render`, so the two buttons that depend on the crop are
      // updated here. The conditions repeat those in `render` and must be changed together with
      // them.
      this.keepButton.disabled = this.busy || !usable;
      this.doneButton.disabled = this.busy || (this.pages.length === 0 && !usable);
      this.say(usable ? this.texts.dragCorners : this.texts.frameThePage);
    });
    // The order matters: the editor measures its own box, which has no size until it is on the
    // page, so `layout` comes last. Its report then also puts up the right hint.
    this.stage.append(this.editor.element);
    this.setMode('crop');
    this.editor.layout();
  }

  /**
   * The common way out of a crop, whether the page was kept, retaken or could not be read. While
   * files wait, the mode stays 'crop' and the next one is opened.
   */
  private leaveCrop(): void {
    this.editor?.dispose();
    this.editor = null;
    this.editorPhoto = null;
    // Cleared before `setMode`, whose `render` may put up the page-limit text; the other way round
    // would wipe it.
    this.say('');
    if (this.queue.length > 0) {
      void this.nextFromQueue();
      return;
    }
    this.setMode(this.camera ? 'camera' : 'no-camera');
  }

  private async nextFromQueue(): Promise<void> {
    const file = this.queue.shift();
    if (!file) return;
    try {
      this.openCrop(await fileToPixels(file));
    } catch {
      this.say(fill(this.texts.notAPicture, file.name));
      // One unreadable file does not hold up the rest: this goes on to the next. Each round takes
      // a file off the queue, so it ends.
      this.leaveCrop();
    }
  }

  /** Straightens and stores the page being cropped; answers whether it was kept. */
  private async keep(): Promise<boolean> {
    const editor = this.editor;
    const photo = this.editorPhoto;
    if (!editor || !photo || this.busy || !this.cropUsable) return false;
    // Set before the first await, so that a second click on Keep or Done finds it and returns.
    this.busy = true;
    this.say(this.texts.saving);
    this.render();
    try {
      const quad = editor.getQuad();
      const size = straightenedSize(quad, MAX_PAGE_SIDE);
      const page = warpPerspective(photo, quad, size.width, size.height);
      const jpeg = await encodeJpeg(page, PAGE_JPEG_QUALITY);
      // The Blob holds the bytes as they are now, so the thumbnail does not depend on what happens
      // to `jpeg` in the call below.
      const preview = URL.createObjectURL(new Blob([jpeg], { type: 'image/jpeg' }));
      const [stored] = await engineModule('NativePDF', [jpeg]).storeScannedPages([{ jpeg }]);
      // Added only once the page is stored, so a failure leaves both lists as they were and still
      // in step.
      this.previews.push(preview);
      this.pages.push(stored);
      // Released before `leaveCrop`, whose `render` would otherwise leave the buttons disabled.
      this.busy = false;
      this.leaveCrop();
      return true;
    } catch (error) {
      // The editor stays open with its corners, so the user can press Keep again.
      this.busy = false;
      console.warn('The page could not be saved:', error);
      this.say(this.texts.saveFailed);
      this.render();
      return false;
    }
  }

  /** Done while a page is being cropped keeps that page too: nothing the user framed is lost. */
  private async finish(): Promise<void> {
    if (this.busy || this.settled) return;
    // An unusable crop is passed over here; the pages kept before it are still handed over.
    if (this.mode === 'crop' && this.cropUsable) {
      // Emptied first, or `leaveCrop` inside `keep` would open the next waiting file while the
      // scan is ending.
      this.queue = [];
      // If storing failed, the scan stays open with the message from `keep` on show, rather than
      // ending one page short.
      if (!(await this.keep())) return;
    }
    if (this.pages.length === 0) return;
    this.close();
    this.resolve([...this.pages]);
  }

  /**
   * The class on the panel is the only record of whether the question is open, so there is no flag
   * to keep in step.
   */
  private get confirming(): boolean {
    return !this.confirm.classList.contains('qs-hidden');
  }

  private showConfirm(shown: boolean): void {
    this.confirmText.textContent = fill(this.texts.discardQuestion, this.pages.length);
    this.confirm.classList.toggle('qs-hidden', !shown);
  }

  /** Pages already taken are thrown away only once the user says so. */
  private async cancel(): Promise<void> {
    if (this.busy || this.settled) return;
    if (this.pages.length > 0) {
      this.showConfirm(true);
      return;
    }
    await this.discard();
  }

  private async discard(): Promise<void> {
    if (this.busy || this.settled) return;
    // Addresses are collected for the deletion below, which comes after the rejection: the caller
    // does not wait for it, and a failed deletion only leaves a warning.
    const stored = this.pages.map((page) => page.uri);
    this.close();
    this.reject(new ScanError(SCAN_CANCELED, 'The scan was cancelled'));
    if (stored.length > 0) {
      // Pages kept before the cancel are not wanted any more.
      await engineModule('NativeFile').deleteFiles(stored).catch((error: Error) => console.warn('Scanned pages were not removed:', error.message));
    }
  }

  /**
   * Gives back everything the run holds: the back-button handler, the camera, the editor's window
   * listener, the preview URLs and the dialog. It does not settle the promise; the caller does
   * that right after.
   */
  private close(): void {
    this.settled = true;
    this.backSubscription?.remove();
    this.camera?.stop();
    this.editor?.dispose();
    for (const url of this.previews) URL.revokeObjectURL(url);
    this.root.remove();
  }
}
