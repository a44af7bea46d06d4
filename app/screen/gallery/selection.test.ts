/*
 * Exercises the pure selection functions on four small photos: single taps, selecting a whole
 * album, and building the final answer. The expected values spell out the order as well as the
 * members, since pick order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { answerImages, tapPhoto, toggleAlbum } from './selection';
import type { GalleryPhoto } from './types';

const photo = (n: string): GalleryPhoto => ({ uri: `content://${n}`, id: n, width: 10, height: 20 });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(photo) as [GalleryPhoto, GalleryPhoto, GalleryPhoto, GalleryPhoto];
/**
 * Joins the ids into one string, so 'cab' means c was picked first, then a, then b.
 */
const uris = (s: readonly GalleryPhoto[]) => s.map((p) => p.id).join('');

describe('photo picker taps', () => {
  // Each row holds the test name, the current picks, the tapped photo, the cap and the expected
  // ids.
  it.each([
    ['unpicks a picked photo whatever the cap', [a, b], b, 1, 'a'],
    ['replaces the pick with max 1', [a], b, 1, 'b'],
    ['ignores a tap at the cap', [a, b, c], d, 3, 'abc'],
    ['unpicks at the cap', [a, b, c], c, 3, 'ab'],
    ['appends without a cap', [c, a], b, undefined, 'cab'],
    ['treats max 0 as no cap', [a, b, c], d, 0, 'abcd'],
  ])('%s', (_name, selection, tapped, max, expected) => {
    expect(uris(tapPhoto(selection, tapped, max))).toBe(expected);
  });
});

describe('select all of an album', () => {
  const album = [b, c];
  it('appends the album photos not picked yet after those already picked', () => {
    // c is already picked and keeps its place, so only b is added at the end.
    expect(uris(toggleAlbum([d, c], album))).toBe('dcb');
  });
  it('clears only that album when all of it is picked', () => {
    // Both b and c are picked, so they go, and d from outside the album stays.
    expect(uris(toggleAlbum([c, d, b], album))).toBe('d');
  });
  it('does nothing for an album not read yet', () => {
    expect(uris(toggleAlbum([a], undefined))).toBe('a');
  });
});

describe('answer of the picker', () => {
  it('keeps the pick order and points at the copies, keeping the library address where no copy was made', () => {
    const answer = answerImages([c, a], [
      { old: a.uri, new: '/cache/a.jpg' },
      { old: 'content://other', new: '/cache/x.jpg' },
    ]);
    // Only a has a matching pair; c falls back to its own address, and the pair for an unpicked
    // photo is ignored.
    expect(answer).toEqual([
      { ...c, uri: c.uri },
      { ...a, uri: '/cache/a.jpg' },
    ]);
  });
});
