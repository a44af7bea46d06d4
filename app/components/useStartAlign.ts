import type { TextStyle } from 'react-native';
import { useLayoutDirection } from '../core/useLayoutDirection';

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * Aligns a text to the start of the layout's line whatever its own script: a Latin name in a
 * right-to-left list stands at the right, next to what precedes it in the row, not at the far end.
 */
export function useStartAlign(): TextStyle {
  return useLayoutDirection() === 'rtl' ? RIGHT : LEFT;
}
