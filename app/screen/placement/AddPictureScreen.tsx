/*
 * Sets up OverlayEditor to place pictures that come from the gallery screen. Asking for a picture
 * checks the permission, registers a callback and opens Gallery with its id; the answer comes back
 * through the registry and goes to the editor's add function. Placing, zooming and saving are the
 * editor's work.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconImage } from '../../theme/icons';
import { useRequestPermissionGallery } from '../../documents/useRequestPermissionGallery';
import { OverlayEditor, type SourceImage } from './OverlayEditor';

type Props = StackScreenProps<RootStackParamList, 'PictureDraw'>;

/**
 * The registry hands the answer over as unknown, so this names the one field that is read. It is
 * optional, as an answer may come without images.
 */
interface GalleryAnswer {
  images?: SourceImage[];
}

/** Places pictures from the photo library on a page. */
export function AddPictureScreen({ navigation, route }: Props) {
  const registry = useCallbackFunction();
  const trigger = useTriggerAction();
  const { granted, requestPermission } = useRequestPermissionGallery();
  const { values } = useI18n(I18N_TEXT_APP);

  const openSource = (add: (image: SourceImage) => void) =>
    void trigger('press_add_image_from_edit', () => {
      void (async () => {
        // Without permission nothing is registered and Gallery stays closed.
        const allowed = granted === true || (await requestPermission());
        if (!allowed) return;
        // Registered before navigating, because the id has to travel in the route's params.
        const callbackId = registry.register((answer: unknown) => {
          // An empty or missing answer gives undefined here, and no picture is added.
          const image = (answer as GalleryAnswer | undefined)?.images?.[0];
          // Copies just these three fields, since the editor spreads whatever it gets into its
          // item.
          if (image) add({ uri: image.uri, width: image.width, height: image.height });
        });
        navigation.navigate('Gallery', { max: 1, callbackId });
      })();
    });

  return (
    <OverlayEditor
      params={route.params}
      routeKey={route.key}
      openSource={openSource}
      source={{ icon: IconImage, title: values['Add Image'] ?? '', testID: 'placement-source' }}
      actions={{ save: 'press_save_picture', success: 'save_picture_success' }}
    />
  );
}
