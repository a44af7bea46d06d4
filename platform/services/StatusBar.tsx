/*
 * Sets the page's `theme-color` meta tag from the props of a component that draws nothing itself.
 * The static setters return undefined and leave the tag alone, so only a rendered `StatusBar`
 * changes the colour.
 */
import { useEffect } from 'react';

type BarStyle = 'default' | 'light-content' | 'dark-content';

interface StatusBarProps {
  barStyle?: BarStyle;
  backgroundColor?: string;
  hidden?: boolean;
  translucent?: boolean;
  animated?: boolean;
}

/** The browser's equivalent of the status bar is the theme colour of the page. */
export function StatusBar({ barStyle = 'default', backgroundColor }: StatusBarProps) {
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) return;
    // An empty or `transparent` background falls through to the bar style: `light-content` gives
    // the dark #111111, and the other styles give white.
    const color = backgroundColor && backgroundColor !== 'transparent'
      ? backgroundColor
      : barStyle === 'light-content' ? '#111111' : '#FFFFFF';
    meta.setAttribute('content', color);
  }, [barStyle, backgroundColor]);
  return null;
}

StatusBar.setBarStyle = (_style: BarStyle) => undefined;
StatusBar.setBackgroundColor = (_color: string) => undefined;
StatusBar.setHidden = (_hidden: boolean) => undefined;
StatusBar.setTranslucent = (_translucent: boolean) => undefined;
StatusBar.currentHeight = 0;
