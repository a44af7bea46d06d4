/*
 * Lays out a document's pages in a virtualised list, either one per row at full width or two per
 * row as a grid. Page positions are computed up front from the page sizes and the frame width, and
 * the same figures serve row layout, scroll tracking and jumps to a page. Scrolling reports the
 * current page to the parent through setIndex, and two effects move the list the other way when
 * the mode or index changes. The viewer may keep one instance per mode mounted at the same time,
 * which is why both the instance's mode and the screen's mode are passed in.
 */
import { useCallback, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import type { Project } from '../../documents/types';
import { PageCell } from './PageCell';
import {
  GRID_SIDE_PADDING,
  bottomPadding,
  clampPageIndex,
  computePageLayouts,
  gridCellSize,
  gridRowTop,
  type PageLayout,
} from './pageLayout';
import { useIndex } from './useIndex';

export type ViewMode = 'single' | 'multiple';

interface Props {
  project: Project;
  /** The mode this list is drawn in. */
  mode: ViewMode;
  /** The screen's mode. */
  currentMode: ViewMode;
  currentIndex: number;
  /**
   * Given to the scroll tracking hook along with currentIndex; the parent owns the index, this
   * list keeps no copy.
   */
  setIndex(index: number): void;
}

/** The pages of a document as a full-width list (single) or a two-column grid (multiple). */
export function ImageView({ project, mode, currentMode, currentIndex, setIndex }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const frame = useSafeAreaFrame();
  const grid = mode === 'multiple';
  const list = useRef<ComponentRef<typeof FlatList<PageLayout>>>(null);
  const layouts = useMemo(() => computePageLayouts(project.data, frame.width), [project.data, frame.width]);
  const cell = useMemo(() => gridCellSize(frame.width), [frame.width]);
  const pageCount = layouts.length;

  // Gives the scroll offset of a page in the layout in use: its row's top in the grid, its own top
  // in the single list. Tracking and jumping share it, so a jump lands where tracking expects that
  // page.
  const offsetOf = useCallback(
    (entry: PageLayout, position: number) => (grid ? gridRowTop(position, cell.height) : entry.top),
    [grid, cell.height],
  );
  const { handleScroll } = useIndex(layouts, offsetOf, grid ? 2 : 1, currentIndex, setIndex);

  const scrollToPage = useCallback(
    (index: number) => {
      // An empty document has no layout entry to read, so there is nowhere to scroll.
      if (pageCount === 0) return;
      const at = clampPageIndex(index, pageCount);
      // Not animated, as the jump is meant for a list that is hidden or just coming into view.
      list.current?.scrollToOffset({ offset: offsetOf(layouts[at], at), animated: false });
    },
    [layouts, offsetOf, pageCount],
  );

  // The grid follows the page of the single view while the single view is shown.
  useEffect(() => {
    // Stops as soon as the grid is shown; otherwise each index reported by the user's own
    // scrolling would pull the grid back to that page's row.
    if (grid && currentMode === 'single') scrollToPage(currentIndex);
  }, [grid, currentMode, currentIndex, scrollToPage]);

  // Back in single mode, the single list is brought to the page the grid was at.
  const previousMode = useRef(currentMode);
  useEffect(() => {
    // True only in the run that sees the switch. With the grid at index 7, going back to single
    // scrolls there once; when the user then moves on to index 8, both values are 'single' and the
    // list is left alone. The ref starts at the current mode, so mounting does not count as a
    // switch.
    const becameSingle = previousMode.current !== 'single' && currentMode === 'single';
    previousMode.current = currentMode;
    if (!grid && becameSingle) scrollToPage(currentIndex);
  }, [grid, currentMode, currentIndex, scrollToPage]);

  const openPage = useCallback(
    (id: string) => {
      // Looked up by id at press time, so the detail screen gets the page's position in the
      // current data. An id that is no longer there gives -1 and the press does nothing.
      const position = project.data.findIndex((page) => page.id === id);
      if (position >= 0) navigation.navigate('ImageDetail', { pageIndex: position, projectId: project.id });
    },
    [navigation, project.data, project.id],
  );

  const last = layouts[layouts.length - 1];
  // Based on the height of the last row, which differs by mode; an empty document passes undefined
  // instead.
  const padBottom = bottomPadding(frame.height, last ? (grid ? cell.height : last.height) : undefined);
  const initialIndex = clampPageIndex(currentIndex, pageCount);

  const renderItem = useCallback(
    ({ item }: { item: PageLayout }) => (
      <PageCell
        id={item.id}
        uri={item.uri}
        index={item.index}
        width={grid ? cell.width : item.width}
        height={grid ? cell.height : item.height}
        thumbnail={grid}
        onPress={openPage}
      />
    ),
    [grid, cell.width, cell.height, openPage],
  );
  // For a multi-column list the index counts rows, not pages, so row 3 of 200-high cells starts at
  // 600. In the single list a row is a page, and its height and top come from the computed
  // layouts, with 0 for an index outside them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PageLayout> | null | undefined, index: number) =>
      grid
        ? { length: cell.height, offset: index * cell.height, index }
        : { length: layouts[index]?.height ?? 0, offset: layouts[index]?.top ?? 0, index },
    [grid, cell.height, layouts],
  );
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: grid ? GRID_SIDE_PADDING : 0, paddingBottom: padBottom }),
    [grid, padBottom],
  );

  // The key differs by mode because FlatList cannot change numColumns while mounted.
  // initialScrollIndex also counts rows, so page index 5 opens the grid at row floor(5 / 2) = 2,
  // and an empty document gets undefined.
  return (
    <FlatList
      ref={list}
      data={layouts}
      key={grid ? 'grid' : 'single'}
      numColumns={grid ? 2 : 1}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={pageCount > 0 ? (grid ? Math.floor(initialIndex / 2) : initialIndex) : undefined}
      initialNumToRender={grid ? 8 : 2}
      maxToRenderPerBatch={grid ? 6 : 2}
      windowSize={5}
      removeClippedSubviews
      onScroll={handleScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={contentStyle}
      testID={grid ? 'view-grid' : 'view-single'}
    />
  );
}

/**
 * Defined outside the component so its identity never changes. Page ids have to be unique within a
 * document.
 */
const keyOf = (entry: PageLayout) => entry.id;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
