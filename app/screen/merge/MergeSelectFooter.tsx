/*
 * Draws the button under the document picker, labels it with the number of ticked ids and, on a
 * press, hands those ids to the "Merge" screen in the order received.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import type { SelectFooterProps } from '../../components/SelectComponent';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { useColor } from '../../theme/useColor';

/**
 * The stack variant of the navigation type is needed because `replace` exists only on stack
 * navigators.
 */
export type MergeSelectNavigation = StackNavigationProp<RootStackParamList, 'MergeSelectFile'>;

/** "Merge" with the number ticked; a merge needs two documents or more. */
export function MergeSelectFooter({ selected, navigation }: SelectFooterProps<MergeSelectNavigation>) {
  const { values, t } = useI18n(I18N_TEXT_APP);
  const trigger = useTriggerAction();
  const primary = useColor('primary');
  const enabled = selected.length >= 2;
  // Nothing ticked reads plain "Merge"; one ticked already shows the count, though the button
  // stays disabled until the second.
  const label = selected.length > 0 ? t(values['Merge {1}'] ?? '', selected.length) : (values.Merge ?? '');

  // `replace` takes the picker out of the stack, so going back from the order screen skips it and
  // reaches the screen before.
  return (
    <Pressable
      accessibilityRole="button"
      testID="merge-select-button"
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => void trigger('press_select_file_merge', () => navigation.replace('Merge', { ids: selected }))}
      style={[styles.button, { backgroundColor: primary, opacity: enabled ? 1 : 0.5 }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 15, marginVertical: 10, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontFamily: 'Parkinsans-Bold', fontSize: 15 },
});

export default MergeSelectFooter;
