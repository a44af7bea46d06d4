import { PERMISSIONS, RESULTS, type PermissionStatus } from '../../platform/services/permissions';

/** The API level from which photos are read with the media permissions. */
export const MEDIA_PERMISSION_API_LEVEL = 33;

export type GalleryAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The platform's version as a whole number; a version given as text counts as the number it spells. */
export function parseApiLevel(version: string | number | null | undefined): number {
  if (typeof version === 'number') return Math.trunc(version);
  const parsed = Number.parseInt(String(version ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** What must all be granted for the photo library to count as held. */
export function galleryCheckPermissions(apiLevel: number): string[] {
  return apiLevel >= MEDIA_PERMISSION_API_LEVEL
    ? [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO]
    : [PERMISSIONS.READ_EXTERNAL_STORAGE];
}

/** What one request asks for (the video permission is never asked). */
export function galleryRequestPermissions(apiLevel: number): string[] {
  return apiLevel >= MEDIA_PERMISSION_API_LEVEL ? [PERMISSIONS.READ_MEDIA_IMAGES] : [PERMISSIONS.READ_EXTERNAL_STORAGE];
}

/** Folds the answers of a request for several permissions into one. */
export function foldAnswers(answers: readonly PermissionStatus[]): GalleryAnswer {
  if (answers.some((a) => a === RESULTS.NEVER_ASK_AGAIN)) return 'never_ask_again';
  if (answers.some((a) => a === RESULTS.DENIED)) return 'denied';
  return 'granted';
}

export interface PermissionPlatform {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<PermissionStatus>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionStatus>>;
}

export async function checkGallery(platform: PermissionPlatform, apiLevel: number): Promise<boolean> {
  const results = await Promise.all(galleryCheckPermissions(apiLevel).map((p) => platform.check(p)));
  return results.every(Boolean);
}

export async function requestGallery(platform: PermissionPlatform, apiLevel: number): Promise<GalleryAnswer> {
  if (apiLevel >= MEDIA_PERMISSION_API_LEVEL) {
    const answers = await platform.requestMultiple(galleryRequestPermissions(apiLevel));
    return foldAnswers(Object.values(answers));
  }
  const answer = await platform.request(PERMISSIONS.READ_EXTERNAL_STORAGE);
  return answer === RESULTS.GRANTED ? 'granted' : answer === RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}
