/*
 * Assembles the whole app: an outermost error boundary, then app-wide hooks, then the nested
 * providers around the router and the toast host. The layout direction is read once and handed to
 * both the root view and the navigation container, so the two agree. The store's Provider sits
 * inside the navigation container, and the ad providers sit inside the store's.
 */
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import { CallbackFunctionProvider } from './CallbackFunctionProvider';
import { RootErrorBoundary } from './RootErrorBoundary';
import { CrashEx } from '../components/CrashEx';
import { LoadingDataSpin } from '../components/LoadingDataSpin';
import { ShouldShowOpenAdsContextProvider } from '../ads/ShouldShowOpenAdsContextProvider';
import { NativeAdsRepoProvider } from '../ads/NativeAdsRepoProvider';
import { ManagerCacheAdsContextProvider } from '../ads/ManagerCacheAdsContextProvider';
import { LoadAdsContextProvider } from '../ads/LoadAdsContextProvider';
import { AppRouter } from './navigation/AppRouter';
import { ToastHost } from '../../platform/services/ToastHost';
import { navigationRef } from './navigation/navigationRef';
import { useBackNavigation } from './navigation/useBackNavigation';
import { store } from './store';
import { useAppflyer } from './useAppflyer';
import { useLogSessionStart } from './useLogSessionStart';
import { useLayoutDirection } from './useLayoutDirection';
import { DirectionView } from '../components/DirectionView';

/**
 * These hooks run above the store's Provider, so none of them can rely on react-redux's context
 * hooks.
 */
function AppTree() {
  useAppflyer();
  useLogSessionStart();
  useBackNavigation();
  const direction = useLayoutDirection();
  return (
    <GestureHandlerRootView style={styles.root}>
      <DirectionView direction={direction}>
        <CallbackFunctionProvider>
          <NavigationContainer ref={navigationRef} direction={direction}>
            <Provider store={store}>
              <ShouldShowOpenAdsContextProvider>
                <NativeAdsRepoProvider>
                  <CrashEx name="Router">
                    <LoadingDataSpin>
                      <ManagerCacheAdsContextProvider>
                        <LoadAdsContextProvider>
                          <AppRouter />
                          <ToastHost />
                        </LoadAdsContextProvider>
                      </ManagerCacheAdsContextProvider>
                    </LoadingDataSpin>
                  </CrashEx>
                </NativeAdsRepoProvider>
              </ShouldShowOpenAdsContextProvider>
            </Provider>
          </NavigationContainer>
        </CallbackFunctionProvider>
      </DirectionView>
    </GestureHandlerRootView>
  );
}

/**
 * Reads the store directly because the root boundary stands outside the Provider. Being a
 * function, it gives the language at the time of the call: the chosen one, else the system's, else
 * 'us'.
 */
const currentLang = () => {
  const { lang, systemLang } = store.getState().app;
  return lang || systemLang || 'us';
};

/** The app under its last error boundary. */
export function App() {
  // AppTree is a separate component so that errors thrown by its own hooks, too, fall inside this
  // boundary.
  return (
    <RootErrorBoundary langCode={currentLang}>
      <AppTree />
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
