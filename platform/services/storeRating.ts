/**
 * The store's rating opener: opens the store's rating page of an application. This platform has
 * no in-app review, so the page opens in a new tab whether or not in-app review is preferred.
 */
import { settings } from '../shared/settings';
import { createRecord } from './standInState';

export interface StoreRatingRequest {
  /** The application id whose rating page opens. */
  applicationId: string;
  /** In-app review before the store page, where the platform has one. */
  preferInApp: boolean;
}

export const storeRatingCalls = createRecord<StoreRatingRequest & { url: string }>('storeRating');

export function storeRatingAddress(applicationId: string, template = settings.storeRatingUrl): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  const resolved = new URL(template.replace('{appId}', encodeURIComponent(applicationId)), base);
  if (!/^https?:$/.test(resolved.protocol)) throw new Error('The store rating address is not a web address');
  return resolved.href;
}

/** Resolves true when the rating page was opened. */
export async function openStoreRating(request: StoreRatingRequest): Promise<boolean> {
  const url = storeRatingAddress(request.applicationId);
  storeRatingCalls.push({ ...request, url });
  if (typeof window === 'undefined') return false;
  // With "noopener" the browser hands back no window, so there is nothing more to learn here.
  window.open(url, '_blank', 'noopener');
  return true;
}
