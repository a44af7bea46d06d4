import { setClipboardText } from './clipboard';
import { downloadBlob } from './documentPicker';
import { showToast } from './toast';

/**
 * The system share sheet: the browser's share with files where it can, else the files
 * are downloaded and a text is copied to the clipboard (a link, or a message without one).
 */
export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
  /** Files to share: bytes with a name, or URLs the page can fetch. */
  files?: ({ name: string; blob: Blob } | { name: string; url: string })[];
}

export class ShareDismissed extends Error {
  readonly code = 'SHARE_DISMISSED';
  constructor() {
    super('User did not share');
  }
}

async function toFiles(files: NonNullable<ShareOptions['files']>): Promise<File[]> {
  return Promise.all(
    files.map(async (entry) => {
      const blob = 'blob' in entry ? entry.blob : await (await fetch(entry.url)).blob();
      return new File([blob], entry.name, { type: blob.type });
    }),
  );
}

export async function share(options: ShareOptions): Promise<{ shared: boolean }> {
  const files = options.files ? await toFiles(options.files) : [];
  const data: ShareData = { title: options.title, text: options.message, url: options.url };
  if (files.length > 0) data.files = files;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return { shared: true };
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') throw new ShareDismissed();
      // a refused share falls back to the download below
    }
  }
  if (files.length > 0) {
    for (const file of files) downloadBlob(file, file.name);
    return { shared: true };
  }
  const text = [options.message, options.url && options.url !== options.message ? options.url : '']
    .filter(Boolean)
    .join(' ');
  if (text) {
    await setClipboardText(text);
    showToast(options.url ? 'Link copied' : 'Text copied', 2000);
    return { shared: true };
  }
  throw new Error('Nothing can be shared here');
}

export const Share = { share };
