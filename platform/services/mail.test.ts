/*
 * Checks the mailto address as exact text, then compose's refusals and its hand-over to a replaced
 * opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { compose, mailtoUrl, setMailOpener } from './mail';

describe('mail composer', () => {
  it('writes one plain mailto address with encoded subject and body', () => {
    expect(
      mailtoUrl({ recipients: ['help@quirvane.example'], subject: 'Report bugs & more', body: 'Rückmeldung?' }),
    ).toBe('mailto:help%40quirvane.example?subject=Report%20bugs%20%26%20more&body=R%C3%BCckmeldung%3F');
  });

  it('refuses HTML mails and mails without a recipient, and opens nothing for them', async () => {
    const opener = vi.fn();
    setMailOpener(opener);
    // compose rejects where window is undefined, as in Node; an empty object is enough because the
    // mock opener never touches it.
    vi.stubGlobal('window', {});
    // A blank recipient is trimmed to nothing and filtered out, leaving an empty list.
    await expect(compose({ recipients: [' '], body: 'x' })).rejects.toThrow('No recipient');
    await expect(compose({ recipients: ['a@b.example'], isHTML: true })).rejects.toThrow('plain-text');
    expect(opener).not.toHaveBeenCalled();
    await compose({ recipients: ['a@b.example'], subject: 'Hi' });
    expect(opener).toHaveBeenCalledWith('mailto:a%40b.example?subject=Hi');
    vi.unstubAllGlobals();
  });
});
