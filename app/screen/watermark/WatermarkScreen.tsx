/*
 * Lets the user set up a text watermark, shows it live on the first page and, on confirm, writes a
 * stamped copy that takes the old document's place. The settings are this component's state,
 * passed to the preview and, with their setters, to the footer. The measured area sizes the
 * preview and also yields the page width the burn-in needs, so a confirm before the first layout
 * does nothing. Once the copy is stored, the done modal opens, and a timer then swaps the routes
 * and after that deletes the old project.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { Header } from '../../components/Header';
import { LOADING_KEY, useLoading } from '../../components/useLoading';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import { getImageSize, type Size } from '../../documents/newProject';
import { deleteProject } from '../../documents/projectSlice';
import { isStoreRefusal, useStoreProject } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconCheck } from '../../theme/icons';
import { RoundIconButton } from '../../components/RoundIconButton';
import { ViewTheme } from '../../theme/ViewTheme';
import { burnWatermark } from './burnWatermark';
import { keysOfProjectRoutes, keysOfScreenAndOpener, withoutRoutes } from './closeByKeys';
import { Footer } from './Footer';
import { WatermarkPreview } from './WatermarkPreview';
import { INITIAL_WATERMARK } from './watermarkLayout';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'Watermark'>;

/** The done modal's own time; the switch to the new project comes just after it has gone. */
const DONE_MS = 1000;
const SWITCH_MS = 1100;

/** A tiled text watermark over a PDF document, previewed on page 1 and burnt into a new copy. */
export function WatermarkScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const { id } = route.params;
  // Undefined when no project has this id, which is also the case once the old one is deleted; the
  // preview is then left out and a confirm returns early.
  const project = useAppSelector((state) => state.project.all.find((candidate) => candidate.id === id));
  const [text, setText] = useState(INITIAL_WATERMARK.text);
  const [fontSize, setFontSize] = useState(INITIAL_WATERMARK.fontSize);
  const [distance, setDistance] = useState(INITIAL_WATERMARK.distance);
  const [opacity, setOpacity] = useState(INITIAL_WATERMARK.opacity);
  const [color, setColor] = useState(INITIAL_WATERMARK.color);
  const [area, setArea] = useState<Size | null>(null);
  const busy = useLoading(LOADING_KEY.add_watermark);
  // A ref changes at once and without a render, so a second press sees it even when it comes from
  // the same render as the first.
  const busyNow = useRef(false);
  const trigger = useTriggerAction();
  const storeProject = useStoreProject();
  const writeFailed = useWriteFailure();
  const dispatch = useAppDispatch();
  const { values } = useI18n(I18N_TEXT_APP);

  // Undefined for a missing project and for one without pages; both stop the preview and the
  // confirm.
  const firstPage = project?.data[0];
  const settings = { text, fontSize, distance, opacity, color };

  const switchToNewProject = (newId: string, oldId: string) => {
    // Read when the timer fires, not when confirm was pressed, so that routes opened in between,
    // such as the done modal, are taken into account.
    const state = navigation.getState();
    // This screen and its opener, and any screen left showing the old document.
    const keys = [...new Set([...keysOfScreenAndOpener(state, route.key), ...keysOfProjectRoutes(state, oldId)])];
    // The computed routes and index come after the spread so that they replace the old ones, and
    // the rest of the stack's state is kept. One reset closes the old screens and opens the new
    // document in a single step.
    navigation.dispatch(CommonActions.reset({ ...state, ...withoutRoutes(state, keys, { name: 'View', params: { id: newId } }) }));
    // The project workflow removes the old folder once its rows are gone.
    dispatch(deleteProject(oldId));
  };

  const onConfirm = () => {
    if (!area || !project || !firstPage || busyNow.current) return;
    // Lengths are sent to the burn-in as shares of this width, for example 37 / 250 on a page
    // shown 250 wide. It must therefore come from the same area the preview is fitted to, or the
    // copy would not look like the preview.
    const fittedWidth = getImageSize(firstPage, area).width;
    // Holds the values as they were at the press; a slider moved while the action is pending does
    // not reach the burn-in.
    const chosen = { ...settings };
    void trigger('press_save_watermark', async () => {
      // Checked again because the flag is set only in here: two presses could both pass the first
      // check if the trigger runs its action later.
      if (busyNow.current) return;
      // Set before the first await, so no other run can get in between the check and this line.
      busyNow.current = true;
      busy.show();
      try {
        const pdf = nativePDF();
        const file = nativeFile();
        const made = await burnWatermark(
          {
            // Arrow functions keep each call on its module object; a bare method reference would
            // lose its "this".
            addWatermark: (...args) => pdf.addWatermark(...args),
            moveToProject: (path, folder) => file.moveToProject(path, folder),
            getImages: (path, projectId) => pdf.getImages(path, projectId),
            storeProject,
            deleteFolder: (folder) => file.deleteFolderInFile(folder),
            deleteFiles: (paths) => file.deleteFiles(paths),
            makeId: () => makeid(20),
            now: () => Date.now(),
          },
          project,
          chosen,
          fittedWidth,
        );
        // The old document goes only now that the new one is stored.
        void trigger('save_watermark_success', () => {
          navigation.navigate('ModalDone', { time: DONE_MS });
          // The trigger is not awaited, so the busy state ends without waiting for the modal or
          // this timer. If this screen has already left the stack by then, keysOfScreenAndOpener
          // yields nothing and only routes that name the old project are taken out.
          setTimeout(() => switchToNewProject(made.id, project.id), SWITCH_MS);
        });
      } catch (error) {
        // The document stays as it was and the settings stay for another try.
        if (isStoreRefusal(error)) console.warn('watermark not added', error);
        else writeFailed('adding the watermark', error);
      } finally {
        // Runs after success and failure alike; without it a failed attempt would block every
        // later confirm.
        busyNow.current = false;
        busy.hide();
      }
    });
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A changed layout refits the preview, and the next confirm takes its page width from the new
    // area.
    setArea({ width, height });
  };

  const confirm = (
    <RoundIconButton icon={IconCheck} label={names.Confirm} onPress={onConfirm} testID="watermark-confirm" size={34} radius={10} iconSize={18} />
  );

  return (
    <ViewTheme keyColor="background" style={styles.root} testID="watermark-screen">
      <Header title={values.Watermark ?? 'Watermark'} backActionName="press_back_add_watermark" moreIcon={confirm} />
      <View style={styles.area} onLayout={onAreaLayout} testID="watermark-area">
        {project && firstPage && area ? <WatermarkPreview page={firstPage} area={area} settings={settings} /> : null}
      </View>
      <Footer
        fontSize={fontSize}
        distance={distance}
        opacity={opacity}
        color={color}
        text={text}
        setFontSize={setFontSize}
        setDistance={setDistance}
        setOpacity={setOpacity}
        setColor={setColor}
        setText={setText}
        size={area}
      />
      <BannerWrapper possitionName="BANNER_COMMON" unitId={ID_ADS.BANNER_COMMON} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden', zIndex: 0 },
});

export default WatermarkScreen;
