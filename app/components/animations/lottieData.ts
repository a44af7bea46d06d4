/**
 * Small builders for vector-animation data (the player's JSON format), so that our
 * animations are written as readable code rather than opaque files.
 */

export type Vec = number[];

export interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
  h?: 1;
}

export type Animated = { a: 0; k: Vec | number | PathData } | { a: 1; k: Keyframe[] };

export interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

export type Shape = Record<string, unknown> & { ty: string };

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Record<string, Animated>;
  ao: 0;
  ip: number;
  op: number;
  st: number;
  bm: 0;
  shapes: Shape[];
}

export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
}

const EASE_IN_OUT = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

export const still = (k: Vec | number | PathData): Animated => ({ a: 0, k });

/** Values at frames, eased in and out; the last value holds. */
export function moving(frames: Array<[frame: number, value: Vec]>): Animated {
  return {
    a: 1,
    k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...EASE_IN_OUT } : { t, s })),
  };
}

/** A colour text "#rrggbb" as the player's 0..1 RGBA list. */
export function rgba(hex: string, alpha = 1): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function transform(opts: { position?: Animated; rotation?: Animated; opacity?: Animated; scale?: Animated } = {}) {
  return {
    o: opts.opacity ?? still(100),
    r: opts.rotation ?? still(0),
    p: opts.position ?? still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: opts.scale ?? still([100, 100, 100]),
  };
}

const groupTransform = (): Shape => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

export function group(items: Shape[]): Shape {
  return { ty: 'gr', it: [...items, groupTransform()] };
}

export const ellipse = (size: number): Shape => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });

export const rect = (x: number, y: number, w: number, h: number, radius = 0): Shape => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(radius),
  d: 1,
});

/** An open polyline through `points`. */
export function polyline(points: Vec[], closed = false): Shape {
  // Straight segments: every in and out tangent is zero, each its own list.
  const zero = () => points.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: zero(), o: zero(), v: points.map((p) => [...p]), c: closed }), d: 1 };
}

export const stroke = (hex: string, width: number): Shape => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

export const fill = (hex: string): Shape => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });

/** Shows only the part of the paths above it between `start` and `end` percent. */
export const trim = (start: Animated, end: Animated, offset: Animated = still(0)): Shape => ({
  ty: 'tm',
  s: start,
  e: end,
  o: offset,
  m: 1,
});

export function layer(ind: number, nm: string, shapes: Shape[], ks: Record<string, Animated>, op: number): Layer {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, ip: 0, op, st: 0, bm: 0, shapes };
}

export function animation(nm: string, size: number, frames: number, layers: Layer[], fr = 30): AnimationData {
  return { v: '5.7.4', fr, ip: 0, op: frames, w: size, h: size, nm, ddd: 0, assets: [], layers };
}
