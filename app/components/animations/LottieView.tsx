import { useEffect, useRef } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import type { AnimationData } from './lottieData';

export interface LottieViewProps {
  source: AnimationData;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: () => void;
}

function canDraw(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    return document.createElement('canvas').getContext('2d') != null;
  } catch {
    return false;
  }
}

// The player measures text on a canvas as soon as it loads, so it is loaded only
// where one exists (not in DOM emulations without graphics), and once, up front.
// Without it an animation is an empty box of its size: pictures only decorate.
const player: Promise<LottiePlayer> | null = canDraw()
  ? import('lottie-web/build/player/lottie_light').then((module) => module.default)
  : null;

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
    if (!container || !player) return undefined;
    let item: AnimationItem | undefined;
    let cancelled = false;
    const finished = () => onFinish.current?.();
    void player.then((lottie) => {
      if (cancelled) return;
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes into the data it is given; each play gets its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      item.addEventListener('complete', finished);
    });
    return () => {
      cancelled = true;
      item?.removeEventListener('complete', finished);
      item?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}

export default LottieView;
