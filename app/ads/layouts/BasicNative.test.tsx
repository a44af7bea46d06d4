// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the card reads its control value from the fake that
// `setRemoteValues` fills.
vi.mock('../../core/remote', () => import('../testing/fakeRemote'));

import { NativeAd, setAdsBehaviour } from '../../../platform/services/ads';
import { makeTestStore } from '../../components/testing/testStore';
import { setRemoteValues } from '../testing/fakeRemote';
import { NativeDetailContext } from '../useNativeDetail';
import { BasicNative } from './BasicNative';

async function loadAd(): Promise<NativeAd> {
  setAdsBehaviour({ default: { fill: true, delayMs: 10 } });
  // Left pending until the clock has moved: the ad fills after 10 fake milliseconds, so awaiting
  // it here would never return.
  const pending = NativeAd.createForAdRequest('house/native_language');
  await vi.advanceTimersByTimeAsync(20);
  return pending;
}

/**
 * Supplies the native detail directly, so a test sets the ad and the clicked flag by hand, without
 * a wrapper or ad events.
 */
function view(nativeAd: NativeAd | null, clicked: boolean) {
  return (
    <Provider store={makeTestStore()}>
      <NativeDetailContext.Provider value={{ nativeAd, positionName: 'NATIVE_LANGUAGE', clicked }}>
        <BasicNative />
      </NativeDetailContext.Provider>
    </Provider>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('native card', () => {
  it('draws its placeholder until an ad is held, then the card of the drawn layout, drawn once', async () => {
    setRemoteValues({ control_native_language: { layout: [{ id: 1 }, { id: 0 }], random: [0.5, 1] } });
    // With 0.2 the first entry, id 1, is picked, which shows as `native-layout2`.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.2);
    const ad = await loadAd();
    const { getByTestId, queryByTestId, rerender } = render(view(null, false));
    expect(getByTestId('native-placeholder')).toBeTruthy();
    rerender(view(ad, false));
    expect(getByTestId('native-layout2')).toBeTruthy();
    // A changed random value would matter only if the card drew again; the chosen layout is held
    // in state.
    random.mockReturnValue(0.9);
    rerender(view(ad, false));
    expect(getByTestId('native-layout2')).toBeTruthy();
    expect(queryByTestId('native-layout1')).toBeNull();
    // The single draw happened on the first render, while the placeholder was showing, because the
    // placeholder already needs the card's kind.
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('turns into its after-click layout once the ad was clicked, and stays so', async () => {
    setRemoteValues({
      control_native_language: { layout: { id: 0 }, layoutAfterClick: { id: 2, customLayout: { hideButton: true } } },
    });
    const ad = await loadAd();
    const { getByTestId, queryByText, rerender } = render(view(ad, false));
    expect(getByTestId('native-layout1')).toBeTruthy();
    expect(queryByText(ad.callToAction)).not.toBeNull();
    // The same mounted card gets the flag, so this tests the switch itself. The after-click choice
    // also brings its own options, here `hideButton`, which removes the call to action.
    rerender(view(ad, true));
    expect(getByTestId('native-layout3')).toBeTruthy();
    expect(queryByText(ad.callToAction)).toBeNull();
    act(() => rerender(view(ad, true)));
    expect(getByTestId('native-layout3')).toBeTruthy();
  });

  it('cannot draw a card when the control value names no layout', async () => {
    setRemoteValues({ control_native_language: { layout: [] } });
    // React reports render errors through `console.error`; silencing it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ad = await loadAd();
    // No error boundary surrounds the card here, so the error leaves `render` itself.
    expect(() => render(view(ad, false))).toThrow();
  });
});
