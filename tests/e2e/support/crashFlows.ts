/*
 * Builds a table of scripted document writes, such as delete, merge, scan and import, together
 * with the rules for judging what each leaves in storage. Every entry has two halves: steps that
 * act on a live page (seed, prepare, tap, done) and checks that work only on a StoreFound and the
 * seeded documents. The two halves meet in page labels: seeding gives each page a name such as
 * "A17" under its picture's digest, and the checks compare lists of those names. The steps must
 * run in the order seed, prepare, tap, done, since each relies on the screen and documents the one
 * before it left. Waiting goes through a polling helper that reads the app's store and navigation
 * state.
 */
import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { currentRoute, stackRoutes } from './browser';
import { seedTaggedImages, seedTaggedPdf, taggedPdf, type PageLabels } from './crashFixtures';
import type { FoundDocument, StoreFound } from './crashInvariants';
import { jpegFile } from './homeFixtures';
import { navigate, type SeededProject } from './projects';
import { settled } from './settled';

/**
 * The flows the kill runs cut short, each driven by taps as a user does it. A flow seeds its
 * documents once, brings the app to the moment before the user's last tap, and says what the
 * finished write looks like; the runner kills the browser at chosen moments after that tap.
 */

export type Seeded = Record<string, SeededProject>;
/** What a page shows ("A17"), null for a picture that no fixture made (an edited or scanned page). */
export type Label = string | null;

/**
 * What the three steps after seeding receive. The records in docs keep the values they had at
 * seeding, so done and the checks can compare the app's present state with the old page count and
 * image addresses.
 */
export interface FlowRun {
  page: Page;
  docs: Seeded;
  /** How many pages the large documents of this table have. */
  pages: number;
}

/**
 * The functions that take a page change or watch the app; those that take docs or found only
 * compute, so they can be called repeatedly and in any order. A missing optional member means the
 * flow makes no such statement: extract, for instance, has no removes because it deletes nothing.
 */
export interface CrashFlow {
  name: string;
  /**
   * Besides returning the documents, it writes into labels, which the caller owns. The keys of the
   * returned record are the short names (A, B, T, F) by which the other members find their
   * documents.
   */
  seed(page: Page, labels: PageLabels, pages: number): Promise<Seeded>;
  /** Everything before the last tap. */
  prepare(run: FlowRun): Promise<void>;
  /** The last tap: the write starts here. */
  tap(run: FlowRun): Promise<void>;
  /** Resolves once the write is over as the user sees it. */
  done(run: FlowRun): Promise<void>;
  /** Seeded documents the flow may remove; each may be gone only once `replacedWhole` holds. */
  removes?: (docs: Seeded) => string[];
  /**
   * Answers whether a complete replacement exists, so that losing the original costs no pages. For
   * a merge this means a new document holding all pages of both sources.
   */
  replacedWhole?: (found: StoreFound, docs: Seeded) => boolean;
  /** Each seeded document's page labels as it was and as asked: anything else is a mix. */
  shapes?: (docs: Seeded) => Record<string, Label[][]>;
  /** What is wrong with the finished write (an empty list when it is as asked). */
  asAsked(found: StoreFound, docs: Seeded): string[];
  /** Pages of a seeded document to render afresh and compare with their rows' pictures. */
  renderCheck?: (docs: Seeded) => { id: string; pages: number[] };
}

/**
 * Waits until `read` answers what `accept` takes (the flows run side by side, where `expect.poll`
 * cannot tell which test it belongs to).
 */
async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, timeout = 120_000): Promise<void> {
  // The deadline is tested between reads only, so a slow read can run past it. A read that rejects
  // ends the wait at once with its own error instead of being tried again.
  const end = Date.now() + timeout;
  // Kept outside the loop so that the timeout message can show the value the app was stuck on.
  let last: T | undefined;
  while (Date.now() < end) {
    last = await read();
    if (accept(last)) return;
    // The pause keeps the polling from flooding the page under test with evaluate calls while it
    // writes.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}: still ${JSON.stringify(last)} after ${timeout} ms`);
}

/**
 * Both ends are included and pages count from 1: labelsOf('A', 3, 5) gives A3, A4, A5. When to is
 * one less than from, the list is empty.
 */
const labelsOf = (tag: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${tag}${from + i}`);
/**
 * The store's state comes back serialised, so each call yields a fresh snapshot; changing it here
 * has no effect on the app.
 */
const state = (page: Page) => page.evaluate(() => window.__app.store.getState());
const projectIds = async (page: Page) => (await state(page)).project.all.map((p) => p.id);
const byId = (found: StoreFound, id: string) => found.documents.find((d) => d.id === id);
/**
 * Documents whose id belongs to no seeded one, which is how the checks find what a flow created,
 * since the app picks the new ids itself. The order of found.documents is kept.
 */
const others = (found: StoreFound, docs: Seeded) => found.documents.filter((d) => !Object.values(docs).some((s) => s.id === d.id));
/**
 * Stricter than comparing labels alone: a document with any recorded problem is not whole. The
 * labels in pdfLabels are used when present, and rowLabels only when pdfLabels is null or
 * undefined.
 */
const whole = (doc: FoundDocument | undefined, labels: Label[]) =>
  doc !== undefined && doc.problems.length === 0 && JSON.stringify(doc.pdfLabels ?? doc.rowLabels) === JSON.stringify(labels);
/**
 * Compares by JSON text, so order counts and a null label equals only another null, never a
 * missing entry at the end of a list.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Reports the first kind of failure only: a missing document, then wrong rows, then the document's
 * own problems. The row message shows the first four labels and the total, which tells a wrong
 * order from a wrong length without printing hundreds of names. An empty list means all is well.
 */
function expectLabels(found: StoreFound, id: string, labels: Label[], what: string): string[] {
  const doc = byId(found, id);
  if (!doc) return [`${what}: gone`];
  if (!same(doc.rowLabels, labels)) return [`${what}: rows read ${doc.rowLabels.slice(0, 4).join(',')}... (${doc.rowLabels.length})`];
  return doc.problems.map((p) => `${what}: ${p}`);
}

/**
 * Compares the whole root stack, bottom first, so an extra screen left underneath also keeps the
 * wait going.
 */
async function untilStack(page: Page, routes: string[]) {
  await until(() => stackRoutes(page), (value) => JSON.stringify(value) === JSON.stringify(routes), 'the screens');
}

/**
 * View is opened first so that it lies beneath the page picker. The delete and copy flows later
 * wait for exactly Home and View, which is what remains when the picker closes.
 */
async function openPages(page: Page, route: 'Select' | 'ExtractPage', id: string) {
  await navigate(page, 'View', { id });
  await navigate(page, route, { id, index: 0 });
  await page.getByTestId('select-page').waitFor();
  await settled(page);
}

/**
 * Indexes are zero-based: index 1 taps the cell of page 2. The cells are tapped one after another,
 * each after it has been scrolled into view.
 */
async function tapPages(page: Page, indexes: number[]) {
  for (const index of indexes) {
    const cell = page.getByTestId(`select-page-${index}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
}

/**
 * Zero-based, so pages 2, 3, 6, 9, 10 and 13 go. The seeded document needs at least 13 pages for
 * the expected count to hold; with 20 pages 14 remain, beginning A1, A4, A5, A7, A8, A11. The set
 * mixes neighbours with single pages.
 */
const DELETED = [1, 2, 5, 8, 9, 12];
// On a 390 wide phone the reorder grid has two columns of 175 × 250.
const CELL_W = 175;

const pageDelete: CrashFlow = {
  name: 'page delete',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  // Stops with the confirmation dialog open and still, so that the one remaining tap is what
  // starts the deletion.
  prepare: async ({ page, docs }) => {
    await openPages(page, 'Select', docs.A.id);
    await tapPages(page, DELETED);
    await page.getByTestId('footer-delete').click();
    await page.getByTestId('footer-confirm').click();
    await page.getByTestId('delete-pages-apply').waitFor();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('delete-pages-apply').click(),
  // Three signals are needed: the screens have closed, the store holds the reduced page count, and
  // the removal's loading flag is no longer true. An undefined flag counts as finished too.
  done: async ({ page, docs, pages }) => {
    await untilStack(page, ['Home', 'View']);
    await until(async () => (await state(page)).project.all.find((p) => p.id === docs.A.id)?.numberPage, (value) => value === pages - DELETED.length, 'the page count of A');
    await until(async () => (await state(page)).load.remove_page, (value) => value !== true, 'the page removal');
  },
  // Two lists are allowed for A: all its pages, or all but the deleted ones. A document missing
  // only some of the chosen pages matches neither.
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage), labelsOf('A', 1, docs.A.numberPage).filter((_, i) => !DELETED.includes(i))] }),
  asAsked: (found, docs) => expectLabels(found, docs.A.id, labelsOf('A', 1, docs.A.numberPage).filter((_, i) => !DELETED.includes(i)), 'A'),
};

/**
 * Exchanges the first two labels: A1, A2, A3 becomes A2, A1, A3. It needs at least two labels, as
 * a single one would put undefined in front.
 */
const swapped = (labels: string[]) => [labels[1], labels[0], ...labels.slice(2)];

const reorder: CrashFlow = {
  name: 'reorder',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'Reorder', { id: docs.A.id });
    await page.getByTestId('reorder-screen').waitFor();
    await settled(page);
    // a long press on real time (a page clock would also slow the write the run kills)
    const box = (await page.getByTestId('drag-cell-0').boundingBox())!;
    // The press begins at the centre of the first cell, the same point from which the drag
    // distance is measured.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer has to rest here before it moves; moving at once would be an ordinary drag and
    // not a long press.
    await page.waitForTimeout(650);
    // One cell width to the right at the same height lands on the second cell of the first row,
    // which is the exchange that swapped describes. The 12 steps send intermediate move events
    // instead of a single jump.
    await page.mouse.move(box.x + box.width / 2 + CELL_W, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  },
  tap: ({ page }) => page.getByTestId('reorder-save').click(),
  // The change of screen alone is not taken as the end; the store's reorder flag must have dropped
  // as well.
  done: async ({ page }) => {
    await until(() => currentRoute(page), (value) => value === 'Main', 'the screen on top');
    await until(async () => (await state(page)).load.reorder, (value) => value !== true, 'the reorder');
  },
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage), swapped(labelsOf('A', 1, docs.A.numberPage))] }),
  asAsked: (found, docs) => expectLabels(found, docs.A.id, swapped(labelsOf('A', 1, docs.A.numberPage)), 'A'),
};

const projectDelete: CrashFlow = {
  name: 'project delete',
  // A is dated a second earlier than B, giving the two a definite order by date. B has 12 pages
  // whatever the table's size, because it is only there to show that a neighbour survives.
  seed: async (page, labels, pages) => ({
    A: await seedTaggedPdf(page, 'A', pages, labels, Date.now() - 2000),
    B: await seedTaggedPdf(page, 'B', 12, labels, Date.now() - 1000),
  }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'View', { id: docs.A.id });
    await page.getByTestId('view-footer-more').click();
    await page.getByTestId('more-delete').click();
    await page.getByTestId('delete-apply').waitFor();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('delete-apply').click(),
  // The remaining ids must be exactly B's, so this waits for A to go and would time out if B went
  // with it.
  done: async ({ page, docs }) => {
    await untilStack(page, ['Home']);
    await until(() => projectIds(page), (value) => JSON.stringify(value) === JSON.stringify([docs.B.id]), 'the documents');
  },
  removes: (docs) => [docs.A.id],
  // Nothing takes A's place in a deletion, so A may be gone at any moment after the tap.
  replacedWhole: () => true,
  asAsked: (found, docs) => [
    ...(byId(found, docs.A.id) ? ['A: still listed'] : []),
    ...expectLabels(found, docs.B.id, labelsOf('B', 1, 12), 'B'),
  ],
};

/**
 * Both variants copy all of A. With 'existing' they go to the end of T, and with 'new' to a
 * document of their own; T is seeded only for the former, so docs.T is absent otherwise.
 */
function copyFlow(name: string, target: 'new' | 'existing'): CrashFlow {
  return {
    name,
    seed: async (page, labels, pages) => ({
      A: await seedTaggedPdf(page, 'A', pages, labels, Date.now() - 2000),
      ...(target === 'existing' ? { T: await seedTaggedPdf(page, 'T', Math.round(pages / 2), labels, Date.now() - 1000) } : {}),
    }),
    // The existing variant goes one sheet further, to the file picker, because there the last tap
    // is the choice of T. In the new variant the last tap is the "copy new" button itself.
    prepare: async ({ page, docs }) => {
      await openPages(page, 'Select', docs.A.id);
      await page.getByTestId('select-all-pages').click();
      await page.getByTestId('footer-copy').click();
      await page.getByTestId('copy-to-sheet').waitFor();
      if (target === 'existing') {
        await page.getByTestId('copy-existing').click();
        await page.getByTestId('pick-file').getByTestId(`project-item-${docs.T.id}`).waitFor();
      }
      await settled(page);
    },
    tap: async ({ page, docs }) => {
      if (target === 'new') await page.getByTestId('copy-new').click();
      else await page.getByTestId('pick-file').getByTestId(`project-item-${docs.T.id}`).click();
    },
    // With 20 pages T starts with 10 and must reach 30. The new variant waits for a second
    // document instead, and both then wait for the copy flag to drop.
    done: async ({ page, docs }) => {
      await untilStack(page, ['Home', 'View']);
      if (target === 'new') await until(async () => (await projectIds(page)).length, (value) => value === 2, 'the document count');
      else await until(async () => (await state(page)).project.all.find((p) => p.id === docs.T.id)?.numberPage, (value) => value === docs.T.numberPage + docs.A.numberPage, 'the page count of T');
      await until(async () => (await state(page)).load.copy_to, (value) => value !== true, 'the copy');
    },
    // A has a single permitted list, since a copy must not touch its source. T may read as before
    // or with all of A appended, and nothing in between.
    shapes: (docs) => ({
      [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)],
      ...(docs.T ? { [docs.T.id]: [labelsOf('T', 1, docs.T.numberPage), [...labelsOf('T', 1, docs.T.numberPage), ...labelsOf('A', 1, docs.A.numberPage)]] } : {}),
    }),
    // The new document's id is unknown beforehand, so it is taken from others, and only when there
    // is exactly one. Two copies, or none, are reported by their number.
    asAsked: (found, docs) =>
      target === 'existing'
        ? expectLabels(found, docs.T.id, [...labelsOf('T', 1, docs.T.numberPage), ...labelsOf('A', 1, docs.A.numberPage)], 'T')
        : others(found, docs).length === 1
          ? expectLabels(found, others(found, docs)[0].id, labelsOf('A', 1, docs.A.numberPage), 'copy')
          : [`${others(found, docs).length} new documents`],
  };
}

const extract: CrashFlow = {
  name: 'extract',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  prepare: async ({ page, docs }) => {
    await openPages(page, 'ExtractPage', docs.A.id);
    await page.getByTestId('select-all-pages').click();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('extract-pages').click(),
  // The count of two is A plus the extracted document. The second wait makes sure the app has also
  // moved on to View.
  done: async ({ page }) => {
    await until(async () => (await projectIds(page)).length, (value) => value === 2, 'the document count');
    await until(() => currentRoute(page), (value) => value === 'View', 'the screen on top');
  },
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)] }),
  asAsked: (found, docs) =>
    others(found, docs).length === 1 ? expectLabels(found, others(found, docs)[0].id, labelsOf('A', 1, docs.A.numberPage), 'extracted') : [`${others(found, docs).length} new documents`],
};

const split: CrashFlow = {
  name: 'split',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  // The piece size is a quarter of the page count, rounded up: 20 pages give 5, and 18 also give
  // 5. The number is typed key by key, as the input would receive it from a user.
  prepare: async ({ page, docs, pages }) => {
    await navigate(page, 'Split', { id: docs.A.id });
    await page.getByTestId('split-fixed').click();
    await page.getByTestId('split-fixed-input').pressSequentially(String(Math.ceil(pages / 4)));
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('split-fixed-submit').click(),
  // Five documents are A and four pieces, so the page count must fill four pieces at this size. 18
  // pages do (5, 5, 5, 3), whereas 9 pages at 3 each would make only three.
  done: async ({ page }) => {
    await until(async () => (await projectIds(page)).length, (value) => value === 5, 'the document count');
    await until(() => currentRoute(page), (value) => value === 'Main', 'the screen on top');
  },
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)] }),
  asAsked: (found, docs) => {
    const pieces = others(found, docs);
    const per = Math.ceil(docs.A.numberPage / 4);
    // For 18 pages the ranges are 1 to 5, 6 to 10, 11 to 15 and 16 to 18; the minimum cuts the
    // last one at the end of the document. The pieces are compared in the order they were found,
    // so their order counts too.
    const expected = [0, 1, 2, 3].map((n) => labelsOf('A', n * per + 1, Math.min(docs.A.numberPage, (n + 1) * per)));
    return same(pieces.map((p) => p.rowLabels), expected) && pieces.every((p) => p.problems.length === 0) ? [] : [`pieces read ${pieces.map((p) => p.rowLabels.length).join('+')}`];
  },
};

const merge: CrashFlow = {
  name: 'merge deleting old documents',
  seed: async (page, labels, pages) => ({
    A: await seedTaggedPdf(page, 'A', Math.round(pages / 2), labels, Date.now() - 2000),
    B: await seedTaggedPdf(page, 'B', Math.round(pages / 2), labels, Date.now() - 1000),
  }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'MergeConfig', { ids: [docs.A.id, docs.B.id] });
    await page.getByTestId('merge-config').waitFor();
    // The switch is clicked only when it is off, since a click on one already on would turn it off
    // and leave the old documents in place.
    if ((await page.getByTestId('merge-delete-old').getAttribute('aria-checked')) !== 'true') await page.getByTestId('merge-delete-old').click();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('merge-apply').click(),
  // Waits first for one document that is neither A nor B, then for it to be the only one. Looking
  // at the total alone would not say which document remained.
  done: async ({ page, docs }) => {
    await until(async () => (await projectIds(page)).filter((id) => id !== docs.A.id && id !== docs.B.id).length, (value) => value === 1, 'the merged document');
    await until(async () => (await projectIds(page)).length, (value) => value === 1, 'the document count');
    await until(() => currentRoute(page), (value) => value === 'View', 'the screen on top');
  },
  removes: (docs) => [docs.A.id, docs.B.id],
  // The merged document must hold every page of A followed by every page of B, and have no
  // problems, before the loss of either source is acceptable.
  replacedWhole: (found, docs) => others(found, docs).some((d) => whole(d, [...labelsOf('A', 1, docs.A.numberPage), ...labelsOf('B', 1, docs.B.numberPage)])),
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)], [docs.B.id]: [labelsOf('B', 1, docs.B.numberPage)] }),
  asAsked: (found, docs) =>
    found.documents.length === 1 && whole(found.documents[0], [...labelsOf('A', 1, docs.A.numberPage), ...labelsOf('B', 1, docs.B.numberPage)])
      ? []
      : [`after the merge: ${found.documents.map((d) => `${d.name} (${d.rowLabels.length})`).join(', ')}`],
};

const watermark: CrashFlow = {
  name: 'watermark replace',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'View', { id: docs.A.id });
    await navigate(page, 'EditProject', { id: docs.A.id, pageIndex: 0 });
    await page.getByTestId('edit-tool-watermark').click();
    await page.getByTestId('watermark-row').first().waitFor();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('watermark-confirm').click(),
  // The result is a new document with its own id, not a changed A. The wait therefore covers both
  // its arrival and A's departure before it looks at the screens.
  done: async ({ page, docs }) => {
    await until(async () => (await projectIds(page)).filter((id) => id !== docs.A.id).length, (value) => value === 1, 'the watermarked document');
    await until(async () => (await projectIds(page)).length, (value) => value === 1, 'the document count');
    await untilStack(page, ['Home', 'View']);
  },
  removes: (docs) => [docs.A.id],
  // Goes through whole, which prefers pdfLabels, and not through expectLabels, which reads the row
  // pictures: a picture with a watermark drawn on it no longer has a fixture's digest.
  replacedWhole: (found, docs) => others(found, docs).some((d) => whole(d, labelsOf('A', 1, docs.A.numberPage))),
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)] }),
  asAsked: (found, docs) =>
    found.documents.length === 1 && whole(found.documents[0], labelsOf('A', 1, docs.A.numberPage)) ? [] : [`after the watermark: ${found.documents.map((d) => d.name).join(', ')}`],
};

/**
 * Fixed, so this flow ignores the page count given to the table.
 */
const FILTERED_PAGES = 24;
const filters: CrashFlow = {
  name: 'filters',
  seed: async (page, labels) => ({ F: await seedTaggedImages(page, 'F', FILTERED_PAGES, labels) }),
  // Applying to all pages is switched on before the filter is chosen, so that saving rewrites all
  // 24 pages and not just the one shown.
  prepare: async ({ page, docs }) => {
    await navigate(page, 'EditProject', { id: docs.F.id, pageIndex: 0 });
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-save').waitFor();
    await page.getByTestId('filter-apply-all').click();
    await page.getByTestId('filter-tile-Grayscale').click();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('filter-save').click(),
  // F is the only document, hence all[0]. Each row is compared with its seeded address, so a
  // single page still pointing at its old picture keeps the wait going.
  done: async ({ page, docs }) => {
    await until(() => currentRoute(page), (value) => value === 'EditProject', 'the screen on top');
    await until(async () => (await state(page)).project.all[0].data.every((p, i) => p.uri !== docs.F.data[i].uri), (value) => value === true, 'the filtered pages');
  },
  // every page as it was, or every page filtered (a filtered picture is no fixture's)
  shapes: (docs) => ({ [docs.F.id]: [labelsOf('F', 1, FILTERED_PAGES), Array<null>(FILTERED_PAGES).fill(null)] }),
  // Success here means that no label is left: one row still reading as "F7", say, is a page the
  // filter did not reach.
  asAsked: (found, docs) => {
    const doc = byId(found, docs.F.id);
    if (!doc) return ['F: gone'];
    return [...doc.problems, ...(doc.rowLabels.length !== FILTERED_PAGES || doc.rowLabels.some((l) => l !== null) ? ['F: not every page filtered'] : [])];
  },
};

type PageEditor = 'DrawImage' | 'SignDraw' | 'PictureDraw';

/** What the user does on the editor's screen before Save. */
const EDITS: Record<PageEditor, (page: Page) => Promise<void>> = {
  DrawImage: async (page) => {
    // The strokes are placed as fractions of the box's measured size, so they stay on the page
    // whatever size it is shown at.
    const box = (await page.getByTestId('zoom-box').boundingBox())!;
    // a few strokes across the page, so that its picture differs from the one it had
    for (const fy of [0.2, 0.4, 0.6, 0.8]) {
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * fy);
      await page.mouse.down();
      // Each stroke runs from 10% to 90% of the width and drops by a tenth of the height. The
      // lowest starts at 0.8 and ends at 0.9, still inside the box.
      await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * (fy + 0.1), { steps: 8 });
      await page.mouse.up();
    }
  },
  // Relies on the signature that the flow's seed stores; without it the list would have no first
  // item to pick.
  SignDraw: async (page) => {
    // the signature list opens by itself; picking places the signature on the page
    await page.getByTestId('sign-item-0').click();
    await page.locator('[data-testid^="control-item-"]').waitFor();
  },
  PictureDraw: async (page) => {
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('album-button').click();
    // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
    // would block before the click that opens the chooser, and setting it up afterwards could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-device-photos').click();
    await (await chooser).setFiles([jpegFile('picture.jpg', '#1b4197', 200, 200)]);
    await page.locator('[data-testid^="photo-"]').first().click();
    await page.getByTestId('gallery-import').click();
    await page.locator('[data-testid^="control-item-"]').waitFor();
  },
};

/** A page editor on the first page of a PDF document, saved with its footer's Save. */
function pageEditor(name: string, route: PageEditor): CrashFlow {
  // The first page has lost its known picture and the rest keep theirs: for three pages this gives
  // null, A2, A3.
  const edited = (docs: Seeded) => [null, ...labelsOf('A', 2, docs.A.numberPage)];
  return {
    name,
    seed: async (page, labels, pages) => {
      if (route === 'SignDraw') {
        // The picture travels as base64 text because arguments to evaluate are serialised; the
        // page turns it back into bytes and hands them over through an object URL.
        const sign = await page.evaluate(async (base64) => {
          const url = URL.createObjectURL(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
          return window.__app.NativeModules.NativeFile.copyContentToFolder(url, 'sign.png', 'sign');
        }, signaturePng());
        // Storing the file is not enough: the store must also list its address for the signature
        // to be offered in the editor.
        await page.evaluate((uri) => window.__app.store.dispatch({ type: 'sign/addNewSign', payload: uri }), sign);
      }
      return { A: await seedTaggedPdf(page, 'A', pages, labels) };
    },
    prepare: async ({ page, docs }) => {
      await navigate(page, 'View', { id: docs.A.id });
      // The row's own fields are spread in, so id is here the page's id, and the document's id
      // travels separately as projectId.
      await navigate(page, route, { ...docs.A.data[0], projectId: docs.A.id, pageIndex: 0 });
      await page.getByTestId('zoom-box').waitFor();
      await settled(page);
      // The page is still before the edit, so that the measured box does not shift under the
      // strokes, and still again afterwards, so that Save is the next thing to happen.
      await EDITS[route](page);
      await settled(page);
    },
    tap: ({ page }) => page.getByTestId('footer-save').click(),
    // A saved edit shows as a new image address on the first row. Any screen other than the editor
    // is accepted as the end, because what lies beneath may differ between editors.
    done: async ({ page, docs }) => {
      await until(async () => (await state(page)).project.all.find((p) => p.id === docs.A.id)?.data[0].uri, (uri) => uri !== docs.A.data[0].uri, 'the edited page');
      await until(() => currentRoute(page), (shown) => shown !== route, 'the screen on top');
    },
    // the edited page's picture is no fixture's
    shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage), edited(docs)] }),
    // Zero-based: the edited page and its untouched neighbour, so both a stale picture and a
    // change that spilled over would show.
    renderCheck: (docs) => ({ id: docs.A.id, pages: [0, 1] }),
    asAsked: (found, docs) => expectLabels(found, docs.A.id, edited(docs), 'A'),
  };
}

/** A red block as a stored signature. */
function signaturePng(): string {
  const canvas = createCanvas(200, 100);
  const context = canvas.getContext('2d');
  context.fillStyle = '#e74c3c';
  context.fillRect(0, 0, 200, 100);
  return canvas.toBuffer('image/png').toString('base64');
}

/**
 * Used both for the number of photos taken and for the number of null labels expected at the end
 * of A.
 */
const SCANNED = 3;

/** A white sheet on a dark desk, as the scanner's photo input would take it. */
function deskPhoto(): Buffer {
  const canvas = createCanvas(600, 450);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3a3026';
  context.fillRect(0, 0, 600, 450);
  context.fillStyle = '#fbfbf5';
  context.beginPath();
  // The four corners are slightly out of square, (150,60), (450,80), (440,400), (140,390), so the
  // sheet lies a little askew in the 600 by 450 photo instead of parallel to its edges.
  context.moveTo(150, 60);
  context.lineTo(450, 80);
  context.lineTo(440, 400);
  context.lineTo(140, 390);
  context.closePath();
  context.fill();
  return canvas.toBuffer('image/png');
}

const scannerAdd: CrashFlow = {
  name: 'scanned pages added to a PDF',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'View', { id: docs.A.id });
    await page.getByTestId('view-footer-add').click();
    const allow = page.getByTestId('permission-dialog').getByText('Allow', { exact: true });
    // The permission dialog may or may not appear, so whichever comes first ends the race. The
    // catch turns a click that times out into a plain result; otherwise it could reject after the
    // scanner has already opened.
    await Promise.race([allow.click({ timeout: 5000 }).catch(() => undefined), page.getByTestId('scanner-choose').waitFor()]);
    // Needed after either outcome: if the click on Allow won the race, the scanner's screen may
    // still be on its way.
    await page.getByTestId('scanner-choose').waitFor();
    for (let taken = 1; taken <= SCANNED; taken++) {
      await page.setInputFiles('[data-testid="scanner-file-input"]', { name: `desk${taken}.png`, mimeType: 'image/png', buffer: deskPhoto() });
      await page.getByTestId('scanner-crop').waitFor();
      await page.getByTestId('scanner-keep').click();
      // The title must show the new count before the next photo is supplied, so that two photos
      // are never in progress together.
      await until(() => page.getByTestId('scanner-title').textContent(), (title) => title === `Scan (${taken})`, 'the scanned count');
    }
  },
  tap: ({ page }) => page.getByTestId('scanner-done').click(),
  // Counts up from the seeded number: 20 pages must become 23.
  done: async ({ page, docs }) => {
    await until(async () => (await state(page)).project.all.find((p) => p.id === docs.A.id)?.numberPage, (count) => count === docs.A.numberPage + SCANNED, 'the page count of A');
    await until(() => currentRoute(page), (route) => route === 'View', 'the screen on top');
  },
  // a scanned page's picture is no fixture's, and its PDF page has no text
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage), [...labelsOf('A', 1, docs.A.numberPage), ...Array<null>(SCANNED).fill(null)]] }),
  asAsked: (found, docs) => expectLabels(found, docs.A.id, [...labelsOf('A', 1, docs.A.numberPage), ...Array<null>(SCANNED).fill(null)], 'A'),
};

const pdfToImages: CrashFlow = {
  name: 'PDF to images',
  seed: async (page, labels, pages) => ({ A: await seedTaggedPdf(page, 'A', pages, labels) }),
  prepare: async ({ page, docs }) => {
    await navigate(page, 'View', { id: docs.A.id });
    await page.getByTestId('view-footer-more').click();
    await page.getByTestId('more-pdf-to-img').waitFor();
    await settled(page);
  },
  tap: ({ page }) => page.getByTestId('more-pdf-to-img').click(),
  done: async ({ page }) => {
    await until(async () => (await projectIds(page)).length, (value) => value === 2, 'the document count');
    await until(() => currentRoute(page), (value) => value === 'View', 'the screen on top');
  },
  // A is only read by the conversion, so its pages may appear in one form alone.
  shapes: (docs) => ({ [docs.A.id]: [labelsOf('A', 1, docs.A.numberPage)] }),
  // The images document is expected to carry A's own labels. As labels are looked up by picture
  // digest, its pictures must match those of A's pages byte for byte.
  asAsked: (found, docs) =>
    others(found, docs).length === 1 ? expectLabels(found, others(found, docs)[0].id, labelsOf('A', 1, docs.A.numberPage), 'images') : [`${others(found, docs).length} new documents`],
};

/** The PDF the import flow picks, kept where the file chooser can take it. */
export async function importFile(pages: number): Promise<string> {
  const { mkdtempSync, writeFileSync } = await import('node:fs');
  const { join } = await import('node:path');
  const { tmpdir } = await import('node:os');
  // A fresh directory per call allows the fixed file name without clashing with another run.
  const path = join(mkdtempSync(join(tmpdir(), 'crash-import-')), 'Imported.pdf');
  // taggedPdf returns base64 text, which has to be decoded for the file to be a readable PDF.
  writeFileSync(path, Buffer.from(await taggedPdf('I', pages), 'base64'));
  return path;
}

/**
 * Takes a function and not a path, so the file is built only when an import actually asks for it.
 */
function importFlow(file: () => Promise<string>): CrashFlow {
  return {
    name: 'import',
    seed: async (page, labels, pages) => {
      // the pictures an import renders, known by rendering the same file once beforehand
      const scratch = await seedTaggedPdf(page, 'I', pages, labels);
      // Only the labels are wanted from the scratch document. It is removed so that the import
      // starts with an empty list, and the returned record is empty because no seeded document
      // remains.
      await page.evaluate((id) => window.__app.store.dispatch({ type: 'project/deleteProjects', payload: [id] }), scratch.id);
      await until(() => projectIds(page), (ids) => ids.length === 0, 'the scratch import left');
      return {};
    },
    prepare: async () => undefined,
    // The import starts when the file is handed over, not at the click on the button, which only
    // opens the chooser.
    tap: async ({ page }) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Import PDF' }).first().click();
      await (await chooser).setFiles(await file());
    },
    // The page count shows that the document is stored; the import screen's disappearance shows
    // that the user sees it finished.
    done: async ({ page, pages }) => {
      await until(async () => (await state(page)).project.all[0]?.numberPage, (value) => value === pages, 'the imported pages');
      await page.getByTestId('import-screen').waitFor({ state: 'detached', timeout: 120_000 });
    },
    asAsked: (found) => (found.documents.length === 1 ? expectLabels(found, found.documents[0].id, labelsOf('I', 1, found.documents[0].rowLabels.length), 'imported') : [`${found.documents.length} documents`]),
  };
}

/**
 * The page count applies to the large documents and must suit the fixed choices above: at least 13
 * for the page deletion, and enough to split into four pieces. 20 satisfies both.
 */
export function crashFlows(pages: number): CrashFlow[] {
  // Holds the promise and not the finished path, so import runs that overlap share one file
  // instead of each writing their own. Every call of crashFlows starts with a fresh one.
  let file: Promise<string> | undefined;
  return [
    pageDelete,
    reorder,
    copyFlow('copy to an existing project', 'existing'),
    copyFlow('copy to a new project', 'new'),
    scannerAdd,
    extract,
    split,
    merge,
    watermark,
    filters,
    pageEditor('draw on a PDF page', 'DrawImage'),
    pageEditor('signature on a PDF page', 'SignDraw'),
    pageEditor('picture on a PDF page', 'PictureDraw'),
    pdfToImages,
    projectDelete,
    importFlow(() => (file ??= importFile(pages))),
  ];
}
