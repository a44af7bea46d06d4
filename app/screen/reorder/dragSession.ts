import { withTiming, type SharedValue } from 'react-native-reanimated';
import { clampPosition, indexToPosition, moveObject, type Positions } from './gridUtils';

/** The animated place of one cell. */
export interface CellMotion {
  top: SharedValue<number>;
  left: SharedValue<number>;
  moving: SharedValue<boolean>;
}

export interface GridLayout {
  itemWidth: number;
  itemHeight: number;
  paddingLeft: number;
  numberCol: number;
  numberRow: number;
  numberItem: number;
  /** Columns run from the right, as the grid reads in a right-to-left layout. */
  mirrored: boolean;
}

/** The physical column of a slot's column, or the slot column of a physical one: the same flip. */
function flipColumn(col: number, layout: GridLayout): number {
  'worklet';
  return layout.mirrored ? layout.numberCol - 1 - col : col;
}

/**
 * What the cells of one grid share: where each cell stands, which one is lifted, and the
 * moves that follow from a drag. The grid keeps one session; the cells register into it, so
 * the grid watches the positions map once rather than once per cell.
 */
export class DragSession {
  readonly cells = new Map<string, CellMotion>();
  liftedKey: string | undefined;
  /** Gives the page's touch scrolling back once the lifted cell is dropped. */
  releaseTouch: (() => void) | undefined;

  constructor(
    readonly itemPositions: SharedValue<Positions>,
    public layout: GridLayout,
  ) {}

  register(key: string, motion: CellMotion): () => void {
    this.cells.set(key, motion);
    return () => {
      if (this.cells.get(key) === motion) this.cells.delete(key);
      if (this.liftedKey === key) this.liftedKey = undefined;
    };
  }

  /** The resting place of a slot. */
  place(slot: number): { top: number; left: number } {
    const { col, row } = indexToPosition(slot, this.layout.numberCol);
    return { top: row * this.layout.itemHeight, left: flipColumn(col, this.layout) * this.layout.itemWidth + this.layout.paddingLeft };
  }

  /** The key of the cell resting under a point of the grid's content, if any. */
  keyAt(x: number, y: number): string | undefined {
    const { itemWidth, itemHeight, paddingLeft, numberCol, numberItem } = this.layout;
    const column = Math.floor((x - paddingLeft) / itemWidth);
    const row = Math.floor(y / itemHeight);
    if (column < 0 || column >= numberCol || row < 0) return undefined;
    const col = flipColumn(column, this.layout);
    const slot = row * numberCol + col;
    if (slot >= numberItem) return undefined;
    const map = this.itemPositions.value;
    for (const key in map) if (map[key] === slot) return key;
    return undefined;
  }

  /** The lifted cell's slot follows its top-left corner, rounded to the nearest cell origin. */
  follow(key: string): void {
    const motion = this.cells.get(key);
    if (!motion) return;
    const { itemWidth, itemHeight, paddingLeft, numberCol, numberRow, numberItem } = this.layout;
    const col = flipColumn(clampPosition(Math.round((motion.left.value - paddingLeft) / itemWidth), 0, numberCol - 1), this.layout);
    const row = clampPosition(Math.round(motion.top.value / itemHeight), 0, numberRow - 1);
    const target = clampPosition(row * numberCol + col, 0, numberItem - 1);
    const map = this.itemPositions.value;
    const slot = map[key];
    if (slot === undefined) return;
    const next = moveObject(map, slot, target);
    if (next) this.itemPositions.value = next;
  }

  /** Slides a cell to the resting place of its current slot. */
  settle(key: string): void {
    const motion = this.cells.get(key);
    const slot = this.itemPositions.value[key];
    if (!motion || slot === undefined) return;
    const { top, left } = this.place(slot);
    motion.top.value = withTiming(top);
    motion.left.value = withTiming(left);
  }

  /** After the map changed: every resting cell whose slot changed slides to its new place. */
  reflow(current: Positions, previous: Positions): void {
    for (const [key, motion] of this.cells) {
      if (motion.moving.value) continue;
      if (current[key] !== previous[key]) this.settle(key);
    }
  }
}
