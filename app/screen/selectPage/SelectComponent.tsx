/*
 * Shows a project's pages in a two-column grid and keeps two lists of page indexes: the selected
 * ones and those marked as removed. Removed pages are only hidden; the stored project does not
 * change here. The caller's footer receives both lists along with `onRemove`, which moves the
 * selection into the removed list. Indexes refer to the stored page list throughout, so they stay
 * valid while pages are hidden, and a new stored list resets the marks.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { Header } from '../../components/Header';
import { useBack } from '../../components/useBack';
import { useAppSelector } from '../../core/hooks';
import { RATIO_A4 } from '../../core/sharedConstants';
import type { ProjectImage } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { markRemoved, selectAllShown, togglePage } from './pageSelection';
import { SelectPageCell } from './SelectPageCell';
import { SelectAllButton } from '../../components/SelectAllButton';

/**
 * `removed` and `selected` hold indexes into the stored page list, not positions in the grid;
 * `numberPage` counts the pages still shown.
 */
export type RenderPageFooter = (
  removed: number[],
  numberPage: number,
  selected: number[],
  onRemove: () => void,
  projectId: string,
) => ReactNode;

interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface SelectComponentProps {
  projectId: string;
  navigation: Navigation;
  initIndex?: number;
  renderFooter: RenderPageFooter;
}

/**
 * Keeps a page together with its stored index. With four pages and `removed` = [1], the second
 * cell shows the page with `pageIndex` 2.
 */
interface ShownPage {
  page: ProjectImage;
  pageIndex: number;
}

/**
 * One shared array for a missing project. A new `[]` from the selector would count as changed data
 * and set off the reset effect again and again.
 */
const NO_PAGES: ProjectImage[] = [];
const GRID_PADDING = 8;
// Rows of two cells: the first render fills a phone screen, later ones add a few rows per
// task, so neither mounting nor scrolling blocks the screen for long.
const FIRST_ROWS = 4;
const BATCH_ROWS = 3;

/** The pages of one project in a two-column grid, tapped to select them, with a footer drawn by the caller. */
export function SelectComponent({ projectId, navigation, initIndex = 0, renderFooter }: SelectComponentProps) {
  const { values, t } = useI18n(I18N_TEXT_APP);
  const data = useAppSelector((state) => state.project.all.find((p) => p.id === projectId)?.data ?? NO_PAGES);
  const frame = useSafeAreaFrame();
  // taken once: the cells keep their size when the window changes later
  const [cell] = useState(() => {
    // Two columns share the frame width less the padding on both sides: a 400 wide frame gives
    // (400 - 16) / 2 = 192 per cell.
    const width = (frame.width - 2 * GRID_PADDING) / 2;
    return { width, height: width * RATIO_A4 };
  });
  const [selected, setSelected] = useState<number[]>([]);
  const [removed, setRemoved] = useState<number[]>([]);

  useEffect(() => {
    // a new stored page list is shown whole; marks of the old one no longer name its pages
    setRemoved([]);
    // Drops indexes past the end of the new list: with 5 pages, [1, 6] becomes [1].
    setSelected((current) => current.filter((index) => index < data.length));
  }, [data]);

  const shown = useMemo<ShownPage[]>(() => {
    const hidden = new Set(removed);
    return data.flatMap((page, pageIndex) => (hidden.has(pageIndex) ? [] : [{ page, pageIndex }]));
  }, [data, removed]);
  const shownIndexes = useMemo(() => shown.map((item) => item.pageIndex), [shown]);
  // Gives each cell a quick lookup. It is also a new object whenever the selection changes, which
  // as `extraData` makes the list render its rows again.
  const chosen = useMemo(() => new Set(selected), [selected]);
  // Comparing counts is enough because hidden pages leave the selection when they are removed. The
  // first test keeps an empty grid from counting as fully selected.
  const everything = shown.length > 0 && selected.length === shown.length;

  // The functional update needs no dependencies, so the callback stays the same and memoized cells
  // can skip rendering.
  const onPress = useCallback((pageIndex: number) => setSelected((current) => togglePage(current, pageIndex)), []);
  // Adds the selection to the pages marked earlier, then clears it so that no hidden page stays
  // selected.
  const onRemove = useCallback(() => {
    setRemoved((current) => markRemoved(current, selected));
    setSelected([]);
  }, [selected]);

  useBack(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  });

  // Two cells share a row, so a row is as high as one cell. `getItemLayout` multiplies this by the
  // row index, which holds only while the list content has no vertical padding or gaps.
  const rowHeight = cell.height;
  // Turns a page index into a row, clamped to the list: index 7 of 20 pages gives row 3, index 50
  // of 5 pages gives row 2, and an empty list gives 0. The grid uses it only when it is above 0
  // and within the rows shown.
  const initialRow = Math.max(0, Math.floor(Math.min(initIndex, Math.max(0, data.length - 1)) / 2));

  return (
    <ViewTheme style={styles.root} testID="select-page">
      <Header
        title={t(values['{1} Selected'] ?? '', selected.length)}
        backActionName="press_back_select_page"
        moreIcon={
          <SelectAllButton
            everything={everything}
            testID="select-all-pages"
            onPress={() => setSelected((current) => selectAllShown(current, shownIndexes))}
          />
        }
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        numColumns={2}
        keyExtractor={(item) => item.page.id}
        extraData={chosen}
        initialScrollIndex={initialRow > 0 && initialRow < Math.ceil(shown.length / 2) ? initialRow : undefined}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={BATCH_ROWS}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item, index }) => (
          <SelectPageCell
            page={item.page}
            pageIndex={item.pageIndex}
            position={index}
            width={cell.width}
            height={cell.height}
            selected={chosen.has(item.pageIndex)}
            onPress={onPress}
          />
        )}
        testID="select-page-grid"
      />
      <View>{renderFooter(removed, shown.length, selected, onRemove, projectId)}</View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: GRID_PADDING },
});

export default SelectComponent;
