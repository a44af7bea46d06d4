// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses is hoisted too.
 */
const reloads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./log', () => ({ Log: { logCrash: async () => undefined, log: async () => undefined } }));
vi.mock('../../platform/services/appReload', () => ({ reloadApp: () => void reloads.count++ }));

import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Throws while rendering, the kind of failure an error boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('a provider failed');
}

afterEach(cleanup);

describe('the root error boundary', () => {
  it.each([
    ['us', 'Something went wrong. Your documents are safe.', 'Reload'],
    ['de', 'Etwas ist schiefgelaufen. Deine Dokumente sind sicher.', 'Neu laden'],
  ])('in %s: a failure shows a short message and a reload, not a blank app', (code, message, reload) => {
    // React and the boundary both report the caught error through `console.error`; the stub keeps
    // that expected noise out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <RootErrorBoundary langCode={() => code}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(view.getByText(message)).toBeTruthy();
    // The counter is shared by both language cases and not reset, so the click is measured as a
    // difference.
    const before = reloads.count;
    fireEvent.click(view.getByText(reload));
    expect(reloads.count).toBe(before + 1);
  });

  it('draws the app as it is while nothing fails', () => {
    const view = render(
      <RootErrorBoundary langCode={() => 'us'}>
        <p>home</p>
      </RootErrorBoundary>,
    );
    expect(view.getByText('home')).toBeTruthy();
    expect(view.queryByTestId('root-failure')).toBeNull();
  });
});
