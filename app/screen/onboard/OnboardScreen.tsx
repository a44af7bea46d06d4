/*
 * Runs the onboarding pages as a horizontal pager and finishes the open flow from the last one.
 * The scroll position is the source of truth for the current index: both swipes and the Next
 * button move the pager, and `onScroll` then derives the index from its offset. Reaching a new
 * index fires a trigger action, and the button on the last page records completion and goes to
 * Home.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { getConfigFlowOpenApp, getConfigOnboard } from '../../core/remote';
import type { RootState } from '../../core/store';
import { useBack } from '../../components/useBack';
import { I18N_TEXT } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { useAds } from '../../ads/useAds';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { resetRootTo } from '../../core/navigation/rootNavigation';
import { usePressOnce } from '../../components/usePressOnce';
import { FullAdScreen } from './FullAdScreen';
import { Screen } from './Screen';
import { completeFlowStep, markFirstOpenCompleted, storeFlowCompletion } from '../../core/openFlow/openFlowCompletion';
import { pageIndexAt, visibleOnboardPages } from './onboardPages';

/** The onboarding pager that ends the open flow. */
export function OnboardScreen(_props: StackScreenProps<RootStackParamList, 'Onboard'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const { values } = useI18n(I18N_TEXT);
  const adsOn = useAds();
  const trigger = useTriggerAction();
  // Read once on mount, so a later config change cannot alter the swipe rules or the listed pages
  // midway.
  const [config] = useState(getConfigOnboard);
  const [homeBeneath] = useState(() => getConfigFlowOpenApp().homeThenLanguageOrOnboard);
  // With `nextThenEnableSwipe` the pager starts locked, and the first press on Next unlocks it.
  const [swipeEnabled, setSwipeEnabled] = useState(config.swipe && !config.nextThenEnableSwipe);
  const [index, setIndex] = useState(0);
  // A copy of `index` for callbacks that run later: Next reads the page current at the time of
  // scrolling without being rebuilt on each page change.
  const indexRef = useRef(0);
  // Indexes already reported, so swiping back and forth fires each trigger once per mount.
  const reached = useRef(new Set<number>());
  const pager = useRef<ScrollView & ScrollViewInstance>(null);
  const pages = visibleOnboardPages(config.show, adsOn);

  useBack(useCallback(() => homeBeneath, [homeBeneath]));

  useEffect(() => {
    indexRef.current = index;
    // The first page is not reported, since reaching index 1 is what completes it. Indexes count
    // visible pages, not page numbers: with pages 1, 3 and 5 showing, page 3 reports
    // `completed_onboard_1`.
    if (index <= 0 || reached.current.has(index)) return;
    reached.current.add(index);
    void trigger(`completed_onboard_${index}`);
  }, [index, trigger]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setIndex(pageIndexAt(event.nativeEvent.contentOffset.x, width));
    },
    [width],
  );

  const onPressNext = useCallback(() => {
    if (config.swipe) setSwipeEnabled(true);
    void trigger('press_onboard_next', () => {
      // From index 1 on pages 390 wide this scrolls to 780; the index itself changes only through
      // `onScroll`.
      pager.current?.scrollTo({ x: (indexRef.current + 1) * width, animated: true });
    });
  }, [config.swipe, trigger, width]);

  const onPressCompleted = usePressOnce(() => {
    void trigger('onboard_done', () => {
      // Completion is marked before the next trigger starts, ahead of the move to Home.
      markFirstOpenCompleted(dispatch, store.getState());
      void trigger('completed_flow', () => {
        resetRootTo('Home');
        completeFlowStep(dispatch);
      });
      // Outside the callback above, so storing the completion does not wait for the
      // `completed_flow` action to call back.
      storeFlowCompletion();
    });
  });

  return (
    <ViewTheme style={styles.root} testID="screen-Onboard">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={swipeEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="onboard-pager"
      >
        {pages.map((page, i) =>
          page.kind === 'info' ? (
            <Screen
              key={page.number}
              title={values[page.title]}
              desc={values[page.desc]}
              image={page.image}
              ads={{ adsName: page.adsName }}
              left={page.left}
              last={page.last}
              nextLabel={page.last ? values['Get Started'] : values.Next}
              onPressNext={page.last ? onPressCompleted : onPressNext}
            />
          ) : (
            <FullAdScreen key={page.number} adsName={page.adsName} active={i === index} swipeEnabled={swipeEnabled} nextLabel={values.Next} onPressNext={onPressNext} />
          ),
        )}
      </ScrollView>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default OnboardScreen;
