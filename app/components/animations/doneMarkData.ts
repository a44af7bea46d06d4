/*
 * Builds the data once, at load: 30 frames at the default 30 a second, so one second. The two
 * layers overlap in time, the check starting at frame 10 while the ring is drawn until 16.
 */
import { animation, ellipse, group, layer, moving, polyline, still, stroke, transform, trim } from './lottieData';

const FRAMES = 30;
const SIZE = 500;
const CENTRE = [SIZE / 2, SIZE / 2, 0];
const TEAL = '#04c29f';

const circle = layer(
  1,
  'circle',
  [
    group([ellipse(400), stroke(TEAL, 36)]),
    trim(
      still(0),
      moving([
        [0, [0]],
        [16, [100]],
      ]),
    ),
  ],
  transform({ position: { a: 0, k: CENTRE }, rotation: still(-90) }),
  FRAMES,
);

/**
 * Grows past full size to 108 percent at frame 22, then settles at 100 on frame 29, the last
 * before the end.
 */
const check = layer(
  2,
  'check',
  [
    group([polyline([[-90, 0], [-30, 60], [95, -65]]), stroke(TEAL, 36)]),
    trim(
      still(0),
      moving([
        [10, [0]],
        [24, [100]],
      ]),
    ),
  ],
  transform({
    position: { a: 0, k: CENTRE },
    scale: moving([
      [10, [80, 80, 100]],
      [22, [108, 108, 100]],
      [FRAMES - 1, [100, 100, 100]],
    ]),
  }),
  FRAMES,
);

/** A ring drawn round, then a check mark drawn into it; played once. */
export const DONE_MARK_ANIMATION = animation('done mark', SIZE, FRAMES, [check, circle]);
