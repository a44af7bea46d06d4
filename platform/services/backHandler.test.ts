import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from './backHandler';

describe('back button stack', () => {
  it('asks the last listener first and stops at a true answer', () => {
    const order: string[] = [];
    const fallback = vi.fn();
    BackHandler.setFallback(fallback);
    const a = BackHandler.addEventListener('hardwareBackPress', () => { order.push('a'); return true; });
    const b = BackHandler.addEventListener('hardwareBackPress', () => { order.push('b'); return false; });
    expect(BackHandler.press()).toBe(true);
    expect(order).toEqual(['b', 'a']);
    expect(fallback).not.toHaveBeenCalled();
    a.remove();
    b.remove();
    expect(BackHandler.press()).toBe(false);
    expect(fallback).toHaveBeenCalledOnce();
    BackHandler.setFallback(null);
  });
});
