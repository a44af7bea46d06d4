/*
 * Lays out one informational onboarding page in layers: the backdrop, the tilted phone with its
 * picture, and a bottom panel whose white fade covers the lower part of the phone behind the text.
 * The button and a click on the ad both end in `onPressNext`, so the parent alone decides whether
 * that means the next page or the end of onboarding.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import NativeAdsWrapper from '../../ads/NativeAdsWrapper';
import { BasicNative } from '../../ads/layouts/BasicNative';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { BKG } from './BKG';
import { PhoneFrame } from './PhoneFrame';
import { ScreenArt, type ScreenArtName } from './ScreenArt';

/**
 * Delay between a click on an ad and the move to the next page; the full-screen ad page uses the
 * same value.
 */
export const AD_CLICK_AS_NEXT_MS = 100;
const BLACK = fixedColor('#000000');

interface Props {
  title: string | undefined;
  desc: string | undefined;
  image: ScreenArtName;
  /**
   * The name serves both as the ad position and as part of the page's test id.
   */
  ads: { adsName: string };
  /** The mirrored variant. */
  left?: boolean;
  /** The last page: "Get Started" in place of "Next". */
  last?: boolean;
  nextLabel: string | undefined;
  /**
   * Also called after an ad click, so on the last page that click completes the onboarding just as
   * the button does.
   */
  onPressNext(): void;
}

/** An onboarding page about the app: a drawn phone with a picture, title, text, a small ad and a button. */
export function Screen({ title, desc, image, ads, left, last, nextLabel, onPressNext }: Props) {
  // A page must be exactly one window wide, because the pager computes its index by dividing the
  // offset by that width.
  const { width, height } = useWindowDimensions();
  const onAdClick = useCallback(() => {
    setTimeout(onPressNext, AD_CLICK_AS_NEXT_MS);
  }, [onPressNext]);

  // On a window 800 high the backdrop starts at 96, the phone is centred in the top 544, and the
  // panel takes at least the bottom 480. The fade is fully white from 35% of the panel, 168 down,
  // so the text below that sits on solid white. Backdrop and fade ignore touches. The last page
  // puts its button above the ad, the others below it.
  return (
    <View style={[styles.page, { width }]} testID={`onboard-page-${ads.adsName}`}>
      <View style={[styles.bkg, { top: height * 0.12, width, height: width }, left && styles.turned]} pointerEvents="none">
        <BKG width={width} height={width} />
      </View>
      <View style={[styles.phoneArea, { paddingBottom: height * 0.32 }]}>
        <PhoneFrame mirrored={left}>
          <ScreenArt name={image} />
        </PhoneFrame>
      </View>
      <View style={[styles.panel, { minHeight: height * 0.6 }]}>
        <View style={styles.fade} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="onboardFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
              <Stop offset="0.35" stopColor="#ffffff" stopOpacity={1} />
              <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#onboardFade)" />
        </Svg>
        </View>
        <View style={styles.panelContent}>
          <TextThemeBase fontWeight="bold" color={BLACK} style={styles.title}>
            {title}
          </TextThemeBase>
          <TextThemeBase color={BLACK} style={styles.desc}>
            {desc}
          </TextThemeBase>
          {last ? (
            <Pressable accessibilityRole="button" testID="onboard-get-started" onPress={onPressNext} style={[styles.outlined, styles.getStarted]}>
              <TextThemeBase fontWeight="bold" color={BLACK}>
                {nextLabel}
              </TextThemeBase>
            </Pressable>
          ) : null}
          <NativeAdsWrapper positionName={ads.adsName} onClick={onAdClick}>
            <BasicNative />
          </NativeAdsWrapper>
          {!last ? (
            <Pressable accessibilityRole="button" testID="onboard-next" onPress={onPressNext} style={[styles.outlined, styles.next]}>
              <TextThemeBase fontWeight="bold" color={BLACK}>
                {nextLabel}
              </TextThemeBase>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `phoneArea` and `panel` are both absolute and overlap on purpose of the layout; the panel comes
 * later in the tree, so it paints over the phone. `justifyContent: 'flex-end'` keeps the content
 * at the bottom while the panel is taller than it needs. `overflow: 'hidden'` on the page cuts off
 * the turned backdrop where it would reach into neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bkg: { position: 'absolute', left: 0 },
  turned: { transform: [{ rotate: '-120deg' }] },
  phoneArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  panelContent: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  title: { fontSize: 30, textAlign: 'center' },
  desc: { fontSize: 12, textAlign: 'center' },
  outlined: { borderWidth: 1.5, borderColor: '#000000', borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  getStarted: { width: 170, height: 44, alignSelf: 'center' },
  next: { alignSelf: 'flex-end', paddingHorizontal: 18, height: 36 },
});

export default Screen;
