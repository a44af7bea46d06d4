/*
 * Previews a split into equal chunks as a scrolling grid of numbered square cells. The cell count
 * comes from the page count and interval, the cell size from the screen width, and cellSpan
 * supplies the text for the pages of each cell. Fixed square sizes let the list compute row
 * positions without measuring.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { cellSpan } from './splitInput';

export interface FixedPreviewGridProps {
  /**
   * Pages per chunk; it has to be above zero, because the page count is divided by it.
   */
  n: number;
  pageCount: number;
}

const COLUMNS = 3;
/**
 * Applied both around the list and inside each cell, so bordered boxes sit 15 from the screen edge
 * and 15 apart.
 */
const EDGE = 7.5;
const FIRST_CELLS = 20;
// with columns the list counts rows: its layout and first batch are given per row of three
const FIRST_ROWS = Math.ceil(FIRST_CELLS / COLUMNS);

/** One cell per chunk of the interval, three to a row, numbered with the pages it will hold. */
export function FixedPreviewGrid({ n, pageCount }: FixedPreviewGridProps) {
  const { width } = useSafeAreaFrame();
  const border = useColor('border');
  // A frame 390 wide gives (390 - 15) / 3 = 125 per cell.
  const side = (width - 2 * EDGE) / COLUMNS;
  // Rounding up keeps a shorter last chunk: 10 pages at 3 per chunk give cells 1 to 4.
  const cells = Array.from({ length: Math.ceil(pageCount / n) }, (_, index) => index + 1);

  return (
    <FlatList
      testID="split-fixed-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={cells}
      numColumns={COLUMNS}
      keyExtractor={(k) => String(k)}
      initialNumToRender={FIRST_ROWS}
      removeClippedSubviews
      getItemLayout={(_data, row) => ({ length: side, offset: side * row, index: row })}
      renderItem={({ item: k }) => (
        <View style={{ width: side, height: side, padding: EDGE }}>
          <View style={[styles.cell, { borderColor: border }]} testID={`split-cell-${k}`}>
            <TextThemeBase fontWeight="bold" style={styles.number}>
              {k}
            </TextThemeBase>
            <TextThemeBase keyColor="desc">{cellSpan(k, n, pageCount)}</TextThemeBase>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The content has no top padding, so row 0 starts at offset 0 as getItemLayout assumes; adding
 * some would shift the computed offsets.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingHorizontal: EDGE },
  cell: { flex: 1, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  number: { fontSize: 22 },
});

export default FixedPreviewGrid;
