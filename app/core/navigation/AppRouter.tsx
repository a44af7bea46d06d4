/*
 * Sets up the root stack from the ROUTES table, starting at "Loading", and runs the app-wide hooks
 * beside it. A route's presentation picks its screen options, so adding a screen means adding a
 * table entry and not editing this component.
 */
import { StatusBar } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from './routeParams';
import { ROUTES } from './routes';
import { DEFAULT_SCREEN_OPTIONS, PRESENTATION_OPTIONS } from './presentations';
import { useTheme } from '../../theme/useTheme';
import { useClearApp } from '../useClearApp';
import { useListenFile } from '../../documents/useListenFile';
import { useLoadInterCommon } from '../../ads/useLoadInterCommon';
import { useLoadingInitApp } from '../../screen/loading/useLoadingInitApp';
import { useRemoteConfig } from '../useRemoteConfig';
import { useConfigConsent } from '../../ads/useConfigConsent';
import { useForceUpdate } from '../../screen/forceUpdate/useForceUpdate';
import { useShowRateApp } from '../../screen/rate/useShowRateApp';
import { useOpenAds } from '../../ads/useOpenAds';

const Stack = createStackNavigator<RootStackParamList>();

export function AppRouter() {
  const theme = useTheme();
  // These hooks are called for their effects and return nothing used here. Placed above the
  // navigator, they stay mounted while screens come and go. Like any hooks, they must run
  // unconditionally and in the same order.
  useClearApp();
  useListenFile();
  useLoadInterCommon();
  useLoadingInitApp();
  useRemoteConfig();
  useConfigConsent();
  useForceUpdate();
  useShowRateApp();
  useOpenAds();

  return (
    <>
      <StatusBar barStyle={theme === 'dark' ? 'light-content' : 'dark-content'} />
      <Stack.Navigator initialRouteName="Loading" screenOptions={DEFAULT_SCREEN_OPTIONS}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={PRESENTATION_OPTIONS[route.presentation]}
          />
        ))}
      </Stack.Navigator>
    </>
  );
}
