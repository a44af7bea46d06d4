import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LottieView } from './LottieView';
import { DONE_MARK_ANIMATION } from './doneMarkData';

/** The done mark, drawn once; `onFinish` runs when it has been drawn. */
export function DoneMark({ style, onFinish }: { style?: StyleProp<ViewStyle>; onFinish?: () => void }) {
  return (
    <LottieView
      source={DONE_MARK_ANIMATION}
      loop={false}
      autoPlay
      style={[styles.mark, style]}
      onAnimationFinish={onFinish}
      testID="done-mark"
    />
  );
}

const styles = StyleSheet.create({ mark: { width: 100, height: 100 } });

export default DoneMark;
