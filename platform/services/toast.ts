/** Short messages at the bottom of the screen; one host component draws them. */
export interface ToastMessage {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = (toasts: readonly ToastMessage[]) => void;

export const SHORT = 2000;
export const LONG = 3500;

let shown: ToastMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  // Walks a copy of the set, so a listener that subscribes or unsubscribes while being called does
  // not alter this round.
  for (const listener of [...listeners]) listener(shown);
}

export function showToast(text: string, durationMs: number = SHORT): void {
  const toast: ToastMessage = { id: nextId++, text, durationMs };
  // A new array replaces the old one, so a list already handed to listeners stays unchanged.
  shown = [...shown, toast];
  publish();
  setTimeout(() => {
    shown = shown.filter((t) => t.id !== toast.id);
    publish();
  }, durationMs);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  // A late subscriber gets the toasts already up.
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
}

