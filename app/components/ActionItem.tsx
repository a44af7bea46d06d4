import { Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { COLOR_THEME, fixedColor } from '../theme/colors';
import type { VectorIcon } from '../theme/icons/types';

export interface ActionItemProps {
  icon: VectorIcon;
  title: string;
  desc?: string;
  onPress?: () => void;
  /** Colour of icon and title, e.g. the accent for the current choice. */
  color?: string;
  testID?: string;
}

// The row stays white in both themes, so its default colours are the light set's:
// the dark set's light text would vanish on it.
const ROW_COLORS = COLOR_THEME.light;

/** A row of a choice list with an optional second line. */
export function ActionItem({ icon, title, desc, onPress, color, testID }: ActionItemProps) {
  return (
    <Pressable onPress={onPress} android_ripple={{}} accessibilityRole="button" style={styles.row} testID={testID}>
      <IconTheme icon={icon} fill={color ?? ROW_COLORS.icon} />
      <View style={styles.texts}>
        <TextThemeBase fontWeight="medium" color={fixedColor(color ?? ROW_COLORS.text)} numberOfLines={1}>
          {title}
        </TextThemeBase>
        {desc ? (
          <TextThemeBase color={fixedColor(ROW_COLORS.text)} style={styles.desc}>
            {desc}
          </TextThemeBase>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    gap: 10,
  },
  texts: { flex: 1, justifyContent: 'center' },
  desc: { fontSize: 11 },
});

export default ActionItem;
