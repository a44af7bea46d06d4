import type { ViewStyle } from 'react-native';
import { useLayoutDirection } from '../core/useLayoutDirection';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * The style that turns an arrow around where the layout runs right to left, so a back or
 * previous arrow points to the side it leads to; none in a left-to-right layout.
 */
export function useMirrorInRtl(): ViewStyle | undefined {
  return useLayoutDirection() === 'rtl' ? MIRRORED : undefined;
}
