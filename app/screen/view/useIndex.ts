import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A pixel of slack: a list scrolled to a page's top may report a fraction less. */
const SLACK = 1;

/**
 * The entry at the top of the viewport: the last whose offset is at or above the scroll offset,
 * and of entries that share an offset (a grid row) the first.
 */
export function entryAtOffset<T>(entries: readonly T[], offsetOf: (entry: T, position: number) => number, y: number): number {
  let low = 0;
  let high = entries.length - 1;
  let found = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (offsetOf(entries[mid], mid) <= y + SLACK) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  const top = entries.length > 0 ? offsetOf(entries[found], found) : 0;
  while (found > 0 && offsetOf(entries[found - 1], found - 1) === top) found--;
  return found;
}

/** Reports the page at the top of a list from its scroll events; it never scrolls the list. */
export function useIndex<T>(
  entries: readonly T[],
  offsetOf: (entry: T, position: number) => number,
  _columns: 1 | 2,
  currentIndex: number,
  setIndex: (index: number) => void,
): { handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void } {
  const latest = useRef({ entries, offsetOf, currentIndex, setIndex });
  latest.current = { entries, offsetOf, currentIndex, setIndex };
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { entries: list, offsetOf: offset, currentIndex: current, setIndex: set } = latest.current;
    if (list.length === 0) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Scrolled to the end, the last page (or row) is the one shown, even where it cannot reach the top.
    const atEnd = contentOffset.y > SLACK && contentOffset.y + layoutMeasurement.height >= contentSize.height - SLACK;
    const index = entryAtOffset(list, offset, atEnd ? Number.POSITIVE_INFINITY : contentOffset.y);
    if (index !== current) set(index);
  }, []);
  return { handleScroll };
}
