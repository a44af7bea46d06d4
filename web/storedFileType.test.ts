/*
 * Checks that the served type is picked from a file's first bytes, and from its name only when
 * those bytes match no known kind. Each table row gives a name, the leading bytes and the expected
 * type, and one shared assertion runs over the rows.
 */
import { describe, expect, it } from 'vitest';
import { storedFileType } from './storedFileType';

/**
 * Text parts give one byte per character, so keep them ASCII: bytes('PK', [3, 4]) becomes 50 4b 03
 * 04. No arguments give an empty head.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('storedFileType', () => {
  it.each([
    ['page.jpg', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['scan.png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['photo.webp', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['clip.gif', bytes('GIF89a'), 'image/gif'],
    ['doc.pdf', bytes('%PDF-1.7'), 'application/pdf'],
    ['pages.zip', bytes('PK', [3, 4]), 'application/zip'],
    ['notes.txt', bytes('hello'), 'text/plain; charset=utf-8'],
    // the bytes decide over a name that lies
    ['picture.jpg', bytes('%PDF-1.4'), 'application/pdf'],
    ['report.pdf', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    // what looks like markup or script is only ever served as bytes
    ['invite.html', bytes('<html><script>'), 'application/octet-stream'],
    ['page.jpg', bytes('<svg onload=x>'), 'application/octet-stream'],
    ['RIFF.wav', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'application/octet-stream'],
    ['empty.pdf', bytes(), 'application/octet-stream'],
  ])('%s starting %j is served as %s', (name, head, type) => {
    expect(storedFileType(name, head)).toBe(type);
  });
});
