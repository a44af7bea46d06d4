import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { openApp, type AppSession } from './browser';
import { numberedPdfBytes } from './numberedPdf';
import { returningUser, waitForHome } from './returningApp';
import { native, storedProjects, type SeededPage, type SeededProject } from './appHandles';

export { native, navigate, type SeededPage, type SeededProject } from './appHandles';

/** A returning user whose start shows no full-screen ad, waiting on Home. */
export async function openAppOnHome(extra: Record<string, unknown> = {}, options: { touchPhone?: boolean } = {}): Promise<AppSession> {
  const session = await openApp({ touchPhone: options.touchPhone, initScript: returningUser(extra) });
  await waitForHome(session.page);
  await session.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  // projects seeded before the stored list is read would be replaced by it
  await session.page.waitForFunction(() => window.__app.store.getState().project.loading >= 2);
  return session;
}

/** A PDF whose page k (from 1) reads "Page k", as base64. */
export async function numberedPdf(pages: number): Promise<string> {
  return Buffer.from(await numberedPdfBytes(pages)).toString('base64');
}

/** A JPEG with a label, as base64. */
export function labelledJpeg(label: string, colour: string = '#2980b9'): string {
  const canvas = createCanvas(210, 300);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, 210, 300);
  context.fillStyle = '#ffffff';
  context.font = '48px sans-serif';
  context.fillText(label, 20, 90);
  return canvas.toBuffer('image/jpeg').toString('base64');
}

/**
 * A "PDF" project stored the way an import stores one: its file in the project's folder, one
 * rendered page image per page, its rows written.
 */
export async function seedPdfProject(page: Page, id: string, name: string, pages: number): Promise<SeededProject> {
  const base64 = await numberedPdf(pages);
  const project = await page.evaluate(
    async ({ id, name, base64 }) => {
      const { NativeModules, store } = window.__app;
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const blob = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      const uri = (await NativeModules.NativeFile.copyContentToFolder(blob, `${name}.pdf`, id)) as string;
      const data = (await NativeModules.NativePDF.getImages(uri, id)) as SeededPage[];
      const record = { id, name, type: 'PDF', modifiedDate: Date.now() - 60_000, uri, size: bytes.length, data, numberPage: data.length };
      const stored = window.__app.whenProjectStored(id);
      store.dispatch({ type: 'project/addProject', payload: record });
      await stored;
      return record as SeededProject;
    },
    { id, name, base64 },
  );
  return project;
}

/** An "IMAGE" project whose page k (from 1) is a picture labelled with `labels[k - 1]`. */
export async function seedImageProject(page: Page, id: string, name: string, labels: string[], colours: string[] = []): Promise<SeededProject> {
  const pictures = labels.map((label, index) => labelledJpeg(label, colours[index]));
  const project = await page.evaluate(
    async ({ id, name, pictures }) => {
      const { NativeModules, store } = window.__app;
      const data: SeededPage[] = [];
      for (const [index, base64] of pictures.entries()) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const blob = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
        const uri = (await NativeModules.NativeFile.copyContentToFolder(blob, `page${index + 1}.jpg`, id)) as string;
        data.push({ id: `${id.slice(0, 10)}page${String(index).padStart(6, '0')}`, uri, width: 210, height: 300 });
      }
      const record = { id, name, type: 'IMAGE', modifiedDate: Date.now() - 60_000, data, numberPage: data.length };
      const stored = window.__app.whenProjectStored(id);
      store.dispatch({ type: 'project/addProject', payload: record });
      await stored;
      return record as SeededProject;
    },
    { id, name, pictures },
  );
  return project;
}

export const allProjects = storedProjects;

export const projectById = async (page: Page, id: string) => (await allProjects(page)).find((p) => p.id === id);

export const busyFlag = (page: Page, key: string) =>
  page.evaluate((k) => window.__app.store.getState().load[k], key);

/** The text layer of every page of a stored PDF, page by page. */
export async function pdfTexts(page: Page, uri: string, pages: number): Promise<string[]> {
  const texts: string[] = [];
  for (let index = 0; index < pages; index += 1) texts.push((await native<string>(page, 'NativePDF', 'getText', uri, index)).trim());
  return texts;
}

/** A short digest of a stored file's bytes, to tell which picture a copied page holds. */
export function fileDigest(page: Page, uri: string): Promise<string> {
  return page.evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    let hash = 0;
    for (const byte of bytes) hash = (hash * 31 + byte) >>> 0;
    return `${bytes.length}:${hash}`;
  }, uri);
}

/**
 * Presses a cell for `holdMs` on the page's clock (the caller has installed it), then drags it
 * by (dx, dy) in small steps and lets go.
 */
export async function dragBy(page: Page, testId: string, holdMs: number, dx: number, dy: number, steps = 12): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.runFor(holdMs);
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}
