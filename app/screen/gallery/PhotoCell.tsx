/*
 * Draws one square photo that works as a checkbox. The parent owns the selection: a press only
 * hands the photo back through onPress, and the border, the mark and the accessibility state all
 * follow the selected prop.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { useColor } from '../../theme/useColor';
import { IconCheck } from '../../theme/icons';
import type { GalleryPhoto } from './types';

export interface PhotoCellProps {
  photo: GalleryPhoto;
  /**
   * Side of the whole square, padding included: with 2 of padding on each side, a size of 120
   * leaves 116 for the image.
   */
  size: number;
  selected: boolean;
  onPress: (photo: GalleryPhoto) => void;
}

/** One photo of the grid with its selection mark. */
function PhotoCellView({ photo, size, selected, onPress }: PhotoCellProps) {
  const primary = useColor('primary');
  return (
    <Pressable
      style={[styles.cell, { width: size, height: size }]}
      onPress={() => onPress(photo)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`photo-${photo.id}`}
    >
      <Image
        source={{ uri: photo.uri }}
        resizeMode="cover"
        style={[styles.image, selected ? { borderWidth: 3, borderColor: primary } : null]}
      />
      <View style={[styles.mark, selected ? { backgroundColor: primary, borderColor: primary } : null]}>
        {selected ? <IconTheme icon={IconCheck} width={14} height={14} fill="#ffffff" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so the parent has to pass a stable onPress; a new function on
 * each render would redraw every cell.
 */
export const PhotoCell = memo(PhotoCellView);

const styles = StyleSheet.create({
  cell: { padding: 2 },
  image: { flex: 1, borderRadius: 6 },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#ffffffcc',
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PhotoCell;
