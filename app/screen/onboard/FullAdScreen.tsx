import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import NativeAdsWrapper, { type NativeAdsWrapperHandle } from '../../ads/NativeAdsWrapper';
import { NativeFull } from '../../ads/layouts/NativeFull';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { AD_CLICK_AS_NEXT_MS } from './Screen';
import { screenTakesSwipes } from '../../../platform/services/pointerInput';

const BLACK = fixedColor('#000000');

interface Props {
  adsName: string;
  /** This is the current page. */
  active: boolean;
  /** The pager takes swipes: the user can move on without the ad. */
  swipeEnabled: boolean;
  nextLabel: string | undefined;
  onPressNext(): void;
}

/**
 * A page holding one full-screen native ad, loaded when the page is first reached. While no ad
 * has been displayed on it, while the pager takes no swipes, or on a screen that cannot swipe
 * (a mouse), a small Next lets the user on, so the page never traps them and never makes a
 * click on the ad the only way on.
 */
export function FullAdScreen({ adsName, active, swipeEnabled, nextLabel, onPressNext }: Props) {
  const { width } = useWindowDimensions();
  const wrapper = useRef<NativeAdsWrapperHandle>(null);
  const asked = useRef(false);
  const [displayed, setDisplayed] = useState(false);

  useEffect(() => {
    if (!active || asked.current) return;
    asked.current = true;
    wrapper.current?.show();
  }, [active]);

  const onAdClick = useCallback(() => {
    setTimeout(onPressNext, AD_CLICK_AS_NEXT_MS);
  }, [onPressNext]);
  const onImpression = useCallback(() => setDisplayed(true), []);

  return (
    <View style={[styles.page, { width }]} testID={`onboard-page-${adsName}`}>
      <View style={styles.ad}>
        <NativeAdsWrapper ref={wrapper} positionName={adsName} delayShow onClick={onAdClick} onImpression={onImpression}>
          <NativeFull textColor={BLACK} />
        </NativeAdsWrapper>
      </View>
      <View style={styles.margin}>
        {!displayed || !swipeEnabled || !screenTakesSwipes() ? (
          <Pressable accessibilityRole="button" testID="onboard-pass-ad" onPress={onPressNext} style={styles.pass}>
            <TextThemeBase fontWeight="medium" color="textThird">
              {nextLabel}
            </TextThemeBase>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ad: { flex: 1 },
  margin: { height: 40, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  pass: { paddingHorizontal: 12, paddingVertical: 6 },
});

export default FullAdScreen;
