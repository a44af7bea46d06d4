/*
 * Drives the shared BackHandler twice: first by direct presses, then through a fake browser
 * history. Its listeners and fallback are module state, so the tests remove what they set. The
 * install in the second test stays in force, because BackHandler connects to a window only once.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from './backHandler';

describe('back button stack', () => {
  it('asks the last listener first and stops at a true answer', () => {
    const order: string[] = [];
    const fallback = vi.fn();
    BackHandler.setFallback(fallback);
    const a = BackHandler.addEventListener('hardwareBackPress', () => { order.push('a'); return true; });
    const b = BackHandler.addEventListener('hardwareBackPress', () => { order.push('b'); return false; });
    expect(BackHandler.press()).toBe(true);
    expect(order).toEqual(['b', 'a']);
    expect(fallback).not.toHaveBeenCalled();
    a.remove();
    b.remove();
    // The bare mock returns undefined, which does not count as taking the press, so the answer is
    // false although the fallback ran.
    expect(BackHandler.press()).toBe(false);
    expect(fallback).toHaveBeenCalledOnce();
    BackHandler.setFallback(null);
  });
});

/** A window whose history is a list of entries, enough to drive the sentinel. */
function fakeWindow(previousSite: boolean) {
  const entries: unknown[] = previousSite ? [{ site: 'before' }, null] : [null];
  let index = entries.length - 1;
  let left = false;
  const popListeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing drops the forward entries, as a browser does, so a sentinel pushed after a step
      // back replaces the old one.
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      const next = index + delta;
      if (next < 0) return;
      index = next;
      // Landing on the earlier site means the page is gone, so no popstate reaches the app; any
      // other entry notifies the listeners synchronously.
      if ((entries[index] as { site?: string } | null)?.site) left = true;
      else popListeners.forEach((listener) => listener());
    },
  };
  const target = {
    history,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.push(listener);
    },
  } as unknown as Window;
  return { target, back: () => history.go(-1), left: () => left, depth: () => entries.length - 1 - index };
}

describe('the browser back button', () => {
  it('a press the app takes keeps the page; one at the root leaves it as for any site', async () => {
    // Leaving the page starts a 500 ms timer that may push the sentinel again; with fake timers it
    // never fires here.
    vi.useFakeTimers();
    const page = fakeWindow(true);
    let canGoBack = true;
    BackHandler.setFallback(() => canGoBack);
    BackHandler.install(page.target);
    // Install made the entries site, base, sentinel; this step lands on base, the fallback takes
    // the press and the sentinel is pushed again.
    page.back();
    expect(page.left()).toBe(false);
    expect(page.target.history.state).toMatchObject({ __back_sentinel__: true });
    canGoBack = false;
    // Now the fallback refuses on base, so the handler goes back one more and reaches the site.
    page.back();
    expect(page.left()).toBe(true);
    BackHandler.setFallback(null);
    vi.useRealTimers();
  });
});
