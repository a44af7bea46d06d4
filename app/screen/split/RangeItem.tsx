/*
 * Renders an editable card for one page range, with a field for each end and a remove button. The
 * range itself belongs to the parent: an edit sends up a full copy with one end changed, and the
 * new value returns through the item prop. Each field keeps only the text as typed, next to the
 * number it was read into. An error turns the card's background red.
 */
import { touchArea } from '../../components/touchArea';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { LinearTransition, SlideInRight } from 'react-native-reanimated';
import type { PageRange } from '../../../platform/native/NativePDF';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { IconClose } from '../../theme/icons';
import { fieldText, readFrom, readTo } from './splitInput';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

export interface RangeItemProps {
  item: PageRange;
  /**
   * Counts from zero; the title and the test ids show it plus one, so index 0 appears as 1.
   */
  index: number;
  /** The mark of a range found invalid at the last submit. */
  error?: string;
  /**
   * Receives a whole range with the same id, so the parent can replace its entry without merging.
   */
  onChange: (range: PageRange) => void;
  /**
   * Takes the id and not the index, since indexes shift once an earlier range is removed.
   */
  onRemove: (id: string) => void;
}

/**
 * Fills the whole card whenever error is a non-empty string; the text of the error is not shown on
 * the card.
 */
export const INVALID_COLOR = '#fa7575';
// The card is white in both themes, so its texts keep the light set's colours.
const CARD_TEXT = fixedColor('#000000');

interface RangeFieldProps {
  label: string;
  /**
   * A value of 0 or less starts the field blank, so that the placeholder is seen.
   */
  value: number;
  /**
   * Turns the typed text into a number; the two ends pass different readers, readFrom and readTo.
   */
  read: (text: string) => number;
  onValue: (value: number) => void;
  testID: string;
}

function RangeField({ label, value, read, onValue, testID }: RangeFieldProps) {
  // The initial text is taken only on mount: 12 starts as "12", 0 as an empty text. A card
  // therefore has to stay tied to its range, for example by a key made from the id, or the typed
  // text would remain with another range.
  const [typed, setTyped] = useState(value > 0 ? String(value) : '');
  return (
    <View style={styles.field}>
      <TextThemeBase color={CARD_TEXT} style={styles.fieldLabel}>
        {label}
      </TextThemeBase>
      <TextInput
        testID={testID}
        value={fieldText(value, typed)}
        onChangeText={(text) => {
          // Both are updated on each keystroke: the raw text stays here, while the number read
          // from it goes to the parent. fieldText then receives the two together to decide what
          // the input shows. The input accepts three characters at most, so a typed page number
          // cannot exceed 999.
          setTyped(text);
          onValue(read(text));
        }}
        placeholder="000"
        placeholderTextColor="#9a9a9a"
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={3}
        style={styles.input}
      />
    </View>
  );
}

/** One page range of a split: its first and last page. */
export function RangeItem({ item, index, error, onChange, onRemove }: RangeItemProps) {
  // The two fields spread the current item before setting their own end, so changing "from" of a
  // range 2 to 5 into 3 sends 3 to 5 with the id unchanged.
  const names = useIconButtonNames();
  const { values, t } = useI18n(I18N_TEXT_APP);
  return (
    <Animated.View
      entering={SlideInRight}
      layout={LinearTransition}
      style={[styles.card, { backgroundColor: error ? INVALID_COLOR : '#ffffff' }]}
      testID={`range-${index + 1}`}
    >
      <TextThemeBase fontWeight="bold" color={CARD_TEXT} testID={`range-title-${index + 1}`}>
        {t(values['Range {1}'] ?? '', index + 1)}
      </TextThemeBase>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names['Remove range']}
        testID={`range-remove-${index + 1}`}
        onPress={() => onRemove(item.id)}
        style={styles.remove}
      >
        <IconTheme icon={IconClose} fill="#000000" extractSize={-4} />
      </Pressable>
      <View style={styles.fields}>
        <RangeField
          label={values['From Page:'] ?? ''}
          value={item.from}
          read={readFrom}
          onValue={(from) => onChange({ ...item, from })}
          testID={`range-from-${index + 1}`}
        />
        <RangeField
          label={values['To Page:'] ?? ''}
          value={item.to}
          read={readTo}
          onValue={(to) => onChange({ ...item, to })}
          testID={`range-to-${index + 1}`}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The remove button is taken out of the flow and placed at the end edge, so it follows the reading
 * direction and does not push the title or fields.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    padding: 15,
    gap: 12,
    borderWidth: 1,
    borderColor: '#00000014',
  },
  remove: { position: 'absolute', top: 10, end: 10, ...touchArea(24), alignItems: 'center', justifyContent: 'center' },
  fields: { flexDirection: 'row', gap: 15 },
  field: { flex: 1, gap: 6 },
  fieldLabel: { fontSize: 12 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#00000030',
    borderRadius: 8,
    paddingHorizontal: 10,
    color: '#000000',
    backgroundColor: '#ffffff',
    fontFamily: 'Parkinsans-Medium',
    fontSize: 15,
  },
});

export default RangeItem;
