import type { ViewStyle } from 'react-native';
import { ICON_SIZE } from '../core/constants';

/** The smallest square a finger can hit reliably. */
export const MIN_TOUCH = 44;

/**
 * Grows a control of `width` × `height` to take touches over at least MIN_TOUCH each way: the
 * padding keeps its content where it was, and the negative margins give the room back to the
 * layout, so nothing around it moves and it looks the same.
 */
export function touchArea(width: number = ICON_SIZE, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    width: width + 2 * x,
    height: height + 2 * y,
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
