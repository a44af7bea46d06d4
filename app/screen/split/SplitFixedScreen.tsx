/*
 * Lets the user type an interval and cut a project into chunks of that many pages. The typed text
 * is reduced by readInterval to one number, and that number drives the field, the preview grid and
 * the submit button. The project comes from the store by the route's id and supplies the page
 * count for the preview. Submitting hands a plan of kind 'fixed' to useSplitRun, which looks the
 * project up again, then splits, stores and navigates.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Header } from '../../components/Header';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { FixedPreviewGrid } from './FixedPreviewGrid';
import { readInterval } from './splitInput';
import { SplitSubmitButton } from './SplitSubmitButton';
import { useSplitRun } from './useSplitRun';
import { useSplitSource } from './useSplitSource';

type Props = StackScreenProps<RootStackParamList, 'SplitFixed'>;

/** Splits into files of n pages each, with a preview of the files. */
export function SplitFixedScreen({ route }: Props) {
  const { id } = route.params;
  const { values } = useI18n(I18N_TEXT_APP);
  const source = useSplitSource(id);
  const run = useSplitRun('fixed', id);
  // Holding the number and not the text makes the field show the cleaned value: typing "05" shows
  // "5", while "0" or "ab" leaves it empty because readInterval gives undefined.
  const [n, setN] = useState<number | undefined>(undefined);
  const textColor = useColor('text');
  const border = useColor('border');
  // An interval above the page count is still accepted: 7 over 3 pages yields a single piece, 1 to
  // 3.
  const enabled = n !== undefined && source !== undefined;

  const onSubmit = () => {
    // The check also narrows n to a number, which the plan requires.
    if (n !== undefined) run({ kind: 'fixed', n });
  };

  return (
    <ViewTheme style={styles.root} testID="split-fixed-screen">
      <Header
        title={values['Fixed Ranges'] ?? ''}
        backActionName="press_back_fixed_ranges"
        moreIcon={<SplitSubmitButton enabled={enabled} testID="split-fixed-submit" onPress={onSubmit} />}
      />
      <View style={[styles.line, { borderColor: border }]}>
        <TextThemeBase fontWeight="bold" style={styles.label}>
          {values['Split in page ranges of:'] ?? ''}
        </TextThemeBase>
        <TextInput
          testID="split-fixed-input"
          value={n === undefined ? '' : String(n)}
          onChangeText={(text) => setN(readInterval(text))}
          placeholder="000"
          placeholderTextColor="#9a9a9a"
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={3}
          style={[styles.input, { color: textColor }]}
        />
      </View>
      {n !== undefined && source ? <FixedPreviewGrid n={n} pageCount={source.numberPage} /> : null}
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 15,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
  },
  label: { flex: 1 },
  input: { width: 60, textAlign: 'right', fontFamily: 'Parkinsans-Bold', fontSize: 16 },
});

export default SplitFixedScreen;
