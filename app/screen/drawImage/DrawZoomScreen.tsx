/*
 * Collects freehand strokes over a fitted page picture under pinch zoom and stamps them into the
 * page on Save. Touches are divided by the shared zoom value before they are stored, so strokes,
 * captures and overlay placement share the coordinates of the fitted page. Saving goes in a fixed
 * order: the stamp is written, the temporary pictures are deleted, the caller's registered
 * callback is called, and the screen is left through the trigger. A failed write stops before all
 * of these and keeps the screen open.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { captureStrokes } from '../../../platform/services/viewCapture';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { allPoints, getBoundingBox } from '../../components/draw/boundingBox';
import { captureDrawing } from '../../components/draw/captureDrawing';
import { cropImage } from '../../components/draw/RNCropImage';
import { START_PEN_WIDTH, type Point } from '../../components/draw/types';
import { useDrawData, withoutLastStroke } from '../../components/draw/useDraw';
import { useStrokeInput } from '../../components/draw/useStrokeInput';
import { FooterSaveButton } from '../../components/FooterSaveButton';
import { ItemFooter } from '../../components/ItemFooter';
import { RoundBackButton } from '../../components/RoundBackButton';
import { closeRoute } from '../../components/routeByKey';
import { LOADING_KEY, useLoading } from '../../components/useLoading';
import { useTriggeredSave } from '../../components/useTriggeredSave';
import { ZoomContent } from '../../components/zoom';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { getImageSize } from '../../documents/newProject';
import type { OverlayPlacement } from '../../../platform/native/NativePDF';
import { usePageStamp } from '../../documents/usePageStamp';
import { isStoreRefusal } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconDraw, IconUndo } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import { PenPopover } from './PenPopover';
import { StrokeLayer } from './StrokeLayer';
import { strokeKey, strokeUnits } from './strokeUnits';

type Props = StackScreenProps<RootStackParamList, 'DrawImage'>;

/**
 * Nearly transparent tints over the theme's background: alpha 08 is 8/255, about 3% black, and 09
 * is about 3.5% white.
 */
const AREA_COLOR = { light: '#00000008', dark: '#ffffff09' };

/** Freehand drawing over one page under pinch zoom, stamped into the page on Save. */
export function DrawZoomScreen({ navigation, route }: Props) {
  const params = route.params;
  const { callbackId, projectId, pageIndex } = params;
  const frame = useSafeAreaFrame();
  // The footer's height comes off because the drawing area only has the room above it; the page is
  // fitted into this box.
  const container = { width: frame.width, height: frame.height - FOOTER_HEIGHT };
  // Fixed at mount: the strokes are kept in dp of this fitted page.
  const [fitted] = useState(() => getImageSize({ width: params.width, height: params.height }, container));
  // A shared value instead of state, so a pinch does not render the screen for every step. Both
  // toPage and StrokeLayer read it.
  const zoom = useSharedValue(1);
  // The worklet directive lets the zoom code call this on the UI thread, so the strokes scale
  // together with the page.
  const onChangeZoom = useCallback(
    (value: number) => {
      'worklet';
      zoom.value = value;
    },
    [zoom],
  );

  const [data, setData] = useDrawData();
  // Undefined until the user picks a colour; the stroke input, the layer and the popover all get
  // it as it is.
  const [color, setColor] = useState<string | undefined>(undefined);
  const [stroke, setStroke] = useState(START_PEN_WIDTH);
  const [penOpen, setPenOpen] = useState(false);
  // The inverse of the scaling in StrokeLayer: at zoom 2 a touch at (300, 150) is kept as (150,
  // 75) and drawn at 300, 150 again. Changing one side without the other moves strokes away from
  // the finger.
  const toPage = useCallback((touch: Point): Point => [touch[0] / zoom.value, touch[1] / zoom.value], [zoom]);
  const { path, onPoint, onEnd } = useStrokeInput(setData, color, stroke, toPage);

  const registry = useCallbackFunction();
  const trigger = useTriggerAction();
  const loading = useLoading(LOADING_KEY.save_Draw);
  const saveOnce = useTriggeredSave();
  const { values } = useI18n(I18N_TEXT_APP);
  const areaColor = useColor(AREA_COLOR);
  const { stamp, services } = usePageStamp({ projectId, pageIndex, pageUri: params.uri });
  const writeFailed = useWriteFailure();

  const leave = () => closeRoute(navigation, route.key);
  // Pictures of the strokes made for the page writers: temporary files, gone once the page is saved.
  const captures = useRef<string[]>([]);

  /** The strokes of those keys as one cropped picture, placed as fractions of the page. */
  const overlaysFor = async (keys: string[]): Promise<OverlayPlacement[]> => {
    // Filtering `data` keeps the order of drawing, whatever order the keys come in, so later
    // strokes stay on top of earlier ones.
    const wanted = new Set(keys);
    const strokes = data.filter((s) => wanted.has(strokeKey(s)));
    // Without strokes there is no bounding box to capture, so the answer is an empty list.
    if (strokes.length === 0) return [];
    const pixelRatio = PixelRatio.get();
    // Only the box around the strokes is captured. A page 2000 pixels wide that is fitted at 400
    // dp gives scale 5.
    const capture = await captureDrawing(
      { captureStrokes, cropImage },
      {
        strokes,
        surface: fitted,
        box: getBoundingBox(allPoints(strokes), pixelRatio),
        pixelRatio,
        // The page's own resolution, whatever the zoom: its pixels per fitted dp.
        scale: params.width / fitted.width,
      },
    );
    // Noted at once, outside the component state: if the write fails later, the file stays listed
    // and goes with the next save that succeeds.
    captures.current.push(capture.uri);
    // Fractions make the placement independent of screen and zoom: on a page fitted at 400 dp, a
    // picture 100 wide starting at x 40 gets width 0.25 and left 0.1.
    return [
      {
        width: capture.width / fitted.width,
        height: capture.height / fitted.height,
        top: capture.topLeft.y / fitted.height,
        left: capture.topLeft.x / fitted.width,
        rotation: 0,
        uri: capture.uri,
      },
    ];
  };

  // Answers 'keep' once the page is stored and undefined after a failure; errors of the write are
  // handled here and do not reach the caller.
  const save = async (): Promise<'keep' | void> => {
    loading.show();
    try {
      // overlaysFor goes in as a function, so pictures are made just for the keys it is asked for.
      // The units and overlaysFor read the same `data`, so those keys find their strokes.
      await stamp.save(services, strokeUnits(data), overlaysFor);
    } catch (error) {
      // A store refusal is only logged here, while other errors go to writeFailed. Either way the
      // strokes and the registered callback are still there.
      if (isStoreRefusal(error)) console.warn('writing the drawing failed', error);
      else writeFailed('writing the drawing', error);
      loading.hide();
      return;
    }
    // splice empties the list while taking it, so no file is handed over for deletion twice. The
    // deletion is not awaited: a leftover cache file must not turn a stored drawing into a
    // failure.
    const temporary = captures.current.splice(0);
    if (temporary.length > 0) {
      services.files.deleteFiles(temporary).catch((error: unknown) => console.warn('temporary drawing files were left in the cache', error));
    }
    // Taking the callback out of the registry as it is called lets it run once at most; an id
    // without an entry is passed over.
    registry.unRegister(callbackId)?.({});
    void trigger('save_draw_success', leave);
    loading.hide();
    return 'keep';
  };

  const onSave = () => {
    // With nothing drawn there is nothing to write, so Save simply closes the screen.
    if (data.length === 0) {
      leave();
      return;
    }
    saveOnce('press_save_draw', save);
  };

  // StrokeLayer comes after the image, so it lies on top and receives the touches. Both sit inside
  // ZoomContent, which reports the zoom they share.
  return (
    <ViewTheme style={styles.root} testID="draw-image">
      <View style={[styles.area, { backgroundColor: areaColor }]}>
        <ZoomContent initSize={fitted} containerSize={container} enabelMove={false} onChangeZoom={onChangeZoom}>
          <Image source={{ uri: params.uri }} style={styles.page} resizeMode="stretch" />
          <StrokeLayer fitted={fitted} zoom={zoom} strokes={data} path={path} color={color} stroke={stroke} onPoint={onPoint} onEnd={onEnd} />
        </ZoomContent>
      </View>
      <RoundBackButton onPress={leave} />
      <View style={styles.footer}>
        <ItemFooter icon={IconDraw} title={values.Pen ?? ''} onPress={() => setPenOpen(true)} testID="draw-pen" />
        <ItemFooter icon={IconUndo} title={values.Undo ?? ''} onPress={() => setData(withoutLastStroke)} testID="draw-undo" />
        <FooterSaveButton title={values.Save ?? ''} onPress={onSave} />
      </View>
      <PenPopover
        visible={penOpen}
        onClose={() => setPenOpen(false)}
        color={color}
        width={stroke}
        onChangeWidth={setStroke}
        onChangeColor={setColor}
      />
    </ViewTheme>
  );
}

/**
 * The hidden overflow cuts a zoomed page off at the edge of the area, which keeps it from covering
 * the footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  page: { width: '100%', height: '100%' },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#00000010',
  },
});
