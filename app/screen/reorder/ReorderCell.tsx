/*
 * Shows one page's thumbnail in the reorder grid, reading the image from the store by project and
 * page index, so the grid items need to carry only an index.
 */
import { StyleSheet, View } from 'react-native';
import { PageThumbnail } from '../../components/PageThumbnail';
import { useAppSelector } from '../../core/hooks';
import { selectImage } from '../../documents/selectors';
import type { CellSize } from './MoveAbleItem';

interface Props {
  projectId: string;
  /**
   * The page's index in the stored order; dragging the cell to another slot does not change it.
   */
  pageIndex: number;
  size: CellSize;
}

/** The picture of one page, fitted into its cell; empty when the page is gone. */
export function ReorderCell({ projectId, pageIndex, size }: Props) {
  const image = useAppSelector((state) => selectImage(state, pageIndex, projectId));
  return (
    <View style={[styles.cell, size]}>
      {image ? <PageThumbnail uri={image.uri} width={size.width} height={size.height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 6, overflow: 'hidden' },
});

export default ReorderCell;
