import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { isOpenedPdf, takeRefusedOpenRequest } from '../../platform/services/openedFiles';
import { showToast } from '../../platform/services/toast';
import { useShouldShowOpenAds } from '../ads/ShouldShowOpenAdsContextProvider';
import { STEP, StepStatus } from '../core/constants';
import { navigationRef } from '../core/navigation/navigationRef';
import { useStep } from '../core/useStep';
import { useLangCode } from './importMessages';
import { importMessage } from '../i18n/messages/importMessages';
import { nativeFile } from './nativeAccess';

/** The name shown for an opened file: its display name, else the last segment of its URL. */
export function openedFileName(displayName: string | null | undefined, url: string): string {
  if (displayName) return displayName;
  const slash = url.lastIndexOf('/');
  return slash >= 0 ? url.slice(slash + 1) : url;
}

/** Copies an opened PDF and shows it; anything that is not a PDF is refused and nothing is copied. */
export async function handleOpenedUrl(url: string, notAPdfText: string, unreadableText = notAPdfText): Promise<void> {
  if (!(await isOpenedPdf(url))) {
    showToast(notAPdfText);
    return;
  }
  const files = nativeFile();
  let pair: { new: string } | undefined;
  let displayName: string;
  try {
    [pair] = await files.copyFromContentUri([url]);
    if (!pair) throw new Error('The opened file was not copied');
    displayName = await files.getFileNameFromUri(url);
  } catch (error) {
    // A handed-over file that cannot be read is refused in words, not only in the console.
    showToast(unreadableText);
    throw error;
  }
  const copy = pair;
  // Pushed, not navigated to: a second file handed over opens over the first instead of replacing it.
  const navigate = () =>
    navigationRef.dispatch(StackActions.push('ViewSystem', { uri: copy.new, name: openedFileName(displayName, url) }));
  if (navigationRef.isReady()) navigate();
  else setTimeout(navigate, 0);
}

/**
 * Holds a file opened from another app until start-up is over (SHOW_RATE_OPEN) and no
 * app-open ad is pending, then opens it in "ViewSystem".
 */
export function useListenFile(): void {
  // Every file handed over waits its turn: several at once (a drop of many) are all opened.
  const [pending, setPending] = useState<string[]>([]);
  const { value: rateStep } = useStep(STEP.SHOW_RATE_OPEN);
  const { waitShowOpenAds } = useShouldShowOpenAds();
  const ready = rateStep?.status === StepStatus.SUCCESS;
  const notAPdfText = importMessage(useLangCode(), 'notAPdf');
  const unreadableText = importMessage(useLangCode(), 'pdfNotOpened');

  useEffect(() => {
    if (takeRefusedOpenRequest()) showToast(unreadableText);
  }, [unreadableText]);

  useEffect(() => {
    let alive = true;
    const add = (url: string) => setPending((list) => [...list, url]);
    Linking.getInitialURL().then(
      (url) => {
        if (alive && url) add(url);
      },
      (error: unknown) => console.warn('initial URL unreadable', error),
    );
    const subscription = Linking.addEventListener('url', ({ url }) => add(url));
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (pending.length === 0 || !ready || waitShowOpenAds) return;
    const [next] = pending;
    setPending((list) => list.slice(1));
    handleOpenedUrl(next, notAPdfText, unreadableText).catch((error: unknown) =>
      console.warn('opened file not handled', error),
    );
  }, [pending, ready, waitShowOpenAds, notAPdfText, unreadableText]);
}
