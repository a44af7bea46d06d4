/*
 * Draws a question in a bottom sheet, with an icon badge above it and two buttons below, and keeps
 * no state of its own. The caller supplies the icon, the question and both callbacks, so what is
 * being confirmed is decided outside. Cancel and a touch on the backdrop both end in onCancel;
 * only the Apply button reaches onApply.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { useI18n } from '../i18n/useI18n';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { fixedColor } from '../theme/colors';
import { useColor } from '../theme/useColor';
import type { VectorIcon } from '../theme/icons';
import { ModalScreen } from './ModalScreen';

export interface ConfirmSheetProps {
  icon: VectorIcon;
  /** The question, already in the app's language. */
  question: string | undefined;
  /**
   * Neither callback is followed by any closing here: the sheet stays up until the caller takes it
   * away.
   */
  onCancel: () => void;
  onApply: () => void;
  /** Test ids of the badge, Cancel and Apply. */
  testIDs: { badge: string; cancel: string; apply: string };
}

/** A sheet that asks once before something that cannot be undone: Cancel or Apply. */
export function ConfirmSheet({ icon, question, onCancel, onApply, testIDs }: ConfirmSheetProps) {
  const { values } = useI18n(I18N_TEXT_APP);
  // Must be a six-digit hex text, because the badge tint is made by appending two alpha digits:
  // '#04c29f' becomes '#04c29f20', about 13% opaque.
  const primary = useColor('primary');
  const border = useColor('border');
  return (
    <ModalScreen onBack={onCancel} style={styles.sheet}>
      <View style={[styles.badge, { backgroundColor: `${primary}20` }]} testID={testIDs.badge}>
        <IconTheme icon={icon} extractSize={8} fill={primary} />
      </View>
      <TextThemeBase fontWeight="bold" style={styles.question}>
        {question}
      </TextThemeBase>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID={testIDs.cancel} onPress={onCancel} style={[styles.button, styles.outlined, { borderColor: border }]}>
          <TextThemeBase fontWeight="medium">{values.Cancel}</TextThemeBase>
        </Pressable>
        <Pressable accessibilityRole="button" testID={testIDs.apply} onPress={onApply} style={[styles.button, { backgroundColor: primary }]}>
          <TextThemeBase fontWeight="bold" color={fixedColor('#ffffff')}>
            {values.Apply}
          </TextThemeBase>
        </Pressable>
      </View>
    </ModalScreen>
  );
}

/**
 * The sheet centres its children, so the button row needs its own stretch for the two flex buttons
 * to share the full width. Each radius is half the height, which makes the badge a circle and
 * rounds the button ends.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
