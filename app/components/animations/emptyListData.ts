/*
 * Builds a 60-frame loop, two seconds at the default rate, from a sheet that stays still and a
 * lens that moves.
 */
import { animation, ellipse, fill, group, layer, moving, polyline, rect, stroke, transform } from './lottieData';

const FRAMES = 60;
const SIZE = 500;
const LINE = '#bababa';
const TEAL = '#04c29f';

const sheet = layer(
  2,
  'sheet',
  [
    group([rect(0, 0, 220, 280, 24), fill('#efefef')]),
    group([rect(0, 0, 220, 280, 24), stroke(LINE, 10)]),
    group([polyline([[-70, -80], [70, -80]]), stroke(LINE, 14)]),
    group([polyline([[-70, -30], [70, -30]]), stroke(LINE, 14)]),
    group([polyline([[-70, 20], [30, 20]]), stroke(LINE, 14)]),
  ],
  transform({ position: { a: 0, k: [230, 250, 0] } }),
  FRAMES,
);

/**
 * The first and last positions are equal, so the loop closes without a jump. The handle starts at
 * (40, 40), about 57 from the centre, which lies within the ring's stroke around radius 55.
 */
const lens = layer(
  1,
  'lens',
  [
    group([ellipse(110), stroke(TEAL, 18)]),
    group([polyline([[40, 40], [88, 88]]), stroke(TEAL, 22)]),
  ],
  transform({
    position: moving([
      [0, [320, 330, 0]],
      [30, [305, 300, 0]],
      [FRAMES, [320, 330, 0]],
    ]),
  }),
  FRAMES,
);

/** An empty page with a magnifier drifting over it, looped. */
export const EMPTY_LIST_ANIMATION = animation('empty list', SIZE, FRAMES, [lens, sheet]);
