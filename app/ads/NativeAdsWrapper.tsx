import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { NATIVE_ADS_EVENT, nativeAdEvents, type NativeAd } from '../../platform/services/ads';
import { CrashEx } from '../components/CrashEx';
import { Log } from '../core/log';
import { placementOn } from './adControl';
import { useNative } from './NativeAdsRepoProvider';
import { revenueFromMicros } from './revenue';
import { useAds } from './useAds';
import { NativeDetailContext } from './useNativeDetail';

export interface NativeAdsWrapperHandle {
  /** Fetches the ad now, as the wrapper does by itself on mount. */
  show(): void;
}

export interface NativeAdsWrapperProps {
  positionName: string;
  /** A test unit id hosts may give; it never changes the unit requested. */
  testId?: string;
  /** Fetch only when the host calls `show()`. */
  delayShow?: boolean;
  onClick?: () => void;
  onClose?: () => void;
  onImpression?: () => void;
  onOpen?: () => void;
  children?: ReactNode;
  ref?: Ref<NativeAdsWrapperHandle>;
}

/**
 * Takes one native ad of its placement from the repository, hands it to the layout inside,
 * follows that ad's events (and no other ad's), and lets the repository forget the ad once
 * it has been seen or used, so the next request loads a fresh one.
 */
export default function NativeAdsWrapper({
  positionName,
  testId,
  delayShow,
  onClick,
  onClose,
  onImpression,
  onOpen,
  children,
  ref,
}: NativeAdsWrapperProps) {
  const adsOn = useAds();
  const { get, remove } = useNative();
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const [clicked, setClicked] = useState(false);
  const mounted = useRef(true);
  const removedFor = useRef<NativeAd | null>(null);
  const latest = useRef({ adsOn, onClick, onClose, onImpression, onOpen });
  latest.current = { adsOn, onClick, onClose, onImpression, onOpen };

  const gateOpen = useCallback(() => latest.current.adsOn && placementOn(positionName), [positionName]);

  const loadNativeAds = useCallback(() => {
    if (!gateOpen()) return;
    void Log.log('af_native_show', { ads_position: positionName }, true);
    void get(positionName, testId).then((ad) => {
      if (mounted.current) setNativeAd(ad);
    });
  }, [gateOpen, get, positionName, testId]);

  useImperativeHandle(ref, () => ({ show: loadNativeAds }), [loadNativeAds]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!delayShow && adsOn) loadNativeAds();
    // A fetch again only when the gate turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adsOn]);

  useEffect(() => {
    if (!nativeAd) return undefined;
    const removeOnce = () => {
      if (removedFor.current === nativeAd) return;
      removedFor.current = nativeAd;
      remove(positionName);
    };
    const subscription = nativeAdEvents.addListener(NATIVE_ADS_EVENT, (event) => {
      if (event.responseId !== nativeAd.responseId) return;
      const handlers = latest.current;
      switch (event.type) {
        case 'clicked':
          removeOnce();
          setClicked(true);
          void Log.log('af_native_click', { ads_position: positionName }, true);
          handlers.onClick?.();
          break;
        case 'closed':
          handlers.onClose?.();
          break;
        case 'impression':
          void Log.log('af_native_displayed', { ads_position: positionName }, true);
          removeOnce();
          handlers.onImpression?.();
          break;
        case 'opened':
          removeOnce();
          handlers.onOpen?.();
          break;
        case 'paid':
          void Log.logAdRevenue(revenueFromMicros(event.value), event.currency ?? '', 'Native', positionName);
          break;
      }
    });
    return () => {
      subscription.remove();
      removeOnce();
      nativeAd.destroy();
    };
  }, [nativeAd, positionName, remove]);

  const detail = useMemo(() => ({ nativeAd, positionName, clicked }), [nativeAd, positionName, clicked]);

  if (!gateOpen()) return null;
  return (
    <NativeDetailContext.Provider value={detail}>
      <CrashEx name={`native_${positionName.toLowerCase()}`}>{children}</CrashEx>
    </NativeDetailContext.Provider>
  );
}
