/*
 * Pins down the registry's contract: ids come from the clock passed in, a function is handed out
 * once, and unknown ids give nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCallbackRegistry, STAND_BY_REGISTRY } from './callbackRegistry';

describe('callback registry', () => {
  it('hands a function out once under the millisecond id', () => {
    const registry = createCallbackRegistry(() => 1_700_000_000_123);
    const fn = vi.fn();
    const id = registry.register(fn);
    expect(id).toBe('1700000000123');
    expect(registry.unRegister(id)).toBe(fn);
    // The first call removed the entry, so the same id now finds nothing.
    expect(registry.unRegister(id)).toBeUndefined();
  });

  it('gives two registrations of one millisecond different ids', () => {
    // The clock stands still to force a collision: the second registration gets `42_1`.
    const registry = createCallbackRegistry(() => 42);
    const first = vi.fn();
    const second = vi.fn();
    const a = registry.register(first);
    const b = registry.register(second);
    expect(a).toBe('42');
    expect(b).not.toBe(a);
    expect(b.startsWith('42')).toBe(true);
    expect(registry.unRegister(a)).toBe(first);
    expect(registry.unRegister(b)).toBe(second);
  });

  it.each([[''], ['never-made'], [undefined], [null]])('answers nothing for %s', (id) => {
    const registry = createCallbackRegistry();
    // With one entry present, the undefined answer cannot come from the registry being empty.
    registry.register(vi.fn());
    expect(registry.unRegister(id)).toBeUndefined();
  });

  it('stand-by registry hands out "" and returns nothing', () => {
    expect(STAND_BY_REGISTRY.register(vi.fn())).toBe('');
    expect(STAND_BY_REGISTRY.unRegister('')).toBeUndefined();
  });
});
