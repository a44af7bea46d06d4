/**
 * The on-screen keyboard of a browser: it is up while a text field has the focus; its height
 * is what the visual viewport lost (0 where the browser overlays the keyboard or has none).
 */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardDidHide';
export interface KeyboardFrameEvent {
  endCoordinates: { height: number };
}

type Listener = (e: KeyboardFrameEvent) => void;
const listeners: Record<KeyboardEventName, Set<Listener>> = {
  keyboardWillShow: new Set(),
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};

function isTextField(node: EventTarget | null): node is HTMLElement {
  return node instanceof HTMLTextAreaElement || (node instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'file'].includes(node.type));
}

function keyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

function emit(event: KeyboardEventName): void {
  const frame = { endCoordinates: { height: event === 'keyboardDidHide' ? 0 : keyboardHeight() } };
  for (const listener of [...listeners[event]]) listener(frame);
}

let installed = false;
function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    if (!isTextField(event.target)) return;
    emit('keyboardWillShow');
    // the viewport has shrunk by the next frames where the keyboard pushes the page
    requestAnimationFrame(() => requestAnimationFrame(() => emit('keyboardDidShow')));
  });
  document.addEventListener('focusout', (event) => {
    if (isTextField(event.target)) setTimeout(() => !isTextField(document.activeElement) && emit('keyboardDidHide'), 0);
  });
}

export const Keyboard = {
  addListener(event: KeyboardEventName, listener: Listener): { remove(): void } {
    install();
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
  isVisible(): boolean {
    return typeof document !== 'undefined' && isTextField(document.activeElement);
  },
  dismiss(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};
