/*
 * Drives the permission store through its public functions, with a scripted presenter in place of
 * the dialog. The cases follow how a stored status, the refusal count and the API level decide
 * whether the presenter is called at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PERMISSIONS,
  RESULTS,
  check,
  request,
  requestMultiple,
  resetPermissions,
  setApiLevel,
  setDialogPresenter,
  setStatus,
  statusOf,
  type DialogAnswer,
} from './permissions';

const { READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, READ_EXTERNAL_STORAGE } = PERMISSIONS;

function answers(...sequence: DialogAnswer[]) {
  // Hands out the scripted answers in order and refuses once they run out, so an unexpected extra
  // dialog shows up as a denial.
  const presenter = vi.fn(async (_permissions: string[], _offerNeverAsk: boolean) => sequence.shift() ?? 'deny');
  setDialogPresenter(presenter);
  return presenter;
}

beforeEach(() => {
  resetPermissions();
  // Resetting clears the answers only; the level has its own key and would carry over from the
  // case that sets 32.
  setApiLevel(34);
});

describe('emulated runtime permissions', () => {
  it('a grant is kept: later requests answer at once without a dialog', async () => {
    setStatus(READ_MEDIA_IMAGES, RESULTS.GRANTED);
    const presenter = answers();
    await expect(request(READ_MEDIA_IMAGES)).resolves.toBe(RESULTS.GRANTED);
    await expect(check(READ_MEDIA_IMAGES)).resolves.toBe(true);
    expect(presenter).not.toHaveBeenCalled();
  });

  it('after a first refusal the dialog offers never ask again, and that answer sticks without a dialog', async () => {
    // The first answer stores one refusal, which makes the second call pass true; the third finds
    // the stored never-ask status, so the count stays at two.
    const presenter = answers('deny', 'never');
    await expect(request(READ_EXTERNAL_STORAGE)).resolves.toBe(RESULTS.DENIED);
    expect(presenter).toHaveBeenLastCalledWith([READ_EXTERNAL_STORAGE], false);
    await expect(request(READ_EXTERNAL_STORAGE)).resolves.toBe(RESULTS.NEVER_ASK_AGAIN);
    expect(presenter).toHaveBeenLastCalledWith([READ_EXTERNAL_STORAGE], true);
    await expect(request(READ_EXTERNAL_STORAGE)).resolves.toBe(RESULTS.NEVER_ASK_AGAIN);
    expect(presenter).toHaveBeenCalledTimes(2);
    // the settings page can still grant it
    setStatus(READ_EXTERNAL_STORAGE, RESULTS.GRANTED);
    await expect(check(READ_EXTERNAL_STORAGE)).resolves.toBe(true);
  });

  it('media permissions do not exist below 33 and are held without asking there', async () => {
    setApiLevel(32);
    const presenter = answers();
    await expect(requestMultiple([READ_MEDIA_IMAGES])).resolves.toEqual({ [READ_MEDIA_IMAGES]: RESULTS.GRANTED });
    expect(presenter).not.toHaveBeenCalled();
  });

  it('one dialog answers every permission of a multiple request', async () => {
    // Only one answer is scripted: a second dialog would be refused and break the expected result.
    answers('allow');
    await expect(requestMultiple([READ_MEDIA_IMAGES, READ_MEDIA_VIDEO])).resolves.toEqual({
      [READ_MEDIA_IMAGES]: RESULTS.GRANTED,
      [READ_MEDIA_VIDEO]: RESULTS.GRANTED,
    });
    expect(statusOf(READ_MEDIA_VIDEO)).toBe(RESULTS.GRANTED);
  });
});

