import { useAppSelector } from '../core/hooks';
import type { ThemeName } from '../core/types';

/** The current theme; only a stored "dark" makes it dark. */
export function useTheme(): ThemeName {
  const theme = useAppSelector((state) => state.app.theme);
  return theme === 'dark' ? 'dark' : 'light';
}

export default useTheme;
