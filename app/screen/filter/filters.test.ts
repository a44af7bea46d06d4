/*
 * Tests the rules for filter entries and the saving of filtered pages, with plain objects and
 * mocked file functions in place of native code. The first group follows entries from their
 * default through tile presses to the matrix. The second runs saveFilters with a fake applyMatrix
 * whose timing or failure each test chooses, then checks page order, removed files and clean-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColorMatrix, concatColorMatrices } from '../../core/colorMatrix';
import { FILTERS } from '../../core/sharedConstants';
import { DEFAULT_PRESET, getMatrix, isActivePreset, pressTile, withEntriesFor } from './filterEntries';
import { saveFilters } from './saveFilters';

const page = (id: string) => ({ id, uri: `/files/p/${id}.jpeg`, width: 40, height: 30 });
const pages = [page('a'), page('b'), page('c')];
/**
 * The assertion hides a miss: a title not in FILTERS gives undefined, which entries treat as no
 * preset.
 */
const preset = (title: string) => FILTERS.find((f) => f.title === title)!;

describe('filter entries', () => {
  it('start every page on the first preset and add only pages that have none', () => {
    const start = withEntriesFor({}, pages);
    expect(Object.values(start).map((e) => e.filter?.title)).toEqual(['Brighten', 'Brighten', 'Brighten']);
    // Page a leaves the default here, so the next call shows that an existing entry survives while
    // only d is filled in.
    const chosen = { ...start, a: { filter: preset('Invert') } };
    const grown = withEntriesFor(chosen, [...pages, page('d')]);
    expect(grown.a.filter?.title).toBe('Invert');
    expect(grown.d).toEqual({ filter: DEFAULT_PRESET });
  });

  it('a tile press sets the page shown, or every page with Apply to All, dropping brightness and contrast', () => {
    // Page b starts with values other than the default in all three fields, so a field carried
    // over by the press would show.
    const start = { ...withEntriesFor({}, pages), b: { filter: preset('Warm'), brightness: 1.4, contrast: 2 } };
    const one = pressTile(start, pages, 'b', preset('Cool'), false);
    expect(one.b).toEqual({ filter: preset('Cool') });
    expect(one.a.filter?.title).toBe('Brighten');
    // With the toggle on, the id 'b' plays no part: all three pages lose their preset.
    const all = pressTile(start, pages, 'b', undefined, true);
    expect(Object.values(all)).toEqual([{ filter: undefined }, { filter: undefined }, { filter: undefined }]);
  });

  it('marks the tile of the same preset or title active, and the first tile for no preset', () => {
    // The spread makes a different object with the same title, so identity fails and the title
    // comparison has to answer.
    expect(isActivePreset(preset('Cool'), { ...preset('Cool') })).toBe(true);
    expect(isActivePreset(undefined, undefined)).toBe(true);
    expect(isActivePreset(undefined, preset('Cool'))).toBe(false);
    expect(isActivePreset(preset('Warm'), preset('Cool'))).toBe(false);
  });

  it.each([
    ['no entry', undefined, null],
    ['no preset and zero adjustments', { brightness: 0, contrast: 0 }, null],
    ['a preset alone', { filter: preset('Invert') }, preset('Invert').matrix],
    [
      'contrast, then brightness, then the preset',
      { filter: preset('Warm'), brightness: 1.3, contrast: 1.1 },
      concatColorMatrices([ColorMatrix.contrast(1.1), ColorMatrix.brightness(1.3), preset('Warm').matrix]),
    ],
  ])('getMatrix: %s', (_name, entry, expected) => {
    // The zero case gives null because 0 counts as no adjustment. The last case fixes the order
    // contrast, brightness, preset; another order can give another matrix. Values are compared to
    // 9 decimals to allow for floating-point rounding.
    const matrix = getMatrix(entry);
    if (expected === null) expect(matrix).toBeNull();
    else matrix!.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
  });
});

describe('saving filters', () => {
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('writes a copy of every page with a matrix, keeps page order whatever finishes first, and lists removes by finish', async () => {
    const applyMatrix = vi.fn(async (uri: string, _matrix: readonly number[]) => {
      // Page a takes 20 ms and c takes 1 ms, so c finishes first although a was asked for first.
      await later(uri.includes('/a.') ? 20 : 1);
      return { uri: uri.replace('.jpeg', '-f.jpeg'), width: 80, height: 60 };
    });
    // An entry whose preset is undefined gives no matrix, so b is never sent to applyMatrix and
    // two calls remain for three pages.
    const entries = { ...withEntriesFor({}, pages), b: { filter: undefined } };
    const saved = await saveFilters({ applyMatrix, deleteFiles: vi.fn() }, pages, entries);
    expect(applyMatrix).toHaveBeenCalledTimes(2);
    // The calls start in page order, so the first one is page a's, whatever finishes first.
    expect(applyMatrix.mock.calls[0][1]).toEqual(FILTERS[0].matrix);
    expect(saved.images).toEqual([
      { id: 'a', uri: '/files/p/a-f.jpeg', width: 80, height: 60 },
      page('b'),
      { id: 'c', uri: '/files/p/c-f.jpeg', width: 80, height: 60 },
    ]);
    // Each path is added when its copy is done, so c comes before a here while the images above
    // stay in page order.
    expect(saved.removes).toEqual(['/files/p/c.jpeg', '/files/p/a.jpeg']);
  });

  it('Original on every page answers the pages unchanged with nothing to remove', async () => {
    const applyMatrix = vi.fn();
    // Pages start on the first preset, so it takes this press on all of them to reach a state with
    // no matrix at all.
    const entries = pressTile(withEntriesFor({}, pages), pages, 'a', undefined, true);
    expect(await saveFilters({ applyMatrix, deleteFiles: vi.fn() }, pages, entries)).toEqual({ images: pages, removes: [] });
    expect(applyMatrix).not.toHaveBeenCalled();
  });

  it('a failing page fails the save and the copies made for the others are deleted', async () => {
    const deleteFiles = vi.fn(async () => undefined);
    const applyMatrix = vi.fn(async (uri: string) => {
      // Only b fails. Its error carries a code, so the test can tell that the original error comes
      // out of saveFilters.
      if (uri.includes('/b.')) throw Object.assign(new Error('not a picture'), { code: 'E_IMAGE' });
      return { uri: uri.replace('.jpeg', '-f.jpeg'), width: 1, height: 1 };
    });
    await expect(saveFilters({ applyMatrix, deleteFiles }, pages, withEntriesFor({}, pages))).rejects.toMatchObject({ code: 'E_IMAGE' });
    // The copies are listed in page order, as they are gathered from the settled results, and b is
    // absent because it made none.
    expect(deleteFiles).toHaveBeenCalledWith(['/files/p/a-f.jpeg', '/files/p/c-f.jpeg']);
  });
});
