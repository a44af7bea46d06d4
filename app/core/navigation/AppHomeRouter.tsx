/*
 * Draws the home area: four tabs with a custom bar on a themed background, a banner beneath them
 * and a lock layer on top. The flag from useCompletedFlow decides whether the banner is mounted,
 * so the home ad is not rendered before that flag turns true.
 */
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { useBack } from '../../components/useBack';
import type { HomeTabParamList } from './routeParams';
import { ViewTheme } from '../../theme/ViewTheme';
import { FileScreen } from '../../screen/files/FileScreen';
import { SettingScreen } from '../../screen/settings/SettingScreen';
import { ToolScreen } from '../../screen/tools/ToolScreen';
import { BottomBar } from '../../screen/home/BottomBar';
import { HomeScreen } from '../../screen/home/HomeScreen';
import { LockHome, useCompletedFlow } from '../../screen/home/LockHome';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The transparent scene lets the themed background around the navigator show through the tabs.
 */
const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'shift',
  sceneStyle: { backgroundColor: 'transparent' },
};

/**
 * By React Native's convention, true marks the back press as handled, which keeps the default
 * action from running.
 */
const swallowBack = () => true;

/** The Home route: the four tabs under the start-up lock, with the home banner below. */
export function AppHomeRouter() {
  // When this flag changes the component renders again, and the banner then takes its space below
  // the tabs.
  const completed = useCompletedFlow();
  useBack(swallowBack);
  return (
    <ViewTheme keyColor="mainBackground" style={styles.root}>
      <Tab.Navigator screenOptions={TAB_OPTIONS} tabBar={(props) => <BottomBar {...props} />}>
        <Tab.Screen name="Main" component={HomeScreen} />
        <Tab.Screen name="File" component={FileScreen} />
        <Tab.Screen name="Tool" component={ToolScreen} />
        <Tab.Screen name="Setting" component={SettingScreen} />
      </Tab.Navigator>
      {completed ? (
        <BannerWrapper possitionName="BANNER_HOME" unitId={ID_ADS.BANNER_HOME} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      ) : null}
      {/* last, so that it lies over the tab bar and the banner too */}
      <LockHome />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppHomeRouter;
