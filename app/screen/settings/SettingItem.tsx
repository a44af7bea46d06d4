/*
 * Renders a pressable settings row: icon, title, optional extra content, then an optional arrow,
 * laid out from left to right. The row holds no state; whether it can be pressed follows from the
 * presence of onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import type { VectorIcon } from '../../theme/icons';
import { ArrowDownIcon } from './ArrowDownIcon';

export interface SettingItemProps {
  icon: VectorIcon;
  /**
   * May be undefined, so a caller can pass a translation lookup directly.
   */
  title: string | undefined;
  /**
   * Placed between the title and the arrow; a flexible element here fills the space between them.
   */
  more?: ReactNode;
  showArrow?: boolean;
  onPress?: () => void;
}

/** One entry of the Settings tab; an entry without an action is disabled. */
export function SettingItem({ icon, title, more, showArrow, onPress }: SettingItemProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={title}>
      <IconTheme icon={icon} />
      <TextThemeBase fontWeight="medium">{title}</TextThemeBase>
      {more}
      {showArrow ? <IconTheme icon={ArrowDownIcon} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: 25, flexDirection: 'row', alignItems: 'center', gap: 15 },
});

export default SettingItem;
