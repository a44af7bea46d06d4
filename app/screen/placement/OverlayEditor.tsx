/*
 * Lets the user place images on a page and stamps them into it on Save. The list of items lives in
 * React state, while their positions, sizes and rotations live in shared values under the same
 * ids, kept at the current zoom. Layout fits the page to the area, zooming rescales the maps, and
 * addItem fills the maps before the list. Saving turns list, maps, fitted size and zoom into
 * placements, gives them to the page stamp and closes the route when that succeeds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { FooterSaveButton } from '../../components/FooterSaveButton';
import { ItemFooter } from '../../components/ItemFooter';
import { RoundBackButton } from '../../components/RoundBackButton';
import { closeRoute } from '../../components/routeByKey';
import type { DimensionMap, PositionMap, RotationMap } from '../../components/transform/ControlItem';
import type { Size } from '../../components/transform/transformRules';
import { LOADING_KEY, useLoading } from '../../components/useLoading';
import { useTriggeredSave } from '../../components/useTriggeredSave';
import { useAppSelector } from '../../core/hooks';
import type { PageImageParam } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { usePageStamp } from '../../documents/usePageStamp';
import { isStoreRefusal } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import type { VectorIcon } from '../../theme/icons/types';
import { ImageView } from './ImageView';
import { fittedPageSize, newItemBox, placementsOf, scaleMaps, type OverlayItem } from './placement';

/** An image the source answered: its file and size (only the ratio is used). */
export interface SourceImage {
  uri: string;
  width: number;
  height: number;
  /**
   * Extra fields are allowed and get carried into the item by the spread in addItem.
   */
  [extra: string]: unknown;
}

export interface OverlayEditorProps {
  params: PageImageParam & { projectId: string; pageIndex: number };
  routeKey: string;
  /** Opens the source of images; `add` places what it answers. */
  openSource(add: (image: SourceImage) => void): void;
  source: { icon: VectorIcon; title: string; testID: string };
  actions: { save: string; success: string };
}

/** Opens the source by itself this long after the screen mounts. */
export const OPEN_SOURCE_DELAY_MS = 300;

/** Places images on one page, each in a transform control, and stamps them into the page on Save. */
export function OverlayEditor({ params, routeKey, openSource, source, actions }: OverlayEditorProps) {
  const navigation = useNavigation();
  const frame = useSafeAreaFrame();
  const trigger = useTriggerAction();
  const loading = useLoading(LOADING_KEY.save_draw);
  const saveOnce = useTriggeredSave();
  const { values } = useI18n(I18N_TEXT_APP);
  // If the project is gone from the store, the page isn't drawn and onSave does nothing.
  const project = useAppSelector((state) => state.project.all.find((p) => p.id === params.projectId));
  const { stamp, services } = usePageStamp({ projectId: params.projectId, pageIndex: params.pageIndex, pageUri: params.uri });
  const writeFailed = useWriteFailure();

  // Changes when an item is added, not while one is dragged; the gestures write to the maps below.
  const [data, setData] = useState<OverlayItem[]>([]);
  const positions = useSharedValue<PositionMap>({});
  const dimentions = useSharedValue<DimensionMap>({});
  const rotations = useSharedValue<RotationMap>({});
  // The zoom the maps are currently scaled to, starting at 1.
  const zoom = useSharedValue(1);
  const [containerSize, setContainerSize] = useState<Size | null>(null);
  const [fitted, setFitted] = useState<Size | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty area has nothing to fit to, and a fitted width of zero would later be a divisor.
    if (width <= 0 || height <= 0) return;
    const next = fittedPageSize({ width: params.width, height: params.height }, { width, height });
    // On the first layout there is no earlier size to scale from. After that, a page growing from
    // 300 to 450 wide scales the maps by 450 / 300 = 1.5.
    if (fitted && next.width !== fitted.width) {
      // The window changed size: the page is fitted anew, and the items follow it.
      const scaled = scaleMaps(positions.value, dimentions.value, next.width / fitted.width);
      positions.value = scaled.positions;
      dimentions.value = scaled.dimentions;
    }
    setContainerSize({ width, height });
    setFitted(next);
  };

  // The worklet directive lets Reanimated run this on the UI thread, in step with the pinch. The
  // maps already include the previous zoom, so just the change is applied: going 1, 2, 3 gives the
  // factors 2 and 1.5, together 3.
  const onChangeZoom = useCallback(
    (z: number) => {
      'worklet';
      const scaled = scaleMaps(positions.value, dimentions.value, z / zoom.value);
      positions.value = scaled.positions;
      dimentions.value = scaled.dimentions;
      // Stored last, because the old value is the divisor above.
      zoom.value = z;
    },
    [positions, dimentions, zoom],
  );

  const addItem = useCallback(
    (image: SourceImage) => {
      // The fresh id lets the same picture be placed more than once without the copies sharing map
      // entries.
      const item: OverlayItem = { ...image, id: makeid(20), uri: image.uri, width: image.width, height: image.height, x: 0, y: 0, zoom: true };
      // Each map is replaced by a new object, since a shared value notices assignment and not a
      // change inside the object. All three entries exist before setData renders the control that
      // reads them.
      dimentions.value = { ...dimentions.value, [item.id]: newItemBox(frame.width, image) };
      positions.value = { ...positions.value, [item.id]: { x: 0 * zoom.value, y: 0 * zoom.value } };
      rotations.value = { ...rotations.value, [item.id]: { rotation: 0 } };
      setData((list) => [...list, item]);
    },
    [dimentions, positions, rotations, zoom, frame.width],
  );

  const onPickImage = () => openSource(addItem);
  // The timer's effect runs once, so it would keep the first render's handler. The ref gives it
  // the latest one, for example after the gallery permission has become known.
  const openOnMount = useRef(onPickImage);
  openOnMount.current = onPickImage;
  useEffect(() => {
    const timer = setTimeout(() => openOnMount.current(), OPEN_SOURCE_DELAY_MS);
    // Leaving before the delay ends cancels the timer, so the source doesn't open over another
    // screen.
    return () => clearTimeout(timer);
  }, []);

  const leave = () => closeRoute(navigation, routeKey);

  // Returns 'keep' once the stamp has succeeded and nothing in every other ending, so saveOnce can
  // tell them apart.
  const save = async (): Promise<'keep' | void> => {
    if (!fitted) return;
    loading.show();
    try {
      // The maps are read together before any await, so a gesture during the save doesn't mix old
      // and new values.
      const maps = { positions: positions.value, dimentions: dimentions.value, rotations: rotations.value };
      const placements = placementsOf(data, maps, fitted, zoom.value);
      // Pairs items and placements by index, which relies on placementsOf answering in the order
      // of data.
      const byId = new Map(data.map((item, i) => [item.id, placements[i]]));
      // The print is the placement as text, so it differs as soon as the item's placement does.
      const units = data.map((item) => ({ key: item.id, print: JSON.stringify(byId.get(item.id)) }));
      // The callback turns the keys it is asked for back into placements; a key without one is
      // dropped.
      const done = await stamp.save(services, units, async (keys) => keys.flatMap((key) => byId.get(key) ?? []));
      // Ends without the success action, so the editor stays open with its items.
      if (done === 'missing') return;
      void trigger(actions.success, leave);
      return 'keep';
    } catch (error) {
      // A refusal by the store is just logged, while any other error goes to the write failure
      // handler. The editor stays open in both cases.
      if (isStoreRefusal(error)) console.warn('placing images on the page failed', error);
      else writeFailed('placing images on the page', error);
      return;
    } finally {
      // Runs on success, on 'missing' and after an error, so the loading display doesn't stay up.
      loading.hide();
    }
  };

  const onSave = () => {
    // Before the first layout there is no page to place on, so the tap is dropped before saveOnce
    // is involved.
    if (!containerSize || !project) return;
    saveOnce(actions.save, save);
  };

  return (
    <ViewTheme style={styles.root} testID="overlay-editor">
      <View style={styles.area} onLayout={onLayout} testID="placement-area">
        {project && containerSize && fitted ? (
          <ImageView
            pageUri={params.uri}
            fitted={fitted}
            containerSize={containerSize}
            positions={positions}
            dimentions={dimentions}
            rotations={rotations}
            data={data}
            onChangeZoom={onChangeZoom}
          />
        ) : null}
      </View>
      <RoundBackButton onPress={leave} />
      <View style={styles.footer}>
        <ItemFooter icon={source.icon} title={source.title} onPress={onPickImage} testID={source.testID} />
        <FooterSaveButton title={values.Save ?? ''} onPress={onSave} />
      </View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#00000010',
  },
});
