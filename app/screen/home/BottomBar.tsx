/*
 * Draws the bottom bar as two tab buttons, a raised scan button and two more tab buttons. The
 * navigator's state decides which tab looks active, so a press only reports its event and asks for
 * navigation. The scan button runs the scan flow instead and opens the View screen with the id it
 * hands back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useScanFlow } from '../../documents/useNewProjectFlows';
import type { HomeTabName } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { IconFiles, IconHome, IconScan, IconSettings, IconTools, type VectorIcon } from '../../theme/icons';
import { BottomBarItem } from './BottomBarItem';
import { IconFilesFilled, IconHomeFilled, IconSettingsFilled, IconToolsFilled } from './homeIcons';

interface TabButton {
  tab: HomeTabName;
  /**
   * Key into the translated texts, not the text shown; BottomBar looks it up in values.
   */
  title: string;
  icon: VectorIcon;
  activeIcon: VectorIcon;
  /**
   * Event name passed to trigger when the button is pressed.
   */
  action: string;
}

/**
 * Drawn in array order to the left of the scan button; RIGHT follows on its other side.
 */
const LEFT: TabButton[] = [
  { tab: 'Main', title: 'Home', icon: IconHome, activeIcon: IconHomeFilled, action: 'press_home' },
  { tab: 'File', title: 'Files', icon: IconFiles, activeIcon: IconFilesFilled, action: 'press_home_file' },
];
const RIGHT: TabButton[] = [
  { tab: 'Tool', title: 'Tools', icon: IconTools, activeIcon: IconToolsFilled, action: 'press_home_tool' },
  { tab: 'Setting', title: 'Setting', icon: IconSettings, activeIcon: IconSettingsFilled, action: 'press_home_setting' },
];

/** The Home route's tab bar with the raised scan button in its centre. */
export function BottomBar({ state, navigation }: BottomTabBarProps) {
  const trigger = useTriggerAction();
  const scan = useScanFlow();
  const { values } = useI18n(I18N_TEXT_APP);
  const second = useColor('second');
  // Name of the focused route. Without a route at that index it is undefined, and no button is
  // drawn as active.
  const shown = state.routes[state.index]?.name;

  // Shared by both map calls, hence the key inside it; the tab name serves because each tab
  // appears once.
  const button = (entry: TabButton) => (
    <BottomBarItem
      key={entry.tab}
      title={values[entry.title]}
      icon={entry.icon}
      activeIcon={entry.activeIcon}
      active={shown === entry.tab}
      onPress={() => {
        // The result is discarded, so the navigation below does not wait for it to settle.
        void trigger(entry.action);
        navigation.navigate('Home', { screen: entry.tab });
      }}
    />
  );

  // The navigation is handed over as a callback, because the project id is known only once the
  // flow supplies it.
  const startScan = () =>
    scan({ press: 'press_scan_bottom_bar', success: 'scan_bottom_bar_success' }, (id) =>
      navigation.navigate('View', { id }),
    );

  return (
    <ViewTheme style={styles.bar} testID="bottom-bar">
      {LEFT.map(button)}
      <View style={styles.centre}>
        <Pressable
          onPress={startScan}
          style={[styles.scanButton, { backgroundColor: second }]}
          accessibilityRole="button"
          accessibilityLabel={values.Scan}
          testID="scan-button"
        >
          <IconTheme icon={IconScan} width={30} height={30} fill="#ffffff" />
        </Pressable>
        <TextThemeBase keyColor="textSecond" style={styles.scanTitle}>
          {values.Scan}
        </TextThemeBase>
      </View>
      {RIGHT.map(button)}
    </ViewTheme>
  );
}

/**
 * The centre is 56 high, but the button alone takes 60, plus a margin of 2 and padding of 6. With
 * flex-end the content sits at the bottom, so the excess sticks out above and gives the raised
 * look; zIndex draws it over its neighbours. Elevation makes the shadow on Android, the shadow
 * fields on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  centre: { width: 60, height: 56, zIndex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  scanButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    marginBottom: 2,
  },
  scanTitle: { fontSize: 8 },
});

export default BottomBar;
