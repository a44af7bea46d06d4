import type { AdCover } from './adCover';
import { triggerInterControl } from './adControl';
import type { AdsInter } from './useAdsInter';

export interface TriggerInterDeps {
  name: string;
  adsOn(): boolean;
  intervalAllows(): boolean;
  inter: AdsInter;
  /** The handle's own "INTER_COMMON" object, the fallback when the placement shows nothing. */
  common: AdsInter;
  cover: AdCover;
}

/**
 * A trigger's interstitial under the "Loading" cover: the placement first, then "INTER_COMMON"
 * when the control record allows it. Completes with true when an ad was displayed; then the
 * cover goes and onClosed runs when it closes. Otherwise the cover is gone when this completes.
 */
export async function showTriggerInter(
  deps: TriggerInterDeps,
  onOpened?: () => void,
  onClosed?: () => void,
): Promise<boolean> {
  const control = triggerInterControl(deps.name);
  if (!deps.adsOn() || !control.showAds || !deps.intervalAllows()) return false;
  deps.cover.open();
  const close = () => {
    deps.cover.remove();
    onClosed?.();
  };
  try {
    if (await deps.inter.showInter(onOpened, close)) return true;
    if (control.commonIfLoadFail) {
      const shown = await deps.common.showInter(onOpened, close);
      if (!shown) deps.cover.remove();
      return shown;
    }
  } catch (error) {
    deps.cover.remove();
    throw error;
  }
  deps.cover.remove();
  return false;
}
