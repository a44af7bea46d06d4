/*
 * Checks that a display name wins over the URL, and that without one the text after the last slash
 * is kept undecoded, even when empty.
 */
import { describe, expect, it } from 'vitest';
import { openedFileName } from './useListenFile';

describe('name of a file opened from another app', () => {
  it.each([
    ['statement.pdf', 'blob:http://localhost/abc', 'statement.pdf'],
    ['', 'content://downloads/public/report%201.pdf', 'report%201.pdf'],
    [null, 'no-slash-at-all', 'no-slash-at-all'],
    ['', 'content://folder/', ''],
  ])('display name %j of %s gives %j', (display, url, name) => {
    expect(openedFileName(display, url)).toBe(name);
  });
});
