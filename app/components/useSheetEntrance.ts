import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

const BACKDROP_DELAY_MS = 100;
const FADE_MS = 200;

/**
 * The entrance of a bottom sheet: its backdrop fades in a little after the sheet, which fades in
 * while it moves up by `riseFrom` points. Answers the backdrop's opacity and the sheet's opacity
 * and offset, for the sheet's animated views.
 */
export function useSheetEntrance(riseFrom: number) {
  const backdrop = useRef(new Animated.Value(0)).current;
  const sheet = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entering = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, delay: BACKDROP_DELAY_MS, useNativeDriver: false }),
      Animated.timing(sheet, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]);
    entering.start();
    return () => entering.stop();
  }, [backdrop, sheet]);
  const rise = sheet.interpolate({ inputRange: [0, 1], outputRange: [riseFrom, 0] });
  return { backdropOpacity: backdrop, sheetOpacity: sheet, rise };
}
