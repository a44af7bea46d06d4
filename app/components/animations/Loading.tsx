import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LottieView } from './LottieView';
import { SPINNER_ANIMATION } from './spinnerData';

/** The looping busy spinner, 50 by 50; `style` comes after its own size. */
export function Loading({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={SPINNER_ANIMATION} loop autoPlay style={[styles.spinner, style]} testID="busy-spinner" />;
}

const styles = StyleSheet.create({ spinner: { width: 50, height: 50 } });

export default Loading;
