/*
 * Collects a list of page ranges and splits a project into one document per range. The rows live
 * in one state array and the error marks in a separate record, tied together by each range's id.
 * Editing a row can only clear its mark; marks are set at submit, when invalidMarks checks the
 * whole list against the page count. The split starts only when that check finds nothing, and
 * useSplitRun then does the work and the navigation.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Header } from '../../components/Header';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import type { PageRange } from '../../../platform/native/NativePDF';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconPlus } from '../../theme/icons';
import { RangeItem } from './RangeItem';
import { invalidMarks, isValidRange } from './splitInput';
import { SplitSubmitButton } from './SplitSubmitButton';
import { useSplitRun } from './useSplitRun';
import { useSplitSource } from './useSplitSource';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'SplitByRange'>;

/**
 * The -1 bounds fail isValidRange, so a row left untouched is marked at submit. The id serves as
 * React key and as key into the marks, so two rows with equal bounds stay distinct.
 */
const emptyRange = (): PageRange => ({ from: -1, to: -1, id: makeid(20) });

/** Splits out the page ranges the user lists; ranges may overlap and come in any order. */
export function SplitRangeScreen({ route }: Props) {
  const { id } = route.params;
  const { values } = useI18n(I18N_TEXT_APP);
  const names = useIconButtonNames();
  const source = useSplitSource(id);
  const run = useSplitRun('range', id);
  const [ranges, setRanges] = useState<PageRange[]>(() => [emptyRange()]);
  const [marks, setMarks] = useState<Record<string, string>>({});
  // With no source the count is 0, and no range can pass the check.
  const pageCount = source?.numberPage ?? 0;
  const enabled = ranges.length > 0 && source !== undefined;

  const onUpdate = (range: PageRange) => {
    // A mark goes as soon as the edited range is valid: over 10 pages, 5 to 4 stays marked until
    // To becomes, say, 7. A new mistake in an unmarked row shows only at the next submit.
    if (marks[range.id] && isValidRange(range, pageCount)) {
      setMarks(({ [range.id]: _cleared, ...rest }) => rest);
    }
    setRanges((list) => list.map((r) => (r.id === range.id ? range : r)));
  };
  const onRemove = (rangeId: string) => {
    setRanges((list) => list.filter((r) => r.id !== rangeId));
    setMarks(({ [rangeId]: _removed, ...rest }) => rest);
  };
  const onAdd = () => setRanges((list) => [...list, emptyRange()]);

  const onSubmit = () => {
    // The decision below reads found, not marks, because setMarks takes effect only on the next
    // render. An empty result also wipes marks from an earlier attempt.
    const found = invalidMarks(ranges, pageCount);
    setMarks(found);
    if (Object.keys(found).length > 0) return;
    run({ kind: 'range', ranges });
  };

  return (
    <ViewTheme style={styles.root} testID="split-range-screen">
      <Header
        title={values['Split by Range'] ?? ''}
        backActionName="press_back_split_range"
        moreIcon={<SplitSubmitButton enabled={enabled} testID="split-range-submit" onPress={onSubmit} />}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {ranges.map((range, index) => (
          <RangeItem key={range.id} item={range} index={index} error={marks[range.id]} onChange={onUpdate} onRemove={onRemove} />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel={names['Add Split Range']} testID="split-range-add" onPress={onAdd} style={styles.add}>
          <IconTheme icon={IconPlus} keyColor="primary" />
          <TextThemeBase fontWeight="medium" keyColor="primary">
            {values['Add Split Range'] ?? ''}
          </TextThemeBase>
        </Pressable>
      </ScrollView>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 15, gap: 15 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48 },
});

export default SplitRangeScreen;
