/*
 * Checks the pinch and drag arithmetic without rendering anything, by running the gesture
 * functions on a state of plain objects. A pinch goes through start, any number of updates and
 * end. The start records the zoom and the content point under the fingers, and the updates compute
 * from that record, not from one another. Drags work from a recorded box corner in the same way,
 * and the last test interleaves the two on one state.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDistance, type Point } from './getDistance';
import {
  centredPosition,
  dragChange,
  dragStart,
  pinchEnd,
  pinchStart,
  pinchUpdate,
  type ZoomState,
} from './zoomGesture';

/**
 * Only position and zoom vary between tests; the remaining cells are placeholders until pinchStart
 * or dragStart fills them.
 */
function makeState(position: Point = { x: 0, y: 0 }, zoom = 1): ZoomState {
  return {
    zoom: { value: zoom },
    position: { value: position },
    originalZoom: { value: 1 },
    center: { value: { x: 0, y: 0 } },
    focal: { value: { x: 0, y: 0 } },
    enableZoom: { value: false },
    originalPosition: { value: { x: 0, y: 0 } },
  };
}

/** A whole pinch at one focal point through the given scales. */
function pinch(state: ZoomState, scales: number[], at: Point = { x: 200, y: 400 }, onChange = vi.fn()) {
  pinchStart(state, at);
  // The focal point stays put, so no update is dropped as a jump and only the scales decide the
  // result.
  for (const s of scales) pinchUpdate(state, at, s, onChange);
  pinchEnd(state);
  return onChange;
}

describe('getDistance', () => {
  it('is the euclidean distance', () => {
    expect(getDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
  });
});

describe('pinch', () => {
  it('zooms about the fingers (400×800 area, 300×600 box)', () => {
    const state = makeState(centredPosition({ width: 300, height: 600 }, { width: 400, height: 800 }));
    expect(state.position.value).toEqual({ x: 50, y: 100 });
    pinchStart(state, { x: 200, y: 400 });
    // (200 - 50) / 1 = 150 and (400 - 100) / 1 = 300: the fingers' place measured from the box
    // corner.
    expect(state.center.value).toEqual({ x: 150, y: 300 });
    pinchUpdate(state, { x: 200, y: 400 }, 2, () => {});
    expect(state.zoom.value).toBe(2);
    // 200 - 150 * 2 = -100 and 400 - 300 * 2 = -200, which keeps that content point under the
    // fingers.
    expect(state.position.value).toEqual({ x: -100, y: -200 });
  });

  // Scales multiply the zoom at the start of their own pinch. Within one pinch, 6 then 3 gives 3,
  // since the clamped 4 is not carried on; a second pinch of 2 starts from 2 and gives 4.
  it.each([
    ['scale 6 stops at 4', [[6]], 4],
    ['narrowing from 6 keeps 4 until the scale falls below 4', [[6, 5, 4.5]], 4],
    ['then the zoom equals the scale', [[6, 3]], 3],
    ['two pinches of 2 give 4', [[2], [2]], 4],
    ['scale 0.1 gives 0.25', [[0.1]], 0.25],
  ])('%s', (_name, pinches, expected) => {
    const state = makeState();
    for (const scales of pinches) pinch(state, scales);
    expect(state.zoom.value).toBe(expected);
  });

  it('reports the clamped zoom on every accepted update, never at start or end', () => {
    const state = makeState();
    const onChange = pinch(state, [6, 7]);
    // Both 6 and 7 clamp to 4 and both are reported: an unchanged zoom is not filtered out.
    expect(onChange.mock.calls).toEqual([[4], [4]]);
  });

  it('moves the box with the fingers while the zoom is held at a limit', () => {
    const state = makeState({ x: 0, y: 0 });
    pinchStart(state, { x: 100, y: 100 });
    pinchUpdate(state, { x: 100, y: 100 }, 8, () => {});
    const before = state.position.value;
    // The fingers move about 22.4, under the jump limit of 30, so the box goes from (-300, -300)
    // to (-280, -290).
    pinchUpdate(state, { x: 120, y: 110 }, 8, () => {});
    expect(state.zoom.value).toBe(4);
    expect(state.position.value).toEqual({ x: before.x + 20, y: before.y + 10 });
  });

  it('ignores a focal jump over 30 until the fingers come back near the last accepted point', () => {
    const state = makeState();
    const onChange = vi.fn();
    pinchStart(state, { x: 100, y: 100 });
    pinchUpdate(state, { x: 100, y: 100 }, 2, onChange);
    const held = { zoom: state.zoom.value, position: state.position.value };
    pinchUpdate(state, { x: 130.5, y: 100 }, 3, onChange); // a finger lifted: jump of 30.5
    pinchUpdate(state, { x: 140, y: 100 }, 3, onChange); // still 40 from the last accepted point
    expect({ zoom: state.zoom.value, position: state.position.value }).toEqual(held);
    // A refused update leaves the stored focal point alone. Had 130.5 been stored, the step to 140
    // would be only 9.5 and would pass.
    expect(state.focal.value).toEqual({ x: 100, y: 100 });
    // 18 and 24 give a distance of 30, and only more than 30 is refused.
    pinchUpdate(state, { x: 118, y: 124 }, 3, onChange); // exactly 30 away: taken
    expect(state.zoom.value).toBe(3);
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });
});

describe('drag', () => {
  it('moves the box by the translation, without bounds', () => {
    const state = makeState({ x: 10, y: 20 });
    dragStart(state);
    dragChange(state, { x: -5000, y: 3000 });
    expect(state.position.value).toEqual({ x: -4990, y: 3020 });
  });

  it('is ignored during a pinch; after it, drops what the pinch moved', () => {
    const state = makeState({ x: 0, y: 0 });
    dragStart(state);
    dragChange(state, { x: 10, y: 0 });
    pinchStart(state, { x: 100, y: 100 });
    pinchUpdate(state, { x: 100, y: 100 }, 2, () => {});
    dragChange(state, { x: 20, y: 0 });
    // The pinch began with the box at (10, 0), so its content point is (90, 100) and zoom 2 puts
    // the corner at 100 - 180 = -80 and 100 - 200 = -100. The drag to 20 changed nothing.
    expect(state.position.value).toEqual({ x: -80, y: -100 });
    pinchEnd(state);
    dragChange(state, { x: 30, y: 5 });
    // The corner recorded by dragStart is still (0, 0), so the next drag update places the box at
    // the bare translation.
    expect(state.position.value).toEqual({ x: 30, y: 5 });
  });
});
