/*
 * Runs one page read when it opens and passes the result back through the callback registered
 * under `params.callbackId`. While the read is pending the page picture is shown with the scan
 * animation over it. The order at the end matters: fetch the callback, close this route, then
 * answer.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { closeOwnRoute } from '../../components/closeOwnRoute';
import { useBack } from '../../components/useBack';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { readPage } from './extraction';
import { pageReaders } from './nativeOCR';
import { ScanAnimation } from './ScanAnimation';
import { scanBoxSize } from './scanGeometry';
import type { OcrAnswer } from './types';

type Props = StackScreenProps<RootStackParamList, 'OCR'>;

const WORKING_BACKDROP = '#00000030';
const CLEAR_BACKDROP = '#00000000';
/**
 * Claims the back press as handled, so the user can't leave in the middle of a read.
 */
const swallowBack = () => true;

/** Reads one page's text under a dimmed cover with a scanning page, answers the caller and closes. */
export function OCRScreen({ navigation, route }: Props) {
  const params = route.params;
  const registry = useCallbackFunction();
  const backdrop = useSharedValue(WORKING_BACKDROP);
  // Keeps the read to one run even if React runs the mount effect twice, as strict mode does in
  // development; a second run would read the page again.
  const started = useRef(false);
  const box = scanBoxSize(params.width, params.height);
  useBack(swallowBack);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Stays null when the read throws, and then the caller is not called.
      let answer: OcrAnswer | null = null;
      try {
        answer = await readPage(params, pageReaders());
      } catch (error) {
        console.warn('Text extraction failed', error);
      }
      backdrop.value = CLEAR_BACKDROP;
      // Fetched after a failure too, so the entry doesn't stay in the registry.
      const answerCaller = registry.unRegister(params.callbackId);
      closeOwnRoute(navigation, route.key);
      // The empty answer `{}` still counts as an answer and is delivered; a PDF page with an empty
      // text layer ends this way, and `outcomeOf` turns it into a warning. Answering after the
      // close keeps a screen the caller may open from landing on top of this one.
      if (answer && answerCaller) answerCaller(answer);
    })();
    // One run per opening, with the params it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backdropStyle = useAnimatedStyle(() => ({ backgroundColor: backdrop.value }), [backdrop]);

  return (
    <Animated.View style={[styles.root, backdropStyle]} testID="ocr-run">
      <View style={[styles.box, box]}>
        <Image source={{ uri: params.uri }} style={box} resizeMode="stretch" />
        <ScanAnimation width={box.width} height={box.height} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'visible' },
});

export default OCRScreen;
