import { useContext, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTriggerAction } from '../ads/useTriggerAction';
import { ICON_SIZE } from '../core/constants';
import { closeRoute } from '../core/navigation/closeByKey';
import { IconTheme } from '../theme/IconTheme';
import type { TextThemeBaseProps } from '../theme/TextThemeBase';
import { IconBack } from '../theme/icons';
import { HeaderTitle } from './HeaderTitle';
import { useMirrorInRtl } from './useMirrorInRtl';
import { touchArea } from './touchArea';
import { useIconButtonNames } from '../i18n/useIconButtonNames';

export interface HeaderProps {
  /** A text is drawn as a bold one-line title; an element is placed as it comes. */
  title?: ReactNode;
  /** Spread over the title text; its `color` also colours the back arrow. */
  titleProps?: TextThemeBaseProps;
  hideBack?: boolean;
  /** The action run by the back arrow; its continuation goes back. */
  backActionName?: string;
  /** Replaces the default going back. */
  onBack?: () => void;
  moreIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const BACK_WIDTH = 30;
const BACK_HEIGHT = 40;

function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (top > 0 ? top : (StatusBar.currentHeight ?? 0)) + 5;
}

/** The title bar of a full screen: back arrow, title and a control on the right. */
export function Header({ title, titleProps, hideBack, backActionName, onBack, moreIcon, style }: HeaderProps) {
  const names = useIconButtonNames();
  const navigation = useNavigation();
  const route = useRoute();
  const trigger = useTriggerAction();
  const paddingTop = useTopInset();
  // The arrow points the way back: to the right where the layout runs right to left.
  const mirrored = useMirrorInRtl();

  // The continuation may run after an ad: its own screen goes, not whatever is on top then.
  const goBack = () => {
    if (onBack) onBack();
    else closeRoute(navigation, route.key);
  };
  const onPressBack = () => {
    if (backActionName) void trigger(backActionName, goBack);
    else goBack();
  };

  let titleElement: ReactNode = null;
  if (typeof title === 'string' || typeof title === 'number') {
    if (title !== '') titleElement = <HeaderTitle title={String(title)} {...titleProps} />;
  } else if (title) {
    titleElement = title;
  }

  return (
    <View style={[styles.bar, { paddingTop }, style]} testID="header">
      {hideBack ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names.Back}
          testID="header-back"
          onPress={onPressBack}
          style={styles.back}
        >
          <View style={mirrored}>
            <IconTheme icon={IconBack} colorTheme={titleProps?.color} width={ICON_SIZE} height={ICON_SIZE} />
          </View>
        </Pressable>
      )}
      <View style={styles.title}>{titleElement}</View>
      {moreIcon ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingBottom: 10 },
  back: { ...touchArea(BACK_WIDTH, BACK_HEIGHT), justifyContent: 'center', alignItems: 'flex-start' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  spacer: { width: BACK_WIDTH, height: BACK_HEIGHT },
});

export default Header;
