import { animation, ellipse, group, layer, moving, stroke, transform, trim } from './lottieData';

const FRAMES = 53;
const SIZE = 1000;
const CENTRE = [SIZE / 2, SIZE / 2, 0];

/** Outer to inner: diameter and colour of each ring, teal and turquoise tones. */
const RINGS: ReadonlyArray<[diameter: number, colour: string]> = [
  [860, '#04c29f'],
  [660, '#00ad8e'],
  [460, '#2dd4bf'],
  [260, '#0f8f7a'],
];
const STAGGER = 4;

/** Each ring's arc grows, sweeps around and closes again, a little after the ring outside it. */
function ring(index: number) {
  const [diameter, colour] = RINGS[index];
  const d = index * STAGGER;
  const end = moving([
    [d, [0]],
    [d + 22, [100]],
  ]);
  const start = moving([
    [d + 14, [0]],
    [Math.min(d + 40, FRAMES - 1), [100]],
  ]);
  const rotation = moving([
    [0, [index % 2 === 0 ? 0 : 40]],
    [FRAMES, [index % 2 === 0 ? 360 : 400]],
  ]);
  return layer(
    index + 1,
    `ring ${index + 1}`,
    [group([ellipse(diameter), stroke(colour, 60)]), trim(start, end)],
    transform({ position: { a: 0, k: CENTRE }, rotation }),
    FRAMES,
  );
}

export const SPINNER_ANIMATION = animation('busy spinner', SIZE, FRAMES, RINGS.map((_, i) => ring(i)));
