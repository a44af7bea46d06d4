import type { Page } from 'playwright-core';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { pageJpeg, testId, type SeededPage, type SeededProject } from './projects';

/** What each seeded page shows, by the digest of its stored image: "A17" is page 17 of document A. */
export type PageLabels = Record<string, string>;

/** A PDF whose page k reads `${tag}${k}` in large type, so that its text and its picture tell it apart. */
export async function taggedPdf(tag: string, pages: number): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let k = 1; k <= pages; k++) {
    const page = doc.addPage([300, 420]);
    page.drawRectangle({ x: 10, y: 10 + (k % 40) * 9, width: 280, height: 12, color: rgb((k * 37) % 255 / 255, 0.3, 0.6) });
    page.drawText(`${tag}${k}`, { x: 30, y: 220, size: 80, font });
  }
  return Buffer.from(await doc.save()).toString('base64');
}

/** A short digest of each stored file's bytes ("missing:404" for a file that is not there). */
export async function digests(page: Page, uris: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const out: string[] = [];
    for (const uri of list) {
      const response = await fetch(uri);
      if (!response.ok) {
        out.push(`missing:${response.status}`);
        continue;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      let hash = 0;
      for (const byte of bytes) hash = (hash * 31 + byte) >>> 0;
      out.push(`${bytes.length}:${hash}`);
    }
    return out;
  }, uris);
}

async function addProject(page: Page, project: SeededProject): Promise<void> {
  await page.evaluate((p) => {
    window.__app.store.dispatch({ type: 'project/addProject', payload: p });
  }, project);
}

/** A PDF project of tagged pages, stored as an import stores one; its page labels are added to `labels`. */
export async function seedTaggedPdf(page: Page, tag: string, pages: number, labels: PageLabels, modifiedDate = Date.now()): Promise<SeededProject> {
  const id = testId(`crash${tag}`);
  const base64 = await taggedPdf(tag, pages);
  const stored = await page.evaluate(
    async ({ id, tag, base64 }) => {
      const { NativeModules } = window.__app;
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      const uri = (await NativeModules.NativeFile.copyContentToFolder(url, `${tag}.pdf`, id)) as string;
      const data = (await NativeModules.NativePDF.getImages(uri, id)) as SeededPage[];
      return { uri, size: bytes.length, data };
    },
    { id, tag, base64 },
  );
  const project: SeededProject = { id, name: `Doc ${tag}`, type: 'PDF', modifiedDate, numberPage: stored.data.length, ...stored };
  await addProject(page, project);
  (await digests(page, stored.data.map((p) => p.uri))).forEach((digest, index) => (labels[digest] = `${tag}${index + 1}`));
  return project;
}

/** An IMAGE project of labelled photos; their labels are added to `labels`. */
export async function seedTaggedImages(page: Page, tag: string, pages: number, labels: PageLabels, modifiedDate = Date.now()): Promise<SeededProject> {
  const id = testId(`crash${tag}`);
  const pictures = Array.from({ length: pages }, (_, index) => pageJpeg(`${tag}${index + 1}`, ['#c0392b', '#2471a3', '#1e8449', '#7d3c98'][index % 4], 350, 500));
  const data = await page.evaluate(
    async ({ id, pictures }) => {
      const { NativeModules } = window.__app;
      const urls = pictures.map((b64) => URL.createObjectURL(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' })));
      const pairs = (await NativeModules.NativeFile.copyFilesToFolder(urls, id)) as { new: string }[];
      return pairs.map((pair, index) => ({ id: `${id.slice(0, 12)}p${String(index).padStart(7, '0')}`, uri: pair.new, width: 350, height: 500 }));
    },
    { id, pictures },
  );
  const project: SeededProject = { id, name: `Photos ${tag}`, type: 'IMAGE', modifiedDate, numberPage: data.length, data };
  await addProject(page, project);
  (await digests(page, data.map((p) => p.uri))).forEach((digest, index) => (labels[digest] = `${tag}${index + 1}`));
  return project;
}
