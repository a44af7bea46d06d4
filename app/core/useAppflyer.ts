/*
 * Starts attribution from an effect and ignores a failed start, so the app carries on without it.
 */
import { useEffect, useRef } from 'react';
import { attribution } from '../../platform/services/attribution';
import { settings } from '../../platform/shared/settings';

/** Starts the install-attribution service once, when the root component first mounts. */
export function useAppflyer(devKey: string = settings.attributionDevKey, isDebug = false): void {
  // Survives re-renders, so a changed key or debug flag re-runs the effect without a second start.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    attribution
      .initSdk({ devKey, isDebug, onInstallConversionDataListener: true, onDeepLinkListener: true })
      .catch(() => undefined);
  }, [devKey, isDebug]);
}
