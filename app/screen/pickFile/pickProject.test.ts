/*
 * Checks where pickProject leads, using a small fake of the navigation stack instead of real
 * screens. The fake's route list changes on a POP or when a caller goes back, so the tests can
 * compare which routes remain. One group passes a callbackId and expects an answer and a closed
 * picker; the other leaves it out and expects the step chosen by nextScreen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCallbackRegistry } from '../../core/callbackRegistry';
import type { Project } from '../../documents/types';
import { pickProject, type PickContext, type PickerNavigation } from './pickProject';

const project: Project = { id: 'p1', name: 'Report', type: 'PDF', modifiedDate: 1, data: [], numberPage: 0, uri: '/a.pdf', size: 3 };

/** A stack Home > Caller > PickFile whose routes change as the picker or the caller acts on it. */
function stack() {
  // The keys matter: 'picker' equals the routeKey in context(), so removing that entry stands for
  // closing the picker.
  const state = { key: 'stack', routes: [{ key: 'home' }, { key: 'caller' }, { key: 'picker' }] };
  const navigation = {
    // Returns the same live object each time, so pickProject sees a route that the caller's
    // callback has just removed.
    getState: () => state,
    dispatch: vi.fn((action: { type: string; source?: string }) => {
      // Removes the route named by source rather than the top one, so a pop aimed at the wrong
      // screen would show in the remaining keys.
      if (action.type === 'POP') state.routes = state.routes.filter((route) => route.key !== action.source);
    }),
    navigate: vi.fn(),
    replace: vi.fn(),
  };
  // Plays a caller that closes the top screen by itself, without going through dispatch.
  const goBack = () => state.routes.pop();
  return { state, navigation, goBack };
}

/**
 * The extra fields are spread last and so override the defaults. The cast is needed because the
 * fake has just the four methods that pickProject may use, with looser types.
 */
function context(navigation: ReturnType<typeof stack>['navigation'], extra: Partial<PickContext>): PickContext {
  return {
    navigation: navigation as unknown as PickerNavigation,
    routeKey: 'picker',
    registry: createCallbackRegistry(),
    pdfToImage: vi.fn(async () => 'new-id'),
    ...extra,
  };
}

describe('picking a project', () => {
  it('answers a waiting caller with the record, ignores nextScreen and leaves the picker only', async () => {
    const { state, navigation } = stack();
    const registry = createCallbackRegistry();
    const callback = vi.fn();
    const callbackId = registry.register(callback);
    // 'Split' is passed along with the callbackId to show that the waiting caller wins and neither
    // navigate nor replace is called.
    await pickProject(project, context(navigation, { registry, callbackId, nextScreen: 'Split' }));
    expect(callback).toHaveBeenCalledWith(project);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state.routes.map((route) => route.key)).toEqual(['home', 'caller']);
  });

  it('removes nothing more when the caller closed the picker itself', async () => {
    const { state, navigation, goBack } = stack();
    const registry = createCallbackRegistry();
    // The callback runs before pickProject looks at the routes. By then 'picker' is gone, so no
    // POP may follow, and 'caller' must remain on top.
    const callbackId = registry.register(() => goBack());
    await pickProject(project, context(navigation, { registry, callbackId }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(state.routes.map((route) => route.key)).toEqual(['home', 'caller']);
  });

  it('still closes when the registry entry was taken already', async () => {
    const { state, navigation } = stack();
    // The default registry is fresh and holds nothing under 'gone'. There is no callback to run,
    // yet the picker must still be popped.
    await pickProject(project, context(navigation, { callbackId: 'gone' }));
    expect(state.routes.map((route) => route.key)).toEqual(['home', 'caller']);
  });

  it.each([
    ['View', 'navigate', 'View', { id: 'p1' }],
    ['Watermark', 'navigate', 'Watermark', { id: 'p1' }],
    ['Split', 'replace', 'Split', { id: 'p1' }],
    ['ExtractPage', 'replace', 'ExtractPage', { id: 'p1', index: 0 }],
    ['EditProject', 'replace', 'EditProject', { id: 'p1', pageIndex: 0 }],
    ['PDFToImage', 'replace', 'View', { id: 'new-id' }],
  ] as const)('without a caller, %s leads to %s %s', async (nextScreen, method, route, params) => {
    // No callbackId is given, so the step decides. In the PDFToImage row the stub resolves
    // 'new-id', and View must open with that id instead of 'p1'.
    const { navigation } = stack();
    await pickProject(project, context(navigation, { nextScreen }));
    expect(navigation[method]).toHaveBeenCalledWith(route, params);
  });

  it('leads nowhere for an unknown next step, and stays open when the conversion fails', async () => {
    const { state, navigation } = stack();
    await pickProject(project, context(navigation, { nextScreen: 'Elsewhere' }));
    // The rejection must reach whoever called pickProject, since the screen reports it and stays
    // open.
    const failing = vi.fn(async () => Promise.reject(new Error('copy failed')));
    await expect(pickProject(project, context(navigation, { nextScreen: 'PDFToImage', pdfToImage: failing }))).rejects.toThrow(
      'copy failed',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    // Home, caller and picker are all still there after both calls.
    expect(state.routes).toHaveLength(3);
  });
});
