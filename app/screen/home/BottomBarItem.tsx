/*
 * Draws an icon above a one-line label and reports itself to accessibility as a tab. It holds no
 * state: the active prop alone switches the icon, the colour and the label's weight, so the parent
 * has to pass the new value after a press.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import type { VectorIcon } from '../../theme/icons';

export interface BottomBarItemProps {
  title: string | undefined;
  icon: VectorIcon;
  activeIcon: VectorIcon;
  active: boolean;
  onPress: () => void;
  /**
   * Applied after the item's own style, so it can override the equal share of the width or the
   * padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** One tab button of the bar. */
export function BottomBarItem({ title, icon, activeIcon, active, onPress, style }: BottomBarItemProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: '#00000010', borderless: true }}
      style={[styles.item, style]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={title}
    >
      <IconTheme icon={active ? activeIcon : icon} keyColor={active ? 'primary' : 'textSecond'} />
      <TextThemeBase
        numberOfLines={1}
        fontWeight={active ? 'bold' : undefined}
        keyColor={active ? 'primary' : 'textSecond'}
        style={styles.title}
      >
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  title: { fontSize: 9 },
});

export default BottomBarItem;
