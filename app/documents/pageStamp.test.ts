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

type Step = 'writeImage' | 'render' | 'writeImageToImage' | 'store' | 'delete';

/** Native calls and the store as fakes that log every call and can fail a chosen step once. */
function world(type: 'PDF' | 'IMAGE') {
  const log: string[] = [];
  const stamped: string[][] = [];
  let failing: Step | null = null;
  let files = 0;
  let current: Project | undefined = project(type);
  const step = (name: Step, detail = '') => {
    log.push(detail ? `${name} ${detail}` : name);
    if (failing === name) {
      failing = null;
      throw new Error(`${name} failed`);
    }
  };
  const services: PageStampServices = {
    pdf: {
      async writeImage(_path: string, overlays: PageOverlays[]) {
        step('writeImage');
        stamped.push(overlays[0].images.map((image) => image.uri));
      },
      async getImagesByPage() {
        step('render');
        return [{ ...page, uri: `/files/doc/new${++files}.jpeg` }];
      },
      async writeImageToImage(_id: string, from: string, placements: OverlayPlacement[]) {
        step('writeImageToImage', `${from} ${placements.map((p) => p.uri).join(',')}`);
        return `/files/doc/new${++files}.jpeg`;
      },
    },
    files: {
      async deleteFiles(paths: string[]) {
        step('delete', paths.join(','));
      },
    },
    async storePage(action) {
      step('store', action.payload.image.uri);
      current = current && { ...current, data: [action.payload.image] };
    },
    currentProject: () => current,
  };
  return {
    services,
    log,
    stamped,
    failOnce: (name: Step) => {
      failing = name;
    },
    removeProject: () => {
      current = undefined;
    },
    page: () => current?.data[0],
  };
}

const units = (...keys: string[]): StampUnit[] => keys.map((key) => ({ key, print: key }));
const overlaysFor = async (keys: string[]) => keys.map((key) => ({ uri: key, width: 0.1, height: 0.1, top: 0, left: 0, rotation: 0 }));

describe('stamping a page', () => {
  it.each([
    ['PDF', ['writeImage', 'render', 'store /files/doc/new1.jpeg', 'delete /files/doc/old.jpeg']],
    ['IMAGE', ['writeImageToImage /files/doc/old.jpeg a,b', 'store /files/doc/new1.jpeg', 'delete /files/doc/old.jpeg']],
  ] as const)('%s: writes, stores the new page and only then deletes the old image', async (type, calls) => {
    const w = world(type);
    expect(await new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri }).save(w.services, units('a', 'b'), overlaysFor)).toBe('done');
    expect(w.log).toEqual(calls);
    expect(w.page()).toEqual({ ...page, uri: '/files/doc/new1.jpeg' });
  });

  it.each<[Step, string[]]>([
    ['render', ['writeImage', 'render', 'render', 'store /files/doc/new1.jpeg', 'delete /files/doc/old.jpeg']],
    ['store', ['writeImage', 'render', 'store /files/doc/new1.jpeg', 'store /files/doc/new1.jpeg', 'delete /files/doc/old.jpeg']],
    ['delete', ['writeImage', 'render', 'store /files/doc/new1.jpeg', 'delete /files/doc/old.jpeg', 'delete /files/doc/old.jpeg']],
  ])('PDF: saving again after a failed %s stamps nothing twice and resumes there', async (failing, calls) => {
    const w = world('PDF');
    const stamp = new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri });
    w.failOnce(failing);
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow(`${failing} failed`);
    // The old page image is never deleted before the new page is stored.
    expect(w.log.findIndex((call) => call.startsWith('delete'))).toBeGreaterThan(failing === 'delete' ? w.log.indexOf('store /files/doc/new1.jpeg') : -2);
    if (failing !== 'delete') expect(w.log.some((call) => call.startsWith('delete'))).toBe(false);
    await stamp.save(w.services, units('a'), overlaysFor);
    expect(w.stamped).toEqual([['a']]);
    expect(w.log.filter((call) => !call.endsWith('failed'))).toEqual(calls);
  });

  it('PDF: what was added after a failure part-way is the only thing stamped next time', async () => {
    const w = world('PDF');
    const stamp = new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri });
    w.failOnce('render');
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow();
    await stamp.save(w.services, units('a', 'b'), overlaysFor);
    expect(w.stamped).toEqual([['a'], ['b']]);
  });

  it('IMAGE: a page image made before a failure is reused for the same content and dropped for changed content', async () => {
    const w = world('IMAGE');
    const stamp = new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri });
    w.failOnce('store');
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow();
    w.failOnce('store');
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow();
    expect(w.log.filter((call) => call.startsWith('writeImageToImage'))).toHaveLength(1);
    // Moved since: rebuilt from the original page, and the unused image goes with the old page.
    await stamp.save(w.services, [{ key: 'a', print: 'a moved' }], overlaysFor);
    expect(w.log.slice(-3)).toEqual([
      'writeImageToImage /files/doc/old.jpeg a',
      'store /files/doc/new2.jpeg',
      'delete /files/doc/old.jpeg,/files/doc/new1.jpeg',
    ]);
  });

  it('IMAGE: a page stored before the old image failed to go is replaced whole when the content changed', async () => {
    const w = world('IMAGE');
    const stamp = new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri });
    w.failOnce('delete');
    await expect(stamp.save(w.services, units('a'), overlaysFor)).rejects.toThrow();
    await stamp.save(w.services, units('a', 'b'), overlaysFor);
    expect(w.log.slice(-3)).toEqual([
      'writeImageToImage /files/doc/old.jpeg a,b',
      'store /files/doc/new2.jpeg',
      'delete /files/doc/old.jpeg,/files/doc/new1.jpeg',
    ]);
  });

  it('writes nothing for a project that has left the store', async () => {
    const w = world('PDF');
    w.removeProject();
    expect(await new PageStamp({ projectId: 'doc', pageIndex: 0, pageUri: page.uri }).save(w.services, units('a'), overlaysFor)).toBe('missing');
    expect(w.log).toEqual([]);
  });
});
