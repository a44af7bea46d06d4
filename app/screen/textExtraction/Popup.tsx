/*
 * Lays out a message and two buttons for use inside a modal. It neither closes anything nor keeps
 * state: both presses go straight to the caller's callbacks, so closing is the caller's job.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';

export interface PopupProps {
  /**
   * Shown as given, so the caller passes it already translated.
   */
  description: string;
  onCancel: () => void;
  onApply: () => void;
  /** The apply button's label; "Apply" when not given. */
  applyText?: string;
}

/** A bold message over two equal pill buttons: an outlined Cancel and a filled apply button. */
export function Popup({ description, onCancel, onApply, applyText }: PopupProps) {
  // Used for both fill and border of the apply button. Keeping a border there, in the same colour,
  // gives both pills the same box while only Cancel looks outlined.
  const primary = useColor('primary');
  const border = useColor('textSecond');
  return (
    <View style={styles.root}>
      <TextThemeBase fontWeight="bold" style={styles.description} testID="popup-description">
        {description}
      </TextThemeBase>
      <View style={styles.row}>
        <Pressable onPress={onCancel} style={[styles.pill, { borderColor: border }]} accessibilityRole="button" testID="popup-cancel">
          <TextThemeBase fontWeight="medium">Cancel</TextThemeBase>
        </Pressable>
        <Pressable
          onPress={onApply}
          style={[styles.pill, { backgroundColor: primary, borderColor: primary }]}
          accessibilityRole="button"
          testID="popup-apply"
        >
          <TextThemeBase fontWeight="bold" color={{ light: '#ffffff', dark: '#ffffff' }}>
            {applyText ?? 'Apply'}
          </TextThemeBase>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each pill splits the row evenly whatever the label lengths, and the radius of 22 is
 * half the height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  root: { gap: 20 },
  description: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  pill: { flex: 1, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Popup;
