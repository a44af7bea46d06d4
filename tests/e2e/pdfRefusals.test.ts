/*
 * Feeds unreadable or empty PDFs through the home screen's file chooser and checks that the toast
 * gives the matching reason in the app's language and that no project is added. Each table row
 * names a language and a key of FILES, and the language also picks the import button's label. A
 * new row therefore needs an entry in both maps, or the lookup yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';
import { pdfFile } from './support/homeFixtures';
import { PASSWORD_PDF_BASE64 } from '../../platform/engine/pdf/testing/passwordFixture';

const startIn = (language: string) => laterStart({ language });

function fixture(name: string, bytes: Uint8Array): string {
  const path = join(tmpdir(), `${Date.now()}-${name}`);
  writeFileSync(path, bytes);
  return path;
}

/**
 * The values are functions, so a file is built only when its row runs.
 */
const FILES: Record<string, () => Promise<string>> = {
  password: async () => fixture('locked.pdf', new Uint8Array(Buffer.from(PASSWORD_PDF_BASE64, 'base64'))),
  // A file cut off after its first kilobyte, as a broken download leaves it.
  damaged: async () => fixture('broken.pdf', new Uint8Array((await import('node:fs')).readFileSync(await pdfFile('whole.pdf', 4))).slice(0, 1024)),
  'no pages': async () => fixture('nopages.pdf', await (await PDFDocument.create()).save({ addDefaultPage: false })),
};

const IMPORT_PDF: Record<string, string> = { de: 'PDF importieren', sa: 'استيراد PDF' };

describe('a PDF that cannot be opened says why', () => {
  it.each([
    ['de', 'password', 'Diese PDF-Datei ist mit einem Passwort geschützt und kann nicht geöffnet werden'],
    ['de', 'damaged', 'Diese PDF-Datei ist beschädigt und kann nicht geöffnet werden'],
    ['de', 'no pages', 'Diese PDF-Datei ist leer: Sie hat keine Seiten'],
    ['sa', 'password', 'ملف PDF هذا محمي بكلمة مرور ولا يمكن فتحه'],
  ])('%s, %s', async (language, kind, message) => {
    const session = await openApp({ initScript: startIn(language) });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    // Listening starts before the click, since a chooser that opened first would be missed; the
    // promise is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: IMPORT_PDF[language] }).first().click();
    await (await chooser).setFiles(await FILES[kind]!());
    const toast = page.getByTestId('toast').filter({ hasText: message });
    await toast.waitFor();
    // The message stands clear of the raised Scan button.
    const shown = await toast.boundingBox();
    const scan = await page.getByTestId('scan-button').boundingBox();
    // Page y grows downwards, so the toast's bottom edge must lie above the button's top. A toast
    // at 600 with height 50 ends at 650 and passes only if the button starts below that.
    expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThan(scan?.y ?? 0);
    await screenshot(page, `pdf-refused-${language}-${kind.replace(' ', '-')}`);
    const projects = await page.evaluate(() => window.__app.store.getState().project.all);
    expect(projects).toEqual([]);
  });
});
