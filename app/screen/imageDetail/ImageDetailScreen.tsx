/*
 * Shows one page of a stored project full screen and offers edit, share and save for it. The route
 * gives a project id and a page index, from which the page is looked up on each render, and a
 * start size is worked out for the zoom component. The three actions run as trigger callbacks,
 * each under its own event name. Saving has the most steps: permission, loading state, the write
 * to the album, then the report of success or failure.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import { Share } from '../../../platform/services/share';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { touchArea } from '../../components/touchArea';
import { useLoading } from '../../components/useLoading';
import ZoomContent from '../../components/zoom/ZoomContent';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { fileNameOfUri } from '../../documents/fileNameOfUri';
import { GALLERY_ALBUM } from '../../documents/galleryAlbum';
import { getImageSize } from '../../documents/newProject';
import { useProjectById } from '../../documents/useProjectById';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { IconBack, IconDownload, IconEdit, IconShare } from '../../theme/icons';
import { useRequestPermissionGallery } from '../../documents/useRequestPermissionGallery';
import { DetailAction } from './DetailAction';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';
import { useMirrorInRtl } from '../../components/useMirrorInRtl';

type Props = StackScreenProps<RootStackParamList, 'ImageDetail'>;

const BACKDROP_FADE_MS = 500;
/**
 * A no-op for ZoomContent's zoom callback, as nothing here reacts to the zoom level. At module
 * level it keeps one identity across renders.
 */
const noZoomReport = () => {};

/** One page full screen on black, under pinch zoom and drag, with Edit, Share and Save to gallery. */
export function ImageDetailScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const mirrored = useMirrorInRtl();
  const { pageIndex, projectId } = route.params;
  const project = useProjectById(projectId);
  // Undefined while the project is not found or when the index lies outside its data.
  const page = project?.data[pageIndex];
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('save_image_detail');
  const { granted, requestPermission } = useRequestPermissionGallery();
  const writeFailed = useWriteFailure();

  const backdrop = useSharedValue(0);
  // Fades the black backdrop in from 0 to 1 on mount. The shared value animates without rendering
  // the component again.
  useEffect(() => {
    backdrop.value = withTiming(1, { duration: BACKDROP_FADE_MS });
  }, [backdrop]);
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }), [backdrop]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not the page exists. The handlers after it can rely on a page being there.
  if (!page) return null;
  const box = { width: frame.width, height: frame.height };
  const fitted = getImageSize({ width: page.width, height: page.height }, box);

  // The editor replaces this screen in the stack, so going back from it does not return here.
  const onEdit = () =>
    void trigger('press_edit_from_image_detail', () => navigation.replace('EditProject', { id: projectId, pageIndex }));

  const onShare = () =>
    void trigger('press_share_from_image_detail', () => {
      // A failed share is only logged, and the catch keeps it from becoming an unhandled
      // rejection.
      Share.share({ files: [{ name: fileNameOfUri(page.uri, 'page.jpeg'), url: page.uri }] }).catch((error: unknown) =>
        console.warn('page not shared', error),
      );
    });

  const onSaveToGallery = () =>
    void trigger('press_save_to_gl_from_image_detail', async () => {
      try {
        // Asks only when the permission is not already known to be granted: any value other than
        // true leads on to the request. A refusal ends the save quietly, before the loading state
        // is shown.
        if (!(granted === true || (await requestPermission()))) return;
      } catch (error) {
        console.warn('photo permission request failed', error);
        return;
      }
      // Every way out from here on has to call hide, or the loading state would stay up. Both the
      // failed write and the successful one do so.
      show();
      try {
        await PhotoLibrary.saveToAlbum(page.uri, GALLERY_ALBUM);
      } catch (error) {
        // The return after this keeps the success toast and the success event from following a
        // failed write.
        writeFailed('saving the page to the photo library', error);
        hide();
        return;
      }
      hide();
      showToast('Save Success', 2000);
      void trigger('save_to_gl_from_image_detail_success');
    });

  return (
    <View style={styles.root} testID="image-detail">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backdropStyle]} />
      <ZoomContent initSize={fitted} containerSize={box} onChangeZoom={noZoomReport}>
        <Image source={{ uri: page.uri }} style={styles.page} resizeMode="contain" testID="image-detail-page" />
      </ZoomContent>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={names.Back}
        style={[styles.back, touchArea(38), { top: insets.top + 20 }]}
        testID="image-detail-back"
      >
        <View style={[styles.backCircle, mirrored]}>
          <IconTheme icon={IconBack} fill="#ffffff" />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <DetailAction icon={IconEdit} title={values.Edit ?? ''} onPress={onEdit} testID="image-detail-edit" />
        <DetailAction icon={IconShare} title={values.Share ?? ''} onPress={onShare} testID="image-detail-share" />
        <DetailAction
          icon={IconDownload}
          title={values['Save to gallery'] ?? ''}
          onPress={onSaveToGallery}
          testID="image-detail-save"
        />
      </View>
    </View>
  );
}

export default ImageDetailScreen;

/**
 * The back button and the action row are absolute and rendered after ZoomContent, outside it, so
 * they lie above the page and stay in place while it is zoomed or dragged.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  black: { backgroundColor: '#000' },
  page: { width: '100%', height: '100%' },
  // At the line's start, where a header's back arrow stands: the right in a right-to-left layout.
  back: { position: 'absolute', start: 15 },
  backCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 70,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 20,
  },
});
