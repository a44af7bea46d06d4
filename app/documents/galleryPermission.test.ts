/*
 * Checks how an API level selects the permissions to check and to request, and how the answers
 * become one result. A hand-made platform object takes the place of the device, so each case
 * states what is held and what is answered. Level 33 is the boundary on which the cases turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { PERMISSIONS, RESULTS, type PermissionStatus } from '../../platform/services/permissions';
import { checkGallery, foldAnswers, parseApiLevel, requestGallery, type PermissionPlatform } from './galleryPermission';

/**
 * `held` feeds only `check`, and `answers` feeds only the two request methods. A permission
 * missing from `answers` is denied, so asking for an unexpected one cannot pass as granted.
 */
function platform(held: string[], answers: Record<string, PermissionStatus> = {}) {
  const fake: PermissionPlatform = {
    check: vi.fn(async (p: string) => held.includes(p)),
    request: vi.fn(async (p: string) => answers[p] ?? RESULTS.DENIED),
    requestMultiple: vi.fn(async (ps: string[]) =>
      Object.fromEntries(ps.map((p) => [p, answers[p] ?? RESULTS.DENIED])),
    ),
  };
  return fake;
}

describe('photo-library permission by API level', () => {
  it.each([
    [34, [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO], true],
    [33, [PERMISSIONS.READ_MEDIA_IMAGES], false],
    [32, [PERMISSIONS.READ_EXTERNAL_STORAGE], true],
    [32, [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO], false],
  ])('API %i holding %j counts as held: %s', async (level, held, expected) => {
    await expect(checkGallery(platform(held), level)).resolves.toBe(expected);
  });

  it('from 33 asks for the images permission alone in one multiple request', async () => {
    const fake = platform([], { [PERMISSIONS.READ_MEDIA_IMAGES]: RESULTS.GRANTED });
    // Had the video permission been requested as well, the fake would have denied it and the
    // folded result would be "denied".
    await expect(requestGallery(fake, 33)).resolves.toBe('granted');
    expect(fake.requestMultiple).toHaveBeenCalledWith([PERMISSIONS.READ_MEDIA_IMAGES]);
    expect(fake.request).not.toHaveBeenCalled();
  });

  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ] as const)('below 33 a single request answering %s gives %s', async (answer, expected) => {
    const fake = platform([], { [PERMISSIONS.READ_EXTERNAL_STORAGE]: answer });
    await expect(requestGallery(fake, 29)).resolves.toBe(expected);
    expect(fake.request).toHaveBeenCalledWith(PERMISSIONS.READ_EXTERNAL_STORAGE);
  });

  // The worst answer wins wherever it stands in the list.
  it.each([
    [[RESULTS.GRANTED, RESULTS.NEVER_ASK_AGAIN, RESULTS.DENIED], 'never_ask_again'],
    [[RESULTS.GRANTED, RESULTS.DENIED], 'denied'],
    [[RESULTS.GRANTED, RESULTS.GRANTED], 'granted'],
  ] as const)('folds %j into %s', (answers, expected) => {
    expect(foldAnswers(answers)).toBe(expected);
  });

  // Parsing stops at the first dot of "0.0.0"; undefined turns into empty text, parses to NaN and
  // ends as 0, which selects the path below 33.
  it.each([
    ['33', 33],
    [' 34 ', 34],
    [30, 30],
    ['0.0.0', 0],
    [undefined, 0],
  ])('reads the platform version %j as %i', (version, level) => {
    expect(parseApiLevel(version)).toBe(level);
  });
});
