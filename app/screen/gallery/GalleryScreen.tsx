/*
 * Lets the user gather photos across albums, then copies them to local files for the caller.
 * Albums, the current album and its photos come from the gallery slice; the selection and the
 * album list's visibility are local. Choosing an album changes the slice, and an effect then loads
 * photos if that album's list is empty. Import copies the selection first and only then takes the
 * callback from the registry, goes back and calls it with the images.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import { showToast } from '../../../platform/services/toast';
import { useLangCode } from '../../documents/importMessages';
import { importMessage } from '../../i18n/messages/importMessages';
import { Header } from '../../components/Header';
import { useBack } from '../../components/useBack';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { IconChevronDown } from '../../theme/icons';
import { AlbumList } from './AlbumList';
import { fetchAlbum, fetchPhotos, showAlbum } from './gallerySlice';
import { PhotoCell } from './PhotoCell';
import { gridRowLayout } from './rowLayout';
import { allSelected, answerImages, tapPhoto, toggleAlbum, type Selection } from './selection';
import type { GalleryAlbum, GalleryPhoto } from './types';
import { nativeFile } from '../../documents/nativeAccess';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { PHOTO_PICKER_TEXT } from '../../i18n/PHOTO_PICKER_TEXT';
import { useOwnTexts } from '../../i18n/useOwnTexts';
import { SelectAllButton } from '../../components/SelectAllButton';

type Props = StackScreenProps<RootStackParamList, 'Gallery'>;

const COLUMNS = 3;

/** Picks photos album by album and hands local copies of them to the caller. */
export function GalleryScreen({ navigation, route }: Props) {
  const picker = useOwnTexts(PHOTO_PICKER_TEXT);
  const { callbackId, max } = route.params ?? {};
  // A missing, zero or negative max counts as no cap. Only an uncapped picker offers the
  // select-all button, which could otherwise pass the limit.
  const capped = typeof max === 'number' && max > 0;
  const dispatch = useAppDispatch();
  const langCode = useLangCode();
  const registry = useCallbackFunction();
  const writeFailed = useWriteFailure();
  const { values, t } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');
  const frame = useSafeAreaFrame();
  // A frame 390 wide gives cells of 130. PhotoCell and the row layout share this value, so drawn
  // rows and computed offsets agree.
  const cellSize = frame.width / COLUMNS;
  // The list asks for the layout of rows, not photos: one cell high each.
  const rowLayout = useMemo(() => gridRowLayout(cellSize), [cellSize]);

  const albums = useAppSelector((state) => state.gallery.albums.list);
  const current = useAppSelector((state) => state.gallery.current);
  // Undefined without a current album or before the slice has an entry for it; the grid then gets
  // an empty list.
  const entry = useAppSelector((state) => (current ? state.gallery.photos[current.id] : undefined));
  const photos = entry?.list;

  const [show, setShow] = useState(false);
  const [selection, setSelection] = useState<Selection>([]);
  // Back closes an open album list first, as it would a menu, and keeps the picker.
  useBack(() => {
    // False leaves Back to its usual effect, which is to leave the picker.
    if (!show) return false;
    setShow(false);
    return true;
  });
  // Gives each cell a quick lookup by uri. The set is rebuilt only when the selection changes, and
  // as the grid's extraData it then makes the cells redraw.
  const selectedUris = useMemo(() => new Set(selection.map((p) => p.uri)), [selection]);

  // The effect runs again when the number of albums changes; this keeps the first read from being
  // asked for twice.
  const askedAlbums = useRef(false);
  // True from the start when the store already has albums. Otherwise it turns true when the read
  // ends, even in failure, so the offer to add photos does not appear while albums are still
  // loading.
  const [albumsRead, setAlbumsRead] = useState(albums.length > 0);
  useEffect(() => {
    if (askedAlbums.current) return;
    askedAlbums.current = true;
    if (albums.length === 0) void dispatch(fetchAlbum()).finally(() => setAlbumsRead(true));
  }, [albums.length, dispatch]);
  // A library without a single photo would leave a blank grid: offer the way to add some.
  const libraryEmpty = albumsRead && albums.every((album) => album.count === 0);

  useEffect(() => {
    // An album whose photos are already in the store is shown from there. One without an entry yet
    // is not asked for here either.
    if (current && photos && photos.length === 0) void dispatch(fetchPhotos(current));
    // read again only when the album changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current?.id, dispatch]);

  // Works from the latest selection, so quick taps build on each other, and the function stays the
  // same for the cells until max changes.
  const onTap = useCallback((photo: GalleryPhoto) => setSelection((s) => tapPhoto(s, photo, max)), [max]);
  const everyPicked = photos ? allSelected(selection, photos) : false;

  // The selection is left alone, so picks from several albums add up. The photos are not asked for
  // here: the effect above does that once the current album has changed.
  const chooseAlbum = (album: GalleryAlbum) => {
    setShow(false);
    dispatch(showAlbum(album.id));
  };

  // Serves both the add row of the album list and the button on an empty grid.
  const addFromDevice = async () => {
    try {
      const { added, skipped } = await PhotoLibrary.addFromDeviceCounted();
      // Files that are not pictures are left out, in words.
      if (skipped > 0) showToast(importMessage(langCode, 'notPictures'));
      // With nothing added, the albums are not read again and an open list stays open.
      if (added.length === 0) return;
      // unwrap turns a failed read into an exception; without it the failure would pass as a
      // result and never reach the message below.
      const list = await dispatch(fetchAlbum()).unwrap();
      // Prefers the album of the first added photo, then the first album of the fresh list. It is
      // undefined only when that list is empty.
      const album = list.find((a) => a.id === added[0]?.albumId) ?? list[0];
      setShow(false);
      // Asked for directly because the effect skips an album that already lists photos, and the
      // new ones would be missing.
      if (album) void dispatch(fetchPhotos(album));
    } catch (error) {
      console.warn('photos could not be added to the library', error);
      showToast(importMessage(langCode, 'photosNotStored'));
    }
  };

  const importPhotos = async () => {
    try {
      // The whole selection goes in one call, in selection order, and answerImages later joins the
      // same selection with the returned pairs.
      const pairs = await nativeFile().copyFromContentUri(selection.map((p) => p.uri));
      // Taken only after the copy has succeeded, so a failed copy leaves the callback registered
      // for the next try.
      const callback = registry.unRegister(callbackId);
      if (!callback) return;
      if (navigation.canGoBack()) navigation.goBack();
      // Called after going back, so any navigation the caller does from here starts from its own
      // screen and not from the picker.
      callback({ images: answerImages(selection, pairs) });
    } catch (error) {
      // The screen stays with the selection, for another try.
      writeFailed('copying the picked photos', error);
    }
  };

  return (
    <ViewTheme style={styles.root} testID="gallery-screen">
      <Header
        title={values['Image Selection']}
        backActionName="press_back_gallery"
        moreIcon={
          capped ? undefined : (
            <SelectAllButton
              everything={everyPicked}
              testID="gallery-select-all"
              onPress={() => setSelection((s) => toggleAlbum(s, current ? photos : undefined))}
            />
          )
        }
      />
      <View style={styles.body}>
        <FlatList
          data={photos ?? []}
          numColumns={COLUMNS}
          keyExtractor={(photo) => photo.uri}
          getItemLayout={rowLayout}
          renderItem={({ item }) => <PhotoCell photo={item} size={cellSize} selected={selectedUris.has(item.uri)} onPress={onTap} />}
          extraData={selectedUris}
          testID="gallery-grid"
          ListEmptyComponent={
            libraryEmpty ? (
              <Pressable style={styles.emptyAdd} onPress={() => void addFromDevice()} accessibilityRole="button" testID="gallery-empty-add">
                <TextThemeBase fontWeight="medium" keyColor="primary">
                  {picker['Add photos from this device']}
                </TextThemeBase>
              </Pressable>
            ) : undefined
          }
        />
        <AlbumList
          show={show}
          albums={albums}
          currentId={current?.id}
          onChoose={chooseAlbum}
          onClose={() => setShow(false)}
          onAddPhotos={() => void addFromDevice()}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.albumButton} onPress={() => setShow((s) => !s)} accessibilityRole="button" testID="album-button">
          <TextThemeBase fontWeight="medium" numberOfLines={1}>
            {current?.title ?? values.Album}
          </TextThemeBase>
          <View style={{ transform: [{ rotate: show ? '180deg' : '0deg' }] }}>
            <IconTheme icon={IconChevronDown} extractSize={-4} />
          </View>
        </Pressable>
        <Pressable
          style={[styles.importButton, { backgroundColor: selection.length === 0 ? '#00000020' : primary }]}
          disabled={selection.length === 0}
          onPress={() => void importPhotos()}
          accessibilityRole="button"
          accessibilityState={{ disabled: selection.length === 0 }}
          testID="gallery-import"
        >
          <TextThemeBase fontWeight="bold" style={styles.importText}>
            {t(values['Import {1}'] ?? '', selection.length)}
          </TextThemeBase>
        </Pressable>
      </View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
    gap: 10,
  },
  albumButton: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  importButton: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  importText: { color: '#ffffff' },
  emptyAdd: { alignSelf: 'center', marginTop: 120, paddingHorizontal: 20, paddingVertical: 12 },
});

export default GalleryScreen;
