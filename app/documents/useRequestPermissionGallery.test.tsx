// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const navigate = vi.fn();
const change = vi.fn();
// Vitest lifts these mocks above the imports, so the factories run before `navigate` and `change`
// are assigned. That works because each is read only inside the inner arrow function, when the
// hook renders.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));
vi.mock('../ads/ShouldShowOpenAdsContextProvider', () => ({ useShouldShowOpenAds: () => ({ change }) }));

import {
  PERMISSIONS,
  RESULTS,
  resetPermissions,
  setApiLevel,
  setDialogPresenter,
  setStatus,
  type DialogAnswer,
} from '../../platform/services/permissions';
import { useRequestPermissionGallery } from './useRequestPermissionGallery';

const dialog = vi.fn<(permissions: string[], offerNeverAsk: boolean) => Promise<DialogAnswer>>();

// Permission statuses and the API level live in the module and outlast a test. `mockReset` also
// drops the answer an earlier test gave `dialog`, not just its recorded calls.
beforeEach(() => {
  resetPermissions();
  setApiLevel(34);
  navigate.mockReset();
  change.mockReset();
  dialog.mockReset();
  setDialogPresenter(dialog);
});
afterEach(cleanup);

/**
 * Waits until the check at mount has answered. Before that the hook's ref is undefined, and
 * `requestPermission` would go on to ask even with the permission held.
 */
async function mounted() {
  const hook = renderHook(() => useRequestPermissionGallery());
  await waitFor(() => expect(hook.result.current.granted).not.toBeUndefined());
  return hook;
}

describe('useRequestPermissionGallery', () => {
  it('with photos and videos held, yields true at once: no dialog, the open-ad flag untouched', async () => {
    setStatus(PERMISSIONS.READ_MEDIA_IMAGES, RESULTS.GRANTED);
    setStatus(PERMISSIONS.READ_MEDIA_VIDEO, RESULTS.GRANTED);
    const { result } = await mounted();
    expect(result.current.granted).toBe(true);
    await expect(result.current.requestPermission()).resolves.toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it('with photos held but never the video permission, asks again and gets the grant without a dialog', async () => {
    setStatus(PERMISSIONS.READ_MEDIA_IMAGES, RESULTS.GRANTED);
    const { result } = await mounted();
    expect(result.current.granted).toBe(false);
    let answer: boolean | undefined;
    // The grant sets state, so `act` flushes the render before `granted` is read below.
    await act(async () => {
      answer = await result.current.requestPermission();
    });
    expect(answer).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    // A grant leaves the flag at false; only a refusal calls `change(true)`.
    expect(change.mock.calls).toEqual([[false]]);
    expect(result.current.granted).toBe(true);
  });

  // Each row holds the reply, the expected `change` calls and whether the sheet opens. For
  // "never": `change(false)`, the dialog, `change(true)`, then `navigate('Permission')`; "deny"
  // stops before the navigation.
  it.each([
    ['deny', [[false], [true]], false],
    ['never', [[false], [true]], true],
  ] as const)('an answer "%s" yields false, gives the open-ad flag back; the sheet only for good', async (reply, changes, sheet) => {
    dialog.mockResolvedValue(reply);
    const { result } = await mounted();
    await expect(result.current.requestPermission()).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledWith([PERMISSIONS.READ_MEDIA_IMAGES], false);
    expect(change.mock.calls).toEqual(changes);
    expect(navigate.mock.calls).toEqual(sheet ? [['Permission']] : []);
  });

  it('below API level 33 asks for the storage permission', async () => {
    // Set before mounting, because the check at mount reads the level too.
    setApiLevel(32);
    dialog.mockResolvedValue('allow');
    const { result } = await mounted();
    await act(async () => {
      await expect(result.current.requestPermission()).resolves.toBe(true);
    });
    expect(dialog).toHaveBeenCalledWith([PERMISSIONS.READ_EXTERNAL_STORAGE], false);
  });
});
