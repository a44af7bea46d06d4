import { Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { COLOR_THEME, fixedColor, type ThemeColorPair } from '../theme/colors';
import type { VectorIcon } from '../theme/icons/types';
import { useColor } from '../theme/useColor';
import { useTheme } from '../theme/useTheme';

export interface ActionItemProps {
  icon: VectorIcon;
  title: string;
  desc?: string;
  onPress?: () => void;
  /** Colour of icon and title, e.g. the accent for the current choice. */
  color?: string;
  /**
   * Rows laid straight on a screen follow the theme: white in the light one, a card of the
   * second background level in the dark one, where a white strip would glare.
   */
  themed?: boolean;
  testID?: string;
}

// The row stays white in both themes, so its default colours are the light set's:
// the dark set's light text would vanish on it.
const ROW_COLORS = COLOR_THEME.light;
const THEMED_ROW: ThemeColorPair = { light: '#ffffff', dark: COLOR_THEME.dark.background };

/** A row of a choice list with an optional second line. */
export function ActionItem({ icon, title, desc, onPress, color, themed, testID }: ActionItemProps) {
  const colors = COLOR_THEME[useTheme()];
  const themedGround = useColor(THEMED_ROW);
  const rowColors = themed ? colors : ROW_COLORS;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{}}
      accessibilityRole="button"
      style={[styles.row, themed && { backgroundColor: themedGround }]}
      testID={testID}
    >
      <IconTheme icon={icon} fill={color ?? rowColors.icon} />
      <View style={styles.texts}>
        <TextThemeBase fontWeight="medium" color={fixedColor(color ?? rowColors.text)} numberOfLines={1}>
          {title}
        </TextThemeBase>
        {desc ? (
          <TextThemeBase color={fixedColor(rowColors.text)} style={styles.desc}>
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
