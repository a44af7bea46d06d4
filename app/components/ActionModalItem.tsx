import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { fixedColor } from '../theme/colors';
import type { VectorIcon } from '../theme/icons/types';

export interface ActionModalItemProps {
  title: string;
  icon?: VectorIcon;
  onPress?: () => void;
  /** Colour of icon and label (a destructive row passes "red"). */
  color?: string;
  fontWeight?: 'bold' | 'medium';
  /** Added after the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of a choice sheet: optional icon, then the label, over a hairline. */
export function ActionModalItem({ title, icon, onPress, color, fontWeight, style, testID }: ActionModalItemProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={[styles.row, style]} testID={testID}>
      {icon ? <IconTheme icon={icon} extractSize={-4} fill={color} /> : null}
      <TextThemeBase color={color ? fixedColor(color) : 'text'} fontWeight={fontWeight}>
        {title}
      </TextThemeBase>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#00000010',
    gap: 10,
  },
});

export default ActionModalItem;
