/**
 * Plays our vector animations into a view, drawn as SVG in place; the player is the light
 * build, which evaluates no code and fetches nothing.
 */
import type { AnimationItem, LottiePlayer } from 'lottie-web';

export interface VectorAnimationOptions {
  /** The animation's data; each play gets its own copy, since the player writes into it. */
  data: object;
  loop: boolean;
  autoPlay: boolean;
  onComplete: () => void;
}

export interface PlayingAnimation {
  stop(): void;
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

/** Starts playing into a view (on the web a view's reference is its DOM element). */
export function playVectorAnimation(view: unknown, options: VectorAnimationOptions): PlayingAnimation {
  const container = view instanceof Element ? view : null;
  if (!container || !player) return { stop: () => undefined };
  let item: AnimationItem | undefined;
  let stopped = false;
  void player.then((lottie) => {
    if (stopped) return;
    item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: options.loop,
      autoplay: options.autoPlay,
      animationData: structuredClone(options.data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.addEventListener('complete', options.onComplete);
  });
  return {
    stop() {
      stopped = true;
      item?.removeEventListener('complete', options.onComplete);
      item?.destroy();
    },
  };
}
