/**
 * Keeps keyboard focus inside an open sheet: Tab and Shift+Tab go round its controls, and
 * focus that lands outside it (a click on the page, a control that was focused before the
 * sheet opened) is brought back, so nothing under the sheet can be reached with Tab and Enter.
 * Sheets stack: only the one opened last holds the focus.
 */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const open: HTMLElement[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
}

function focusFirst(container: HTMLElement): void {
  const [first] = focusables(container);
  if (first) first.focus();
  else {
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const container = open[open.length - 1];
  if (!container || event.key !== 'Tab') return;
  const list = focusables(container);
  event.preventDefault();
  if (list.length === 0) return focusFirst(container);
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
  list[next].focus();
}

function onFocusIn(event: FocusEvent): void {
  const container = open[open.length - 1];
  if (!container || container.contains(event.target as Node)) return;
  focusFirst(container);
}

export function trapFocus(container: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => undefined;
  if (open.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  open.push(container);
  focusFirst(container);
  return () => {
    const index = open.lastIndexOf(container);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
  };
}
