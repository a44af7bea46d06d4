/*
 * Shows one document with two stacked layers, the single view and the grid, and cross-fades
 * between them when the mode changes. Both layers share one page index held here: the visible one
 * reports its page, and the other is brought to it. Layer opacity and stacking derive from a
 * single animated value, while the mode state decides whose reports count. The header opens
 * selection and renaming, and the footer receives the current page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { Header } from '../../components/Header';
import { touchArea } from '../../components/touchArea';
import { useEventCallback } from '../../components/useEventCallback';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { useProjectById } from '../../documents/useProjectById';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { fixedColor } from '../../theme/colors';
import { IconCheckCircle, IconGrid, IconList } from '../../theme/icons';
import { Footer } from './Footer';
import { ImageView, type ViewMode } from './ImageView';
import { PDFView } from './PDFView';
import { ViewTitle } from './ViewTitle';
import { clampPageIndex, pageCounterText } from './pageLayout';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'View'>;

const FADE_MS = 500;

/** A document's pages as a full-width list (its PDF for a PDF document) or a grid, and its tools. */
export function ViewScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const { id } = route.params;
  const project = useProjectById(id);
  // May briefly lie past the last page; everything drawn below uses the clamped index instead.
  const [rawIndex, setRawIndex] = useState(0);
  const [mode, setMode] = useState<ViewMode>('single');
  const pageCount = project?.numberPage ?? 0;
  const index = clampPageIndex(rawIndex, pageCount);
  // The hidden grid is laid out only once the PDF view has drawn its first page (or the grid is
  // asked for first): before that it would hold the page and the engine back from that page.
  // Once there, it stays.
  const [gridWanted, setGridWanted] = useState(false);
  // PDFView calls this when the file fails to open as well, so the grid still gets mounted in that
  // case.
  const onFirstPageShown = useEventCallback(() => setGridWanted(true), []);
  // Only a PDF document with a file has a first page to wait for. Image documents do not use
  // PDFView, and without a uri it draws nothing and would never report, so in both cases the grid
  // mounts at once.
  const gridMounted = gridWanted || project?.type !== 'PDF' || !project.uri;

  // Pages removed elsewhere may leave the index past the last page: bring it back within.
  useEffect(() => {
    // Keeps a stale value from coming back: at index 4 of 5 pages, cutting the document to 3 shows
    // index 2, and without this, adding pages again would jump to 4. Once the two are equal the
    // effect does nothing.
    if (rawIndex !== index) setRawIndex(index);
  }, [rawIndex, index]);

  // 0 means the single view is fully shown, 1 the grid; values between are the cross-fade.
  const fade = useSharedValue(0);
  useEffect(() => {
    // Switching again during a fade starts from the value reached so far, so the layers turn round
    // without a jump.
    fade.value = withTiming(mode === 'multiple' ? 1 : 0, { duration: FADE_MS, easing: Easing.inOut(Easing.quad) });
  }, [fade, mode]);
  // The single layer is in front only when the fade is exactly 0. At 0.25 it has opacity 0.75 and
  // already lies behind the grid.
  const singleLayer = useAnimatedStyle(() => ({ opacity: 1 - fade.value, zIndex: fade.value === 0 ? 0 : -1 }), [fade]);
  // The reverse of the single layer: the grid comes to the front as soon as the fade leaves 0 and
  // stays there until it is back at 0. At rest in single mode it lies behind, so it does not take
  // touches meant for the page.
  const gridLayer = useAnimatedStyle(() => ({ opacity: fade.value, zIndex: fade.value !== 0 ? 0 : -1 }), [fade]);

  const setIndexFromGrid = useEventCallback(
    (next: number) => {
      // While hidden, the grid is scrolled by code to follow the single view. Reports from that
      // scrolling are dropped here, as a grid row holds two pages and could set the index to the
      // wrong one.
      if (mode === 'multiple') setRawIndex(next);
    },
    [mode],
  );
  // Has no mode check of its own; PDFView already ignores page changes outside single mode.
  const setIndexFromSingle = useEventCallback((next: number) => setRawIndex(next), []);

  // Placed after all the hooks, which have to run in the same order on every render, whether or
  // not the project exists.
  if (!project) return null;

  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, touchArea(30)]}
        onPress={() => navigation.push('Select', { id: project.id, index })}
        accessibilityRole="button"
        accessibilityLabel={names.Select}
        testID="view-select"
      >
        <IconTheme icon={IconCheckCircle} />
      </Pressable>
      <Pressable
        style={[styles.button, touchArea(30)]}
        onPress={() => {
          // Mounts the grid even if the PDF has not drawn its first page yet; otherwise the fade
          // would reveal an empty layer.
          setGridWanted(true);
          setMode((m) => (m === 'single' ? 'multiple' : 'single'));
        }}
        accessibilityRole="button"
        accessibilityLabel={mode === 'single' ? names.Grid : names.List}
        testID="view-mode"
      >
        <IconTheme icon={mode === 'single' ? IconGrid : IconList} />
      </Pressable>
    </View>
  );

  // Both layers fill the same area and use zIndex 0 or -1, so the counter's 1 keeps it above them
  // throughout. The counter takes no touches, so the pages beneath it can still be scrolled and
  // pressed.
  return (
    <ViewTheme style={styles.root} testID="view-screen">
      <Header
        backActionName="press_back_view_project"
        title={<ViewTitle name={project.name} onPress={() => navigation.push('Rename', { id: project.id })} />}
        moreIcon={buttons}
      />
      <ViewTheme keyColor="background" style={styles.pages}>
        <Animated.View style={[StyleSheet.absoluteFill, gridLayer]} testID="view-grid-layer">
          {gridMounted ? (
            <ImageView project={project} mode="multiple" currentMode={mode} currentIndex={index} setIndex={setIndexFromGrid} />
          ) : null}
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, singleLayer]} testID="view-single-layer">
          {project.type === 'PDF' ? (
            <PDFView project={project} index={index} setIndex={setIndexFromSingle} mode={mode} onFirstPageShown={onFirstPageShown} />
          ) : (
            <ImageView project={project} mode="single" currentMode={mode} currentIndex={index} setIndex={setIndexFromSingle} />
          )}
        </Animated.View>
        <View style={styles.counter} pointerEvents="none" testID="view-counter">
          <TextThemeBase fontWeight="medium" color={fixedColor('#ffffff')} style={styles.counterText}>
            {pageCounterText(index, pageCount)}
          </TextThemeBase>
        </View>
      </ViewTheme>
      <Footer id={id} project={project} currentIndex={index} />
      <BannerWrapper possitionName="BANNER_VIEW" unitId={ID_ADS.BANNER_VIEW} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </ViewTheme>
  );
}

export default ViewScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  // two 30-wide buttons whose 44-wide touch areas just meet
  buttons: { flexDirection: 'row', gap: 14 },
  button: { alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 23,
    borderRadius: 3,
    paddingHorizontal: 5,
    justifyContent: 'center',
    backgroundColor: '#00000040',
    zIndex: 1,
  },
  counterText: { fontSize: 11, lineHeight: 15 },
});
