/*
 * Edits a draft of the watermark text and hands it over only on apply. The draft lives in this
 * component's state, starting from the text prop, so typing changes nothing outside until onApply
 * is called. Both the keyboard's done key and the apply button go through the same check. Closing
 * is the parent's task, in response to either callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { COLOR_THEME, fixedColor } from '../../theme/colors';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { appliedText } from './settingsPanel';

export interface EditTextDialogProps {
  text: string;
  /**
   * Labels come in already translated; the card looks up no text itself.
   */
  labels: { title: string; cancel: string; apply: string };
  /**
   * Receives the text that appliedText returned, never null.
   */
  onApply: (text: string) => void;
  onCancel: () => void;
}

/** The card that edits the watermark text; a text of blanks alone is not taken. */
export function EditTextDialog({ text, labels, onApply, onCancel }: EditTextDialogProps) {
  // Used for the first render; later changes of the prop reach the draft through the effect below.
  const [input, setInput] = useState(text);
  // Needed only to give the input's border the primary colour while it has focus.
  const [focused, setFocused] = useState(false);
  const primary = useColor('primary');
  const border = useColor('border');
  // A new text from the parent replaces the draft, including anything typed so far. While the prop
  // stays the same, typing is left alone.
  useEffect(() => setInput(text), [text]);

  const apply = () => {
    // A null result means the input is not accepted: no callback runs, so the card stays open with
    // the draft as typed. Otherwise the returned value is passed on, not the raw input.
    const next = appliedText(input);
    if (next !== null) onApply(next);
  };

  return (
    <View style={styles.card} testID="edit-text-dialog">
      <TextThemeBase fontWeight="bold" style={styles.title}>
        {labels.title}
      </TextThemeBase>
      <TextInput
        value={input}
        onChangeText={setInput}
        onSubmitEditing={apply}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectTextOnFocus
        autoFocus={false}
        returnKeyType="done"
        style={[styles.input, { borderColor: focused ? primary : border }]}
        testID="edit-text-input"
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]} testID="edit-text-cancel">
          {/* the card is white in both themes */}
          <TextThemeBase fontWeight="medium" color={fixedColor(COLOR_THEME.light.text)}>
            {labels.cancel}
          </TextThemeBase>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={apply} style={[styles.button, { backgroundColor: primary }]} testID="edit-text-apply">
          <TextThemeBase fontWeight="medium" style={styles.applyText}>
            {labels.apply}
          </TextThemeBase>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card keeps a white background whatever the theme, so the title and input colours are fixed
 * dark values rather than theme colours.
 */
const styles = StyleSheet.create({
  card: { width: '90%', backgroundColor: '#ffffff', borderRadius: 20, padding: 20, gap: 15 },
  title: { fontSize: 18, color: '#000000' },
  input: { height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: '#000000' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#00000010' },
  applyText: { color: '#ffffff' },
});

export default EditTextDialog;
