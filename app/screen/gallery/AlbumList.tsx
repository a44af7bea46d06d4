/*
 * Shows the albums in a panel above the grid, with a last row for adding photos from the device.
 * Albums, the current id and visibility come from the caller, and presses go back to it through
 * callbacks. Kept here are the thumbnails, read again when the albums array changes, and the
 * animated panel height. Both hooks also run while the list is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { PHOTO_MIME_TYPES } from './gallerySlice';
import type { GalleryAlbum } from './types';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';
import { PHOTO_PICKER_TEXT } from '../../i18n/PHOTO_PICKER_TEXT';
import { useOwnTexts } from '../../i18n/useOwnTexts';

/**
 * Used for the row style, the list's item layout and the panel height alike; a row of another
 * height would break the scroll offsets.
 */
export const ALBUM_ROW_HEIGHT = 70;
/**
 * Limit for the album rows alone, equal to five rows of 70; padding and the add row come on top.
 */
const MAX_PANEL = 350;
/**
 * The inner view's vertical padding of 20, counted for top and bottom.
 */
const PANEL_PADDING = 40;

export interface AlbumListProps {
  show: boolean;
  albums: GalleryAlbum[];
  currentId: string | undefined;
  onChoose: (album: GalleryAlbum) => void;
  onClose: () => void;
  /** Adds photos from the device's files to the library. */
  onAddPhotos: () => void;
}

/** First photo of each album that has any, read in parallel, by album id. */
function useThumbnails(albums: GalleryAlbum[]): Record<string, string> {
  // An album without a photo, one whose read failed and one not read yet all end up with no usable
  // uri, and the row then shows an empty frame.
  const [thumbs, setThumbs] = useState<Record<string, string>>({});
  useEffect(() => {
    if (albums.length === 0) return;
    // Turned off when the albums change or the list unmounts, so a slow earlier read cannot
    // overwrite the thumbnails of a newer one.
    let alive = true;
    Promise.all(
      albums
        .filter((album) => album.count > 0)
        .map((album) =>
          PhotoLibrary.getPhotos({ albumId: album.id, first: 1, mimeTypes: PHOTO_MIME_TYPES }).then(
            (photos) => [album.id, photos[0]?.uri ?? ''] as const,
            () => [album.id, ''] as const,
          ),
        ),
    ).then((pairs) => {
      // Runs once, when all the reads have ended, and replaces the whole map. A failed read was
      // already turned into an empty uri, so one bad album does not cost the others their picture.
      if (alive) setThumbs(Object.fromEntries(pairs));
    });
    return () => {
      alive = false;
    };
  }, [albums]);
  return thumbs;
}

/** The album list over the photo grid; its panel grows from the bottom. */
export function AlbumList({ show, albums, currentId, onChoose, onClose, onAddPhotos }: AlbumListProps) {
  const names = useIconButtonNames();
  const picker = useOwnTexts(PHOTO_PICKER_TEXT);
  const primary = useColor('primary');
  const border = useColor('border');
  const thumbs = useThumbnails(albums);
  // The ref keeps one animated value across renders; a new one each time would restart the panel
  // from 0.
  const height = useRef(new Animated.Value(0)).current;
  // Three albums give 210 + 40 + 70 = 320. Six would need 420 for their rows, are held to 350 and
  // give 460, and the rest scrolls. The last 70 is the add row, which is there even without
  // albums.
  const target = show ? Math.min(ALBUM_ROW_HEIGHT * albums.length, MAX_PANEL) + PANEL_PADDING + ALBUM_ROW_HEIGHT : 0;

  useEffect(() => {
    // Height is a layout property, which the native animation driver does not support, so this
    // runs in JavaScript.
    Animated.timing(height, { toValue: target, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [height, target]);

  // Has to stay below the hooks, which must run in each render. Hiding removes the panel at once
  // while its height runs back to 0 unseen, so a later opening grows from the bottom again.
  if (!show) return null;
  return (
    <View style={styles.cover} testID="album-list">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={names['Close albums']} />
      <Animated.View style={[styles.panel, { height }]}>
        <ViewTheme style={styles.panelInner}>
          <FlatList
            data={albums}
            keyExtractor={(album) => album.id}
            getItemLayout={(_data, index) => ({ length: ALBUM_ROW_HEIGHT, offset: ALBUM_ROW_HEIGHT * index, index })}
            renderItem={({ item }) => {
              const current = item.id === currentId;
              const thumb = thumbs[item.id];
              return (
                <Pressable style={styles.row} onPress={() => onChoose(item)} accessibilityRole="button" accessibilityLabel={item.title}>
                  <View style={[styles.thumb, { borderColor: current ? primary : border }]}>
                    {thumb ? <Image source={{ uri: thumb }} style={styles.thumbImage} resizeMode="cover" /> : null}
                  </View>
                  <TextThemeBase fontWeight={current ? 'bold' : undefined} keyColor={current ? 'primary' : 'text'}>
                    {`${item.title} (${item.count})`}
                  </TextThemeBase>
                </Pressable>
              );
            }}
            ListFooterComponent={
              <Pressable style={styles.row} onPress={onAddPhotos} accessibilityRole="button" testID="add-device-photos">
                <View style={[styles.thumb, styles.addThumb, { borderColor: primary }]}>
                  <TextThemeBase keyColor="primary" style={styles.plus}>
                    +
                  </TextThemeBase>
                </View>
                <TextThemeBase keyColor="primary">{picker['Add photos from this device']}</TextThemeBase>
              </Pressable>
            }
          />
        </ViewTheme>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 5 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000050' },
  panel: { overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panelInner: { flex: 1, paddingVertical: 20 },
  row: { height: ALBUM_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15 },
  thumb: { width: 60, height: 60, borderRadius: 6, borderWidth: 1.5, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  thumbImage: { width: '100%', height: '100%' },
  addThumb: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  plus: { fontSize: 28 },
});

export default AlbumList;
