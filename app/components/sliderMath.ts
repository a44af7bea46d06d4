/**
 * The slider's arithmetic. The thumb's place is kept as `right`, the distance of its centre
 * from the right end of the track (0..width); values are neither rounded nor stepped.
 */
export interface SliderRange {
  width: number;
  minValue: number;
  maxValue: number;
}

const span = ({ minValue, maxValue }: SliderRange) => Math.abs(maxValue - minValue);

export function clampRight(right: number, width: number): number {
  'worklet';
  return right < 0 ? 0 : right > width ? width : right;
}

/** Where the thumb sits for a value; a value outside the range puts it at that end. */
export function rightOfValue(value: number, range: SliderRange): number {
  'worklet';
  const r = span(range);
  if (r === 0) return range.width;
  return clampRight(range.width - ((value - range.minValue) / r) * range.width, range.width);
}

/** The value at a thumb position. */
export function valueOfRight(right: number, range: SliderRange): number {
  'worklet';
  if (range.width <= 0) return range.minValue;
  return ((range.width - right) / range.width) * span(range) + range.minValue;
}

/** A value's place in its range as a whole percentage: the slider panels' labels. */
export function percentOf(value: number, minValue: number, maxValue: number): number {
  const r = Math.abs(maxValue - minValue);
  return r === 0 ? 0 : Math.round(((value - minValue) / r) * 100);
}

export interface Throttle<T> {
  /** Reports at once when no interval is running; otherwise keeps the value for the interval's end. */
  push(value: T): void;
  /** Reports a kept value now and ends the interval. */
  flush(): void;
  /** Forgets a kept value and ends the interval. */
  cancel(): void;
}

/**
 * Reports the first value at once, then at most one value per `intervalMs`: each interval ends
 * with a report of the latest value pushed during it, if any.
 */
export function createThrottle<T>(intervalMs: number, report: (value: T) => void): Throttle<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let kept: { value: T } | null = null;

  const endWindow = () => {
    timer = null;
    if (!kept) return;
    const { value } = kept;
    kept = null;
    report(value);
    timer = setTimeout(endWindow, intervalMs);
  };

  return {
    push(value) {
      if (timer === null) {
        report(value);
        timer = setTimeout(endWindow, intervalMs);
      } else {
        kept = { value };
      }
    },
    flush() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (!kept) return;
      const { value } = kept;
      kept = null;
      report(value);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      kept = null;
    },
  };
}
