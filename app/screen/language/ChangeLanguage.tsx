/*
 * Lets the user pick the app language, either in the open flow or from the settings, told apart by
 * the init route flag. A tap on a row selects the language and dispatches it, and confirming
 * dispatches the selection again and moves on. The header button, the delayed second button and a
 * click on the native ad all lead to one handler wrapped in usePressOnce. In the open flow, remote
 * config decides whether that handler ends the flow at Home or goes on to the onboarding, whose
 * native ads are then preloaded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { APP_LANG, StepStatus, type AppLangCode } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { changeAppLanguage } from '../../core/appSlice';
import { Log } from '../../core/log';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { getConfigFlowOpenApp, getConfigLanguageScreen, getConfigOnboard } from '../../core/remote';
import type { RootState } from '../../core/store';
import type { FirstOpenResult } from '../../core/types';
import { useBack } from '../../components/useBack';
import Header from '../../components/Header';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { IconCheck } from '../../theme/icons';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import NativeAdsWrapper from '../../ads/NativeAdsWrapper';
import { BasicNative } from '../../ads/layouts/BasicNative';
import { useNative } from '../../ads/NativeAdsRepoProvider';
import { ID_ADS } from '../../ads/placements';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { onboardNativePreloads } from '../../core/openFlow/firstNavigation';
import { navigateRoot, resetRootTo } from '../../core/navigation/rootNavigation';
import { selectAdsRefused } from '../../core/openFlow/selectStartupReady';
import { completeFlowStep, markFirstOpenCompleted, storeFlowCompletion } from '../../core/openFlow/openFlowCompletion';
import { LANGUAGE_ROW_GAP, LANGUAGE_ROW_HEIGHT, LanguageItem } from './LanguageItem';
import { SecondContinueButton } from './SecondContinueButton';
import { usePressOnce } from '../../components/usePressOnce';

/**
 * How long the onboarding is held back after Continue, in both of the routes that lead to it.
 */
export const LANGUAGE_TO_ONBOARD_MS = 3000;
export const AD_CLICK_AS_CONTINUE_MS = 100;

const LANGUAGES = Object.entries(APP_LANG) as [AppLangCode, string][];

/** Where the list starts in the first run: the device language's row near the top. */
export function initialScrollOffset(systemLang: string): number {
  // A language that is not in the list gives -1 here, which is raised to 0, the first row.
  const index = Math.max(0, LANGUAGES.findIndex(([code]) => code === systemLang));
  // With rows of 60 and gaps of 10, index 5 gives 350 - 50 = 300, which leaves part of the row
  // before it in view. Index 0 would give -50 and is held at 0.
  return Math.max(0, index * (LANGUAGE_ROW_HEIGHT + LANGUAGE_ROW_GAP) - 50);
}

/**
 * The language choice: in the open flow (`init`) it leads on to the onboarding or ends the flow;
 * opened from the settings it goes back.
 */
export function ChangeLanguage({ route, navigation }: StackScreenProps<RootStackParamList, 'Language'>) {
  const init = Boolean(route.params?.init);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector((state) => state.app.lang);
  const systemLang = useAppSelector((state) => state.app.systemLang);
  const { values } = useI18n();
  const trigger = useTriggerAction();
  const { preload } = useNative();
  const primary = useColor('primary');
  // Starts with the stored language, or the device's while none is stored. The initializer runs at
  // mount only, so later store changes do not move the selection.
  const [selected, setSelected] = useState<AppLangCode>(() => lang ?? systemLang);
  // Mirrors the selection on each render, so that onPressOk reads the current one even through a
  // closure from an earlier render.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // Passing the getter itself makes React call it for the first state only, so the buttons do not
  // change while the screen is open.
  const [screenConfig] = useState(getConfigLanguageScreen);
  const scrolled = useRef(false);
  const list = useRef<ScrollViewInstance>(null);

  // In the open flow back is answered with true, which counts as handled and keeps the user on
  // this step. From the settings false lets the press through.
  useBack(useCallback(() => init, [init]));

  useEffect(() => {
    if (init) void trigger('setting_language_show');
  }, [init, trigger]);

  const onPreLoad = useCallback(() => {
    // Read from the store at the time of the call, so the check sees the state as it is then, not
    // as it was at the last render.
    const state = store.getState();
    const firstOpen = state.app.step.FIRST_OPEN;
    // Goes on only if the first open succeeded with completedFlow exactly false. A missing result
    // gives undefined and stops here too.
    if (firstOpen?.status !== StepStatus.SUCCESS || (firstOpen.result as FirstOpenResult | undefined)?.completedFlow !== false) return;
    if (selectAdsRefused(state)) return;
    for (const [name, twin] of onboardNativePreloads(getConfigOnboard().show)) void preload(name, twin);
  }, [store, preload]);

  // Ends the open flow when no onboarding follows. onPressOk calls it before resetting the root,
  // so these steps have been started by the time Home is opened.
  const onNoShowOnboard = useCallback(() => {
    markFirstOpenCompleted(dispatch, store.getState());
    completeFlowStep(dispatch);
    storeFlowCompletion();
  }, [dispatch, store]);

  // The language goes to the store with the tap, not first on Continue, so leaving the screen
  // without confirming does not undo it.
  const onPressLang = useCallback(
    (code: AppLangCode) => {
      void trigger('press_language_item', () => {
        setSelected(code);
        dispatch(changeAppLanguage(code));
      });
    },
    [trigger, dispatch],
  );

  const onPressOk = usePressOnce(() => {
    // Needed although a tap has dispatched already: a user who confirms without touching a row has
    // only the preselected language, which this screen has not yet stored.
    dispatch(changeAppLanguage(selectedRef.current));
    if (!init) {
      void trigger('press_save_change_language', () => {
        if (navigation.canGoBack()) navigation.goBack();
      });
      return;
    }
    void trigger('setting_language_done', () => {
      const flow = getConfigFlowOpenApp();
      if (!flow.showOnboard) {
        void trigger('completed_flow', () => {
          onNoShowOnboard();
          resetRootTo('Home');
        });
        return;
      }
      if (flow.homeThenLanguageOrOnboard) {
        if (navigation.canGoBack()) navigation.goBack();
        // This screen has been left by the time the timer fires, so the move goes through the root
        // navigation and not through the screen's own.
        setTimeout(() => navigateRoot('Onboard'), LANGUAGE_TO_ONBOARD_MS);
      } else {
        // Here the Loading screen covers the wait until Onboard is brought in.
        navigation.dispatch(StackActions.push('Loading', { isConfig: true }));
        setTimeout(() => navigation.dispatch(StackActions.replace('Onboard')), LANGUAGE_TO_ONBOARD_MS);
      }
      // Reached in both onboarding routes, right after the timer is set, so the ads can load
      // during the wait.
      onPreLoad();
    });
  });

  const centrePressed = useRef(false);
  const onPressCenterButton = useCallback(() => {
    // Once Continue has run, the second button starts no action of its own (and no ad).
    if (centrePressed.current || onPressOk.hasRun()) return;
    // Set before trigger is called, so a second tap is ignored even while trigger has not yet run
    // onPressOk.
    centrePressed.current = true;
    void trigger('press_done_language_second_button', onPressOk);
  }, [trigger, onPressOk]);

  const onAdClick = useCallback(() => {
    setTimeout(onPressOk, AD_CLICK_AS_CONTINUE_MS);
  }, [onPressOk]);

  // Layout can be reported again, after a rotation for example. The ref limits the scroll to the
  // first report, so the list is not pulled away from the user later. Outside the open flow the
  // list stays at its top.
  const onListLayout = useCallback(() => {
    if (!init || scrolled.current) return;
    scrolled.current = true;
    list.current?.scrollTo({ y: initialScrollOffset(systemLang), animated: true });
  }, [init, systemLang]);

  // False in the capture phase declines the touch, so it is logged here and still reaches the rows
  // and buttons below.
  const logTouch = useCallback(() => {
    void Log.log('touch_action_in_language_screen');
    return false;
  }, []);

  const continueButton = useMemo(
    () => (
      <Pressable accessibilityRole="button" testID="language-continue" onPress={onPressOk} style={[styles.continue, { backgroundColor: primary }]}>
        {screenConfig.showIconButton ? (
          <IconTheme icon={IconCheck} fill="#ffffff" />
        ) : (
          <TextThemeBase fontWeight="bold" style={styles.continueText}>
            {values.Continue}
          </TextThemeBase>
        )}
      </Pressable>
    ),
    [onPressOk, primary, screenConfig.showIconButton, values],
  );

  return (
    <ViewTheme style={styles.root} testID="screen-Language">
      <View style={styles.top} onStartShouldSetResponderCapture={logTouch}>
        <Header hideBack title={lang ? values['Change Language'] : values['Set Language']} moreIcon={continueButton} />
        <View style={styles.banner}>
          <BannerWrapper unitId={ID_ADS.BANNER_LANGUAGE} possitionName="BANNER_LANGUAGE" size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
        </View>
        <View style={styles.listArea}>
          <ScrollView ref={list} onLayout={onListLayout} contentContainerStyle={styles.list} testID="language-list">
            {LANGUAGES.map(([code, label]) => (
              <LanguageItem key={code} code={code} label={label} selected={code === selected} onPress={onPressLang} />
            ))}
          </ScrollView>
          {init && screenConfig.showSecondButton ? (
            <SecondContinueButton title={values.Continue} delayMs={screenConfig.delayShowSecondButton} onPress={onPressCenterButton} />
          ) : null}
        </View>
      </View>
      <NativeAdsWrapper positionName="NATIVE_LANGUAGE" onClick={onAdClick}>
        <BasicNative />
      </NativeAdsWrapper>
    </ViewTheme>
  );
}

/**
 * The bottom padding of 100 lets the last row scroll clear of the floating second button, which
 * takes up 60 with its height of 45 and its distance of 15.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flex: 1 },
  banner: { marginTop: 10 },
  listArea: { flex: 1 },
  list: { paddingHorizontal: 27, paddingTop: 10, paddingBottom: 100, gap: LANGUAGE_ROW_GAP },
  continue: { borderRadius: 20, paddingHorizontal: 14, height: 34, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: '#ffffff' },
});

export default ChangeLanguage;
