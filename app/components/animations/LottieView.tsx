/*
 * Starts the platform's player on the mounted view and stops it on unmount, or before starting
 * again when the source or a playback option changes.
 */
import { useEffect, useRef } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import { playVectorAnimation } from '../../../platform/services/vectorAnimation';
import type { AnimationData } from './lottieData';

export interface LottieViewProps {
  source: AnimationData;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: () => void;
}

/** Plays one of our vector animations from its data in a view of the given style. */
export function LottieView({ source, autoPlay = true, loop = true, style, testID, onAnimationFinish }: LottieViewProps) {
  const host = useRef<HostInstance>(null);
  // Held in a ref so that a new callback on each render reaches the player without restarting the
  // animation.
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  // The source is compared by identity: an object built anew in each render would restart playback
  // every time.
  useEffect(() => {
    const playing = playVectorAnimation(host.current, {
      data: source,
      loop,
      autoPlay,
      onComplete: () => onFinish.current?.(),
    });
    return () => playing.stop();
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}

export default LottieView;
