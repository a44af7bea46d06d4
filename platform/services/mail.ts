/** The mail composer: a mailto: address handed to the system. */
export interface MailOptions {
  subject?: string;
  recipients: string[];
  body?: string;
  isHTML?: boolean;
}

export function mailtoUrl(options: MailOptions): string {
  const to = options.recipients.map((r) => encodeURIComponent(r.trim())).join(',');
  const query = new URLSearchParams();
  if (options.subject) query.set('subject', options.subject);
  if (options.body) query.set('body', options.body);
  // URLSearchParams writes spaces as "+", which mail programs show literally
  const search = query.toString().replace(/\+/g, '%20');
  return `mailto:${to}${search ? `?${search}` : ''}`;
}

let opener: (url: string) => void = (url) => {
  window.location.href = url;
};

/** Tests and the dev tools replace how the address is handed over. */
export function setMailOpener(next: (url: string) => void): void {
  opener = next;
}

export async function compose(options: MailOptions): Promise<void> {
  if (options.isHTML) throw new Error('Only plain-text mails can be composed');
  const recipients = options.recipients.filter((r) => r.trim() !== '');
  if (recipients.length === 0) throw new Error('No recipient for the mail');
  if (typeof window === 'undefined') throw new Error('No mail composer on this platform');
  opener(mailtoUrl({ ...options, recipients }));
}

export const Mail = { compose };
