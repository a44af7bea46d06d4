/*
 * Checks the pure functions that turn a placement's control value into a layout choice, its
 * options and its size factors. The draw is passed in as a function returning a fixed number, so
 * the weighted choice is tested without randomness.
 */
import { describe, expect, it } from 'vitest';
import { BASIC_NATIVE_DEFAULTS, cardKind, cardSizeFactor, fullSizeFactor, layoutOptions, pickLayout } from './chooseLayout';
import type { ControlAdsConfig } from '../../core/remote';

/**
 * Compared with toBe below, so pickLayout must return the very entry of the list and not a copy.
 */
const A = { id: 0 };
const B = { id: 1 };
const C = { id: 2 };

describe('native layout choice', () => {
  // A single layout is returned before any draw, so the 0.5 has no influence.
  it('without a remote value: the vertical card without media, parts 45 apart, factor 1', () => {
    const choice = pickLayout(BASIC_NATIVE_DEFAULTS, () => 0.5);
    const options = layoutOptions(choice);
    expect(cardKind(choice.id)).toBe('vertical');
    expect(options).toMatchObject({ hideMedia: true, space: 45, smallFont: true, hideBody: false });
    expect(cardSizeFactor(options)).toBe(1);
  });

  // toEqual names the full set of options, so a new default has to be added here too.
  it('a remote layout {id 1} without options takes the option defaults', () => {
    const choice = pickLayout({ layout: { id: 1 } }, () => 0.5);
    const options = layoutOptions(choice);
    expect(cardKind(choice.id)).toBe('horizontal');
    expect(options).toEqual({ hideIcon: false, hideMedia: false, space: 15, smallFont: false, hideBody: false, hideButton: false });
    expect(cardSizeFactor(options)).toBe(1.35);
  });

  // The first threshold not below the draw wins: 0.7 passes 0.5 and stops at 0.8, index 1, which
  // is B. With [0.2] a draw of 0.6 finds none and takes index 0. In the last row 0.8 stops at
  // index 1, past the single entry, so the first is used.
  it.each([
    ['a list without random takes the first entry', { layout: [B, C] }, 0.99, B],
    ['random [0.5, 0.8, 1], draw 0.3', { layout: [A, B, C], random: [0.5, 0.8, 1] }, 0.3, A],
    ['random [0.5, 0.8, 1], draw 0.7', { layout: [A, B, C], random: [0.5, 0.8, 1] }, 0.7, B],
    ['random [0.5, 0.8, 1], draw 0.9', { layout: [A, B, C], random: [0.5, 0.8, 1] }, 0.9, C],
    ['random [0.2] with two layouts, draw above finds no threshold', { layout: [B, C], random: [0.2] }, 0.6, B],
    ['random [0.5, 1] with one layout, draw past the list', { layout: [C], random: [0.5, 1] }, 0.8, C],
  ])('%s', (_name, control, draw, expected) => {
    expect(pickLayout(control as ControlAdsConfig, () => draw)).toBe(expected);
  });

  // The last row carries a valid list, so it is the malformed `random` that throws and not the
  // layout check before it.
  it.each([
    ['an empty list', { layout: [] }],
    ['null', { layout: null }],
    ['random that is not a list', { layout: [A, B], random: 0.5 }],
  ])('cannot draw a card for %s', (_name, control) => {
    expect(() => pickLayout(control as unknown as ControlAdsConfig, () => 0.1)).toThrow();
  });

  // Ids are compared strictly, so the string '1' does not count as 1 and falls to the vertical
  // card, like the unknown 7.
  it.each([
    [0, 'vertical'],
    [1, 'horizontal'],
    [2, 'horizontalMirrored'],
    [7, 'vertical'],
    ['1', 'vertical'],
  ])('layout id %j draws the %s card', (id, kind) => {
    expect(cardKind(id)).toBe(kind);
  });

  // The first entry of a list decides, whichever one a draw would pick. Unusable values give 1.25
  // here, where pickLayout throws.
  it.each([
    [{ layout: { id: 0, customLayout: { smallFont: true } } }, 1],
    [{ layout: [{ id: 1, customLayout: { smallFont: true } }, A] }, 1],
    [{ layout: { id: 0 } }, 1.25],
    [{ layout: [] }, 1.25],
    [{ layout: null }, 1.25],
  ])('full-page size factor of %j is %d', (control, g) => {
    expect(fullSizeFactor(control as unknown as ControlAdsConfig)).toBe(g);
  });
});
