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
let visible = false;
let pointersDown = 0;
let hideWhenReleased = false;

function hideUnlessTyping(): void {
  setTimeout(() => {
    if (!visible || isTextField(document.activeElement)) return;
    visible = false;
    emit('keyboardDidHide');
  }, 0);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    if (!isTextField(event.target)) return;
    visible = true;
    emit('keyboardWillShow');
    // the viewport has shrunk by the next frames where the keyboard pushes the page
    requestAnimationFrame(() => requestAnimationFrame(() => emit('keyboardDidShow')));
  });
  // A touch elsewhere takes the focus as it begins, but a phone's keyboard goes only once the
  // touch has ended: whatever the touch ends on still finds the keyboard up.
  document.addEventListener('pointerdown', () => pointersDown++, true);
  const release = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown === 0 && hideWhenReleased) {
      hideWhenReleased = false;
      hideUnlessTyping();
    }
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  document.addEventListener('focusout', (event) => {
    if (!isTextField(event.target)) return;
    if (pointersDown > 0) hideWhenReleased = true;
    else hideUnlessTyping();
  });
}

export const Keyboard = {
  addListener(event: KeyboardEventName, listener: Listener): { remove(): void } {
    install();
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
  isVisible(): boolean {
    install();
    return visible || (typeof document !== 'undefined' && isTextField(document.activeElement));
  },
  dismiss(): void {
    if (typeof document === 'undefined') return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (visible) {
      visible = false;
      emit('keyboardDidHide');
    }
  },
};
