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
/** Answers true when it took the press (the navigator went back). */
type Fallback = () => boolean | void;
let fallback: Fallback | null = null;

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
  return fallback?.() === true;
}

/** What a press that no listener takes does (the navigator goes back, or nothing). */
function setFallback(handler: Fallback | null): void {
  fallback = handler;
}

let installed = false;
let page: Window | null = null;
const SENTINEL = '__back_sentinel__';
/** How long a step back that leaves the page may take before the page counts as staying. */
const LEAVE_WAIT_MS = 500;

const onSentinel = (target: Window) => Boolean(target.history.state && target.history.state[SENTINEL]);
const pushSentinel = (target: Window) => target.history.pushState({ [SENTINEL]: true }, '');

/**
 * Leaves the page the way the browser's back does for any site: one step past the app's own
 * entries. Where there is nothing to go back to, the page stays and back presses reach the
 * app again.
 */
function leavePage(target: Window): void {
  target.history.go(onSentinel(target) ? -2 : -1);
  setTimeout(() => {
    if (!onSentinel(target)) pushSentinel(target);
  }, LEAVE_WAIT_MS);
}

function exitApp(): void {
  if (page) leavePage(page);
}

/** Connects the browser's back button and the Escape key to the stack. */
function install(target: Window = window): void {
  if (installed) return;
  installed = true;
  page = target;
  if (!onSentinel(target)) {
    target.history.replaceState({ base: true }, '');
    pushSentinel(target);
  }
  target.addEventListener('popstate', () => {
    // The sentinel was popped: put it back so the next press lands here again, unless
    // nothing in the app took this one (at the root): then the page is left.
    if (press()) pushSentinel(target);
    else leavePage(target);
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
