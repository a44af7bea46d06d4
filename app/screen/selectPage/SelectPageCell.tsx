/*
 * Draws one selectable page as a checkbox-like cell with a thumbnail, a number and, when selected,
 * a coloured frame and a check mark. It holds no selection state: a press reports `pageIndex` to
 * the parent, which answers with a new `selected` value. The number shown comes from `position`,
 * so numbering stays gapless when pages are hidden, while `pageIndex` keeps pointing at the stored
 * page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PageThumbnail } from '../../components/PageThumbnail';
import type { ProjectImage } from '../../documents/types';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconCheck } from '../../theme/icons';

export interface SelectPageCellProps {
  /**
   * Without a page the cell shows an empty card but keeps its size and can still be pressed.
   */
  page: ProjectImage | undefined;
  /**
   * Index in the stored page list. It can be higher than `position`: once page 0 is hidden, the
   * page with index 1 is labelled 1, not 2.
   */
  pageIndex: number;
  /** Position in the shown list, from 0. */
  position: number;
  width: number;
  height: number;
  selected: boolean;
  onPress: (pageIndex: number) => void;
}

const WHITE = { light: '#ffffff', dark: '#ffffff' };
/**
 * Applied on every side, so the thumbnail is 8 smaller than the cell each way: a 192 wide cell
 * holds a 184 wide picture.
 */
const CELL_PADDING = 4;

/** One page of the selection grid: its picture, its shown number and, while selected, a frame and a check. */
function SelectPageCellView({ page, pageIndex, position, width, height, selected, onPress }: SelectPageCellProps) {
  const primary = useColor('primary');
  return (
    <Pressable
      style={[styles.cell, { width, height }]}
      onPress={() => onPress(pageIndex)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`select-page-${pageIndex}`}
    >
      <View style={[styles.card, selected ? { borderWidth: 2.5, borderColor: primary } : null]}>
        {page ? <PageThumbnail uri={page.uri} width={width - 2 * CELL_PADDING} height={height - 2 * CELL_PADDING} /> : null}
      </View>
      <View style={styles.label} pointerEvents="none">
        <TextThemeBase style={styles.labelText} color={WHITE}>
          {position + 1}
        </TextThemeBase>
      </View>
      {selected ? (
        <View style={styles.check} pointerEvents="none">
          <IconTheme icon={IconCheck} width={14} height={14} fill={primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly. As the parent passes a stable `onPress`, a tap renders again
 * only the cells whose `selected` changed; an inline callback there would undo this.
 */
export const SelectPageCell = memo(SelectPageCellView);

const styles = StyleSheet.create({
  cell: { padding: CELL_PADDING },
  card: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000020' },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#00000080',
  },
  labelText: { fontSize: 11, lineHeight: 16 },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SelectPageCell;
