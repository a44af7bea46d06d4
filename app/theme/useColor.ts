import { resolveColor, type ThemeColor } from './colors';
import { useTheme } from './useTheme';

/** The colour of a theme key or pair in the current theme; undefined for an unknown key. */
export function useColor(color: ThemeColor): string | undefined;
export function useColor(color: ThemeColor | undefined): string | undefined;
export function useColor(color: ThemeColor | undefined): string | undefined {
  return resolveColor(color, useTheme());
}

export default useColor;
