/*
 * Checks the helpers that pick routes by key or project id and rebuild the stack without them.
 * They work on plain objects, so no navigator is needed.
 */
import { describe, expect, it } from 'vitest';
import { keysOfProjectRoutes, keysOfScreenAndOpener, withoutRoutes } from './closeByKeys';

/**
 * The last name is the top of the stack, and each key comes from its name: "Home" gets "Home-k".
 * Names must differ within one stack for the keys to be unique.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: `${name}-k`, name })), index: names.length - 1 });

describe('closing the watermark and its opener by their keys', () => {
  it('takes out the watermark screen and the one under it, whatever lies above', () => {
    // an ad cover or a done modal still open above must not make it close the wrong screens
    const state = stack('Home', 'View', 'EditProject', 'Watermark', 'ModalDone');
    const keys = keysOfScreenAndOpener(state, 'Watermark-k');
    expect(keys).toEqual(['EditProject-k', 'Watermark-k']);
    const next = withoutRoutes(state, keys, { name: 'View', params: { id: 'new' } });
    expect(next.routes.map((r) => r.name)).toEqual(['Home', 'View', 'ModalDone', 'View']);
    // Three of the five routes are kept, so the new one sits at index 3, on top of the modal.
    expect(next.index).toBe(3);
  });

  it('closes nothing when the watermark screen is already gone', () => {
    expect(keysOfScreenAndOpener(stack('Home', 'View'), 'Watermark-k')).toEqual([]);
  });

  it('also finds the screens still showing the replaced project', () => {
    const state = {
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'v-old', name: 'View', params: { id: 'old' } },
        { key: 'v-other', name: 'View', params: { id: 'other' } },
        { key: 'e', name: 'EditProject', params: { id: 'old', pageIndex: 0 } },
        { key: 'w', name: 'Watermark', params: { id: 'old' } },
      ],
      index: 4,
    };
    // Params decide, not the route's name: "v-other" is a View too but shows another project, and
    // Home has no params at all.
    expect(keysOfProjectRoutes(state, 'old')).toEqual(['v-old', 'e', 'w']);
  });
});
