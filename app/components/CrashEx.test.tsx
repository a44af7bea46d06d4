// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then. Both log methods push into the one array, so a test can check the order across them.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../core/log', () => ({
  Log: {
    logCrash: async (message: string) => void calls.push(`crash:${message}`),
    log: async (name: string) => void calls.push(`event:${name}`),
  },
}));

import { CrashEx } from './CrashEx';

/**
 * Read at each draw of Screen, so a test can mend the child between two draws.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('draw failed');
  return <p>screen</p>;
}

/**
 * Parent sets this anew at each draw. Calling it raises the count, Parent runs again and creates a
 * new Screen element, and that changed children reference is what clears the failed state in
 * CrashEx.
 */
let redraw: () => void = () => undefined;
function Parent() {
  const [count, setCount] = useState(0);
  redraw = () => setCount(count + 1);
  return (
    <div data-testid="root">
      <CrashEx name="Router">
        <Screen />
      </CrashEx>
    </div>
  );
}

beforeEach(() => {
  // Emptied in place, since the mocked log holds this same array.
  calls.length = 0;
  broken = true;
  // React also writes caught drawing errors to the console; this keeps them out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CrashEx', () => {
  it('reports its name, then the message, then the event, and draws nothing in place of the failure', () => {
    const view = render(<Parent />);
    expect(calls).toEqual(['crash:crash ex: Router', 'crash:draw failed', 'event:crash_error']);
    expect(view.getByTestId('root').innerHTML).toBe('');
  });

  it('draws its children anew when the parent draws it again', () => {
    const view = render(<Parent />);
    broken = false;
    act(() => redraw());
    expect(view.getByTestId('root').textContent).toBe('screen');
  });

  it('reports a failure that is not an Error by its text', () => {
    function Thrower(): never {
      throw 'plain text';
    }
    render(
      <CrashEx name="banner">
        <Thrower />
      </CrashEx>,
    );
    expect(calls).toEqual(['crash:crash ex: banner', 'crash:plain text', 'event:crash_error']);
  });
});
