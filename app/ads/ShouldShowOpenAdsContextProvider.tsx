import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * The app-open gate. The should-show flag says whether the next return to the foreground may
 * show an app-open ad (a screen that hands the user to another app sets it false); it is kept
 * outside the drawn state, so changing it redraws nothing. `waitShowOpenAds` is true while an
 * app-open ad is due or showing, and its readers redraw when it changes.
 */
export interface ShouldShowOpenAds {
  change(flag: boolean): void;
  check(): boolean;
  waitShowOpenAds: boolean;
  changeWaitShowOpenAds(flag: boolean): void;
}

const STAND_BY: ShouldShowOpenAds = {
  change: () => undefined,
  check: () => false,
  waitShowOpenAds: false,
  changeWaitShowOpenAds: () => undefined,
};

const ShouldShowOpenAdsContext = createContext<ShouldShowOpenAds>(STAND_BY);

export function ShouldShowOpenAdsContextProvider({ children }: { children?: ReactNode }) {
  const shouldShow = useRef(true);
  const [waitShowOpenAds, setWaitShowOpenAds] = useState(false);
  const change = useCallback((flag: boolean) => {
    shouldShow.current = flag;
  }, []);
  const check = useCallback(() => shouldShow.current, []);
  const changeWaitShowOpenAds = useCallback((flag: boolean) => setWaitShowOpenAds(flag), []);
  const value = useMemo(
    () => ({ change, check, waitShowOpenAds, changeWaitShowOpenAds }),
    [change, check, waitShowOpenAds, changeWaitShowOpenAds],
  );
  return <ShouldShowOpenAdsContext.Provider value={value}>{children}</ShouldShowOpenAdsContext.Provider>;
}

export function useShouldShowOpenAds(): ShouldShowOpenAds {
  return useContext(ShouldShowOpenAdsContext);
}

export default ShouldShowOpenAdsContextProvider;
