/**
 * The system clipboard: the browser's clipboard API, and where the page may not use it (an
 * insecure address, a refused permission) the older copy command on a hidden text field.
 */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** Puts the text on the clipboard as it is; rejects when neither way can. */
export async function setClipboardText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // refused: the copy command below may still be allowed
    }
  }
  if (!copyWithCommand(text)) throw Object.assign(new Error('The clipboard is not available'), { code: 'E_CLIPBOARD' });
}

export const Clipboard = { setString: setClipboardText };
