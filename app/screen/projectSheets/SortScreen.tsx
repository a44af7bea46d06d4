/*
 * Lists four sort orders and marks the one in use. The current order is read from the project
 * state, a tap dispatches the chosen one, and the sheet closes. Touching the backdrop closes it
 * with the order unchanged.
 */
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ActionItem } from '../../components/ActionItem';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { changeSort } from '../../documents/projectSlice';
import { Sort } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconChevronDown, IconSort, IconStar, IconStarOutline } from '../../theme/icons';
import type { VectorIcon } from '../../theme/icons/types';
import { SheetFrame } from './SheetFrame';

type Props = StackScreenProps<RootStackParamList, 'Sort'>;

/**
 * The title is both the translation key and the text shown when no translation exists. The sort
 * value serves as the React key, the end of the test id and the value stored, so it must differ
 * from row to row.
 */
const ROWS: { title: string; icon: VectorIcon; sort: Sort }[] = [
  { title: 'Name (A-Z)', icon: IconSort, sort: Sort.AZ },
  { title: 'Name (Z-A)', icon: IconChevronDown, sort: Sort.ZA },
  { title: 'Newest First', icon: IconStar, sort: Sort.NEWEST },
  { title: 'Oldest First', icon: IconStarOutline, sort: Sort.OLDEST },
];

/** Chooses the order of the document lists. */
export function SortScreen({ navigation }: Props) {
  // Compared with each row's value: the match is drawn in the primary colour, the rest keep the
  // default.
  const current = useAppSelector((state) => state.project.sort);
  const dispatch = useAppDispatch();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');
  const background = useColor('mainBackground');
  return (
    <SheetFrame onBackdrop={() => navigation.goBack()} style={[styles.sheet, { backgroundColor: background }]} testID="sort-sheet">
      <TextThemeBase fontWeight="bold" style={styles.title}>
        {values['Sort by:']}
      </TextThemeBase>
      {ROWS.map((row) => (
        <ActionItem
          key={row.sort}
          icon={row.icon}
          title={values[row.title] ?? row.title}
          color={row.sort === current ? primary : undefined}
          onPress={() =>
            void trigger('press_sort_item', () => {
              // Both steps run inside the trigger. Tapping the row already in use dispatches the
              // same order again and closes the sheet as well.
              dispatch(changeSort(row.sort));
              navigation.goBack();
            })
          }
          testID={`sort-${row.sort}`}
        />
      ))}
    </SheetFrame>
  );
}

export default SortScreen;

/**
 * The sheet is padded only above and below, so rows can use its full width; the title brings its
 * own side margin.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: 20 },
  title: { marginHorizontal: 15, marginBottom: 5 },
});
