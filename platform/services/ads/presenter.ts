import { iconUrl, mediaUrl, type HouseCreative } from './houseAds';

/**
 * Draws a full-window ad page over the whole app, the way a phone shows an ad in a window of
 * its own: outside the app's view tree, with one close control. Where there is no document
 * (Node tests) nothing is drawn and `closeShownAd` stands for the close control.
 */
interface Presented {
  close(): void;
}

let shown: Presented | null = null;

export function isAdShowing(): boolean {
  return shown !== null;
}

/** Closes the ad page on screen, as its close control does; false when none is shown. */
export function closeShownAd(): boolean {
  if (!shown) return false;
  shown.close();
  return true;
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function draw(creative: HouseCreative, label: string, onClose: () => void): () => void {
  const page = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#101418',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '18px',
    fontFamily: 'sans-serif',
  });
  page.setAttribute('data-testid', 'ad-fullscreen');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', label);

  const badge = element('div', { position: 'absolute', top: '16px', left: '16px', fontSize: '12px', opacity: '0.8' }, label);
  const close = element(
    'button',
    {
      position: 'absolute',
      top: '10px',
      right: '10px',
      width: '36px',
      height: '36px',
      borderRadius: '18px',
      border: 'none',
      background: '#ffffff33',
      color: '#fff',
      fontSize: '18px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.setAttribute('aria-label', 'Close ad');
  close.setAttribute('data-testid', 'ad-close');
  close.addEventListener('click', onClose);

  const media = element('img', { width: '86%', maxWidth: '520px', borderRadius: '12px' }) as HTMLImageElement;
  media.src = mediaUrl(creative);
  media.alt = '';
  const icon = element('img', { width: '64px', height: '64px', borderRadius: '14px' }) as HTMLImageElement;
  icon.src = iconUrl(creative);
  icon.alt = '';
  const headline = element('div', { fontSize: '22px', fontWeight: 'bold' }, creative.headline);
  const body = element('div', { fontSize: '15px', opacity: '0.85', maxWidth: '80%', textAlign: 'center' }, creative.body);
  const action = element(
    'div',
    { padding: '12px 36px', borderRadius: '24px', background: creative.color, fontWeight: 'bold' },
    creative.callToAction,
  );
  page.append(badge, close, media, icon, headline, body, action);
  document.body.appendChild(page);
  return () => page.remove();
}

/** Shows the ad page; `onClose` runs once, when the user closes it. */
export function present(creative: HouseCreative, label: string, onClose: () => void): void {
  if (shown) throw new Error('Another ad is already showing');
  let undraw: () => void = () => undefined;
  const entry: Presented = {
    close: () => {
      if (shown !== entry) return;
      shown = null;
      undraw();
      onClose();
    },
  };
  shown = entry;
  if (typeof document !== 'undefined' && document.body) undraw = draw(creative, label, entry.close);
}
