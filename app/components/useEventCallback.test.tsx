// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, renderHook } from '@testing-library/react';
import { useEventCallback } from './useEventCallback';

describe('useEventCallback', () => {
  // The default dependency list is one shared empty array, so the slot is not refilled on later
  // renders and keeps the closure over n = 1.
  it('keeps one identity and, without deps, the first function for good', () => {
    const hook = renderHook(({ n }) => useEventCallback(() => n), { initialProps: { n: 1 } });
    const first = hook.result.current;
    hook.rerender({ n: 2 });
    hook.rerender({ n: 3 });
    expect(hook.result.current).toBe(first);
    expect(first()).toBe(1);
  });

  it('switches to the function of the render in which a dependency changed', () => {
    const hook = renderHook(({ n, x }) => useEventCallback((add: number) => `${x}:${n + add}`, [x]), {
      initialProps: { n: 1, x: 'a' },
    });
    const stable = hook.result.current;
    hook.rerender({ n: 2, x: 'a' });
    // x has not changed, so the closure over n = 1 still answers: 1 + 10 = 11.
    expect(stable(10)).toBe('a:11');
    hook.rerender({ n: 3, x: 'b' });
    expect(stable(10)).toBe('b:13');
    hook.rerender({ n: 4, x: 'b' });
    expect(stable(10)).toBe('b:13');
    expect(hook.result.current).toBe(stable);
  });

  it('compares dependencies by identity', () => {
    const a = { v: 1 };
    const hook = renderHook(({ dep, n }) => useEventCallback(() => n, [dep]), { initialProps: { dep: a, n: 1 } });
    hook.rerender({ dep: a, n: 2 });
    expect(hook.result.current()).toBe(1);
    // Equal contents do not count: a new object is a changed dependency, so the closure over n = 3
    // takes over.
    hook.rerender({ dep: { v: 1 }, n: 3 });
    expect(hook.result.current()).toBe(3);
  });

  it('reaches the previous function when called during a render', () => {
    const duringRender: number[] = [];
    function Probe({ x }: { x: number }) {
      const fn = useEventCallback(() => x, [x]);
      // The slot is refilled in an insertion effect, after the render body has run, so this call
      // reaches the function stored before. The first render finds its own function, the ref's
      // initial value, hence 1, 1, 2.
      duringRender.push(fn());
      return null;
    }
    const view = render(<Probe x={1} />);
    view.rerender(<Probe x={2} />);
    view.rerender(<Probe x={3} />);
    expect(duringRender).toEqual([1, 1, 2]);
  });
});
