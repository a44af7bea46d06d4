/*
 * Renders a tappable column with a round translucent icon button and a small label under it. It
 * keeps no state, and the whole column takes the press, not just the circle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import type { VectorIcon } from '../../theme/icons/types';

/**
 * The title is used twice, as the visible label and as the name for screen readers, so an empty
 * one leaves the button without either.
 */
interface Props {
  icon: VectorIcon;
  title: string;
  onPress(): void;
  testID?: string;
}

/** A round button over a shadowed label, drawn on the black page backdrop. */
export function DetailAction({ icon, title, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.item} testID={testID}>
      <View style={styles.circle}>
        <IconTheme icon={icon} fill="#ffffff" />
      </View>
      <TextThemeBase fontWeight="medium" color={fixedColor('#ffffff')} style={styles.label}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

/**
 * The radius of 19 is half of 38, which makes the circle round, and the minimum width of 44 keeps
 * the touch target wider than the circle under a short label.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: 5, minWidth: 44 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#61616170',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 10,
    lineHeight: 13.7,
    textShadowColor: '#00000060',
    textShadowRadius: 5,
    textShadowOffset: { width: 0, height: 0 },
  },
});
