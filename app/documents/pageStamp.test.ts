/*
 * Exercises PageStamp.save for a PDF page and for an image page against in-memory fakes of its
 * services. world() keeps the files, the page record and a call log in one closure; state() and
 * log then show what a save left behind and in which order it got there. A test may arm one
 * failing step before it calls save. A repeated save has to go through the same PageStamp, since
 * that object remembers which units a stored save put into the PDF.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayPlacement, PageOverlays } from '../../platform/native/NativePDF';
import { PageStamp, type PageStampServices, type StampUnit } from './pageStamp';
import type { Project } from './types';

const page = { id: 'p1', uri: '/files/doc/old.jpeg', width: 1000, height: 2000 };
const project = (type: 'PDF' | 'IMAGE'): Project => ({
  id: 'doc',
  name: 'Doc',
  type,
  modifiedDate: 0,
  uri: type === 'PDF' ? '/files/doc/doc.pdf' : null,
  data: [page],
  numberPage: 1,
});

type Step = 'writeImage' | 'render' | 'writeImageToImage' | 'store';

/**
 * The file store (PDFs as lists of the units stamped into them, page images as names) and the
 * stored write, as fakes that log every call and can fail a chosen step once.
 */
function world(type: 'PDF' | 'IMAGE') {
  const log: string[] = [];
  const pdfs = new Map<string, string[]>([['/files/doc/doc.pdf', []]]);
  const images = new Set(['/files/doc/old.jpeg']);
  let failing: Step | null = null;
  let made = 0;
  let current: Project | undefined = project(type);
  // Logs the call before it may throw, so a failed step shows in the log too. The armed failure is
  // disarmed on its first hit, which lets the next save of the same test run through. The fakes
  // call this ahead of their own effect: a failed writeImage stamps nothing and a failed render
  // makes no image.
  const step = (name: Step, detail = '') => {
    log.push(detail ? `${name} ${detail}` : name);
    if (failing === name) {
      failing = null;
      throw new Error(`${name} failed`);
    }
  };
  // Numbering starts at 1, so the name of the current page image tells how many images were made
  // up to it.
  const newImage = () => {
    const uri = `/files/doc/new${++made}.jpeg`;
    images.add(uri);
    return uri;
  };
  const services: PageStampServices = {
    pdf: {
      async writeImage(path: string, overlays: PageOverlays[]) {
        step('writeImage', path);
        pdfs.get(path)!.push(...overlays[0].images.map((image) => image.uri));
      },
      async getImagesByPage(path: string) {
        step('render', path);
        return [{ ...page, uri: newImage() }];
      },
      async writeImageToImage(_id: string, from: string, placements: OverlayPlacement[]) {
        step('writeImageToImage', `${from} ${placements.map((p) => p.uri).join(',')}`);
        return newImage();
      },
    },
    files: { deleteFiles: async () => undefined },
    async stage(live, change) {
      const staged = '/files/doc/staged.pdf';
      // The list is copied, so units pushed into the staged file do not reach the live one before
      // storePage moves it over.
      pdfs.set(staged, [...pdfs.get(live)!]);
      try {
        await change(staged);
      } catch (error) {
        pdfs.delete(staged);
        throw error;
      }
      return { staged, live };
    },
    async storePage(action) {
      const files = action.payload.files ?? {};
      try {
        step('store', action.payload.image.uri);
      } catch (error) {
        // Keeps the contract of storePage that a rejected write leaves nothing: the staged PDF and
        // the new image go, while the live PDF, the old image and the page record stay.
        for (const placed of files.place ?? []) pdfs.delete(placed.staged);
        for (const uri of files.created ?? []) images.delete(uri);
        throw error;
      }
      for (const placed of files.place ?? []) {
        pdfs.set(placed.live, pdfs.get(placed.staged)!);
        pdfs.delete(placed.staged);
      }
      for (const uri of files.remove ?? []) images.delete(uri);
      current = current && { ...current, data: [action.payload.image] };
    },
    currentProject: () => current,
  };
  return {
    services,
    log,
    failOnce: (name: Step) => {
      failing = name;
    },
    removeProject: () => {
      current = undefined;
    },
    /** The live PDF's units, the page images that exist, and the page record. */
    state: () => ({ pdf: pdfs.get('/files/doc/doc.pdf'), staged: pdfs.has('/files/doc/staged.pdf'), images: [...images], page: current?.data[0].uri }),
  };
}

const units = (...keys: string[]): StampUnit[] => keys.map((key) => ({ key, print: key }));
/**
 * The key doubles as the overlay's uri, so the PDF's list and the log name units by their key.
 */
const overlaysFor = async (keys: string[]) => keys.map((key) => ({ uri: key, width: 0.1, height: 0.1, top: 0, left: 0, rotation: 0 }));
const stampOf = () => new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri });

describe('stamping a page', () => {
  it.each([
    ['PDF', ['writeImage /files/doc/staged.pdf', 'render /files/doc/staged.pdf', 'store /files/doc/new1.jpeg'], ['a', 'b']],
    ['IMAGE', ['writeImageToImage /files/doc/old.jpeg a,b', 'store /files/doc/new1.jpeg'], []],
  ] as const)('%s: stores the new page with its files in one write, the old image going with it', async (type, calls, pdf) => {
    const w = world(type);
    expect(await stampOf().save(w.services, units('a', 'b'), overlaysFor)).toBe('done');
    expect(w.log).toEqual(calls);
    expect(w.state()).toEqual({ pdf, staged: false, images: ['/files/doc/new1.jpeg'], page: '/files/doc/new1.jpeg' });
  });

  it.each<[string, Step]>([
    ['PDF', 'writeImage'],
    ['PDF', 'render'],
    ['PDF', 'store'],
    ['IMAGE', 'writeImageToImage'],
    ['IMAGE', 'store'],
  ])('%s: a failed %s leaves the page as it was, and saving again stamps each unit once', async (type, failing) => {
    const w = world(type as 'PDF' | 'IMAGE');
    const stamp = stampOf();
    w.failOnce(failing);
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow(`${failing} failed`);
    expect(w.state()).toMatchObject({ pdf: [], staged: false, page: '/files/doc/old.jpeg' });
    // A failed render throws before an image is made, so no extra image may exist; after the other
    // steps one leftover is tolerated.
    expect(w.state().images.filter((uri) => uri !== '/files/doc/old.jpeg').length).toBeLessThanOrEqual(failing === 'render' ? 0 : 1);

    // The failed save recorded no unit as stamped, so a is pending again together with b, and the
    // PDF ends as a, b.
    await stamp.save(w.services, units('a', 'b'), overlaysFor);
    expect(w.state()).toMatchObject({ pdf: type === 'PDF' ? ['a', 'b'] : [], staged: false });
    expect(w.state().images).toContain(w.state().page);
    expect(w.state().images).not.toContain('/files/doc/old.jpeg');
  });

  it('PDF: a later save of the same editor stamps only what was added since', async () => {
    const w = world('PDF');
    const stamp = stampOf();
    await stamp.save(w.services, units('a'), overlaysFor);
    // Nothing is pending here, so save returns before it stages or renders. The third save stamps
    // b alone and makes the second image, hence new2.jpeg at the end.
    await stamp.save(w.services, units('a'), overlaysFor);
    await stamp.save(w.services, units('a', 'b'), overlaysFor);
    expect(w.state()).toMatchObject({ pdf: ['a', 'b'], page: '/files/doc/new2.jpeg', images: ['/files/doc/new2.jpeg'] });
  });

  it('writes nothing for a project that has left the store', async () => {
    const w = world('PDF');
    w.removeProject();
    expect(await stampOf().save(w.services, units('a'), overlaysFor)).toBe('missing');
    expect(w.log).toEqual([]);
  });
});
