/**
 * The hardware back button on the web: one LIFO stack of listeners, fed by the
 * browser's back button (a sentinel history entry) and the Escape key.
 * The listener added last is asked first; a true answer ends the press.
 */
export type BackPressListener = () => boolean | null | undefined;

interface Subscription {
  remove(): void;
}

const listeners: BackPressListener[] = [];
let fallback: (() => void) | null = null;

function addEventListener(eventName: 'hardwareBackPress', listener: BackPressListener): Subscription {
  if (eventName !== 'hardwareBackPress') {
    throw new Error(`BackHandler has no event "${String(eventName)}"`);
  }
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/** Runs one back press through the stack; answers whether a listener took it. */
function press(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    const listener = listeners[i];
    if (listener && listener()) return true;
  }
  fallback?.();
  return false;
}

/** What a press that no listener takes does (the navigator goes back, or nothing). */
function setFallback(handler: (() => void) | null): void {
  fallback = handler;
}

function exitApp(): void {
  // A web page cannot close itself; leaving the app is the browser's business.
}

let installed = false;
const SENTINEL = '__back_sentinel__';

/** Connects the browser's back button and the Escape key to the stack. */
function install(target: Window = window): void {
  if (installed) return;
  installed = true;
  const pushSentinel = () => target.history.pushState({ [SENTINEL]: true }, '');
  if (!(target.history.state && target.history.state[SENTINEL])) {
    target.history.replaceState({ base: true }, '');
    pushSentinel();
  }
  target.addEventListener('popstate', () => {
    // The sentinel was popped: put it back so the next press lands here again.
    pushSentinel();
    press();
  });
  target.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      press();
    }
  });
}

function listenerCount(): number {
  return listeners.length;
}

export const BackHandler = { addEventListener, exitApp, press, setFallback, install, listenerCount };
export default BackHandler;
