import { useEffect, useRef } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import type { AnimationData } from './lottieData';

export interface LottieViewProps {
  source: AnimationData;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: () => void;
}

/**
 * Plays one of our vector animations from its data, drawn as SVG in place;
 * the player is the light build, which evaluates no code and fetches nothing.
 */
export function LottieView({ source, autoPlay = true, loop = true, style, testID, onAnimationFinish }: LottieViewProps) {
  const host = useRef<HostInstance>(null);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // On the web a view's reference is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given; each play gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const finished = () => onFinish.current?.();
    player.addEventListener('complete', finished);
    return () => {
      player.removeEventListener('complete', finished);
      player.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}

export default LottieView;
