import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, type BannerAdProps } from '../../platform/services/ads';
import { CrashEx } from '../components/CrashEx';
import { Log } from '../core/log';
import { placementOn } from './adControl';
import { revenueOf } from './revenue';
import { useAds } from './useAds';

export interface BannerWrapperProps extends Omit<BannerAdProps, 'unitId'> {
  /** The placement's unit id, as the host takes it from ID_ADS. */
  unitId: string;
  possitionName: string;
}

/** One banner of a banner placement, shown only while the ads gate and the placement are open. */
export default function BannerWrapper({ unitId, possitionName, onAdLoaded, onPaid, ...bannerProps }: BannerWrapperProps) {
  const adsOn = useAds();
  const open = adsOn && placementOn(possitionName);
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    if (openRef.current) void Log.log('af_banner_show', { ads_position: possitionName }, true);
    // Logged on mount and whenever the gate turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adsOn]);

  if (!open) return null;
  return (
    <CrashEx name="banner">
      <View style={styles.row}>
        <BannerAd
          {...bannerProps}
          unitId={unitId}
          onAdLoaded={() => {
            void Log.log('af_banner_displayed', { ads_position: possitionName }, true);
            onAdLoaded?.();
          }}
          onPaid={(event) => {
            void Log.logAdRevenue(revenueOf(event), event.currency, 'Banner', possitionName);
            onPaid?.(event);
          }}
        />
      </View>
    </CrashEx>
  );
}

const styles = StyleSheet.create({ row: { width: '100%', alignItems: 'center' } });
