import type { ThemeName } from '../core/types';

export interface ThemeColors {
  /** Default colour of themed text. */
  text: string;
  /** Second background level: sheets, cards, tiles. */
  background: string;
  /** Default background of themed views and of modal sheets. */
  mainBackground: string;
  /** Default fill of themed icons. */
  icon: string;
  /** Accent: active and selected states, main buttons. */
  primary: string;
  second: string;
  desc: string;
  textSecond: string;
  /** Hints. */
  textThird: string;
  border: string;
  shadow: string;
  /** Dimming layer behind modal sheets. */
  backdropColor: string;
}

export type ColorKey = keyof ThemeColors;

/** A one-off colour that differs by theme. */
export interface ThemeColorPair {
  light: string;
  dark: string;
}

/** What themed primitives accept as a colour: a theme key or a pair. */
export type ThemeColor = ColorKey | ThemeColorPair;

export const COLOR_THEME: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = {
  light: {
    text: '#000000',
    background: '#efefef',
    mainBackground: '#ffffff',
    icon: '#000000',
    primary: '#04c29f',
    second: '#00ad8e',
    desc: '#ababab',
    textSecond: '#bababa',
    textThird: '#4a4a4a',
    border: '#00000010',
    shadow: '#000',
    backdropColor: '#00000050',
  },
  dark: {
    text: '#e6e6e6',
    background: '#1a1a1a',
    mainBackground: '#000000',
    icon: '#e6e6e6',
    primary: '#04c29f',
    second: '#009177',
    desc: '#ababab',
    textSecond: '#b0b0b0',
    textThird: '#bfbfbf',
    border: '#ffffff30',
    shadow: '#fff',
    backdropColor: '#ffffff30',
  },
};

/** The colour `color` names in `theme`; undefined for a key the table lacks. */
export function resolveColor(color: ThemeColor | undefined, theme: ThemeName): string | undefined {
  if (color == null) return undefined;
  if (typeof color === 'object') return color[theme];
  const set = COLOR_THEME[theme] as Readonly<Record<string, string>>;
  return Object.prototype.hasOwnProperty.call(set, color) ? set[color] : undefined;
}

/** A plain colour as a pair, for widgets that take a fixed colour from their caller. */
export function fixedColor(color: string): ThemeColorPair {
  return { light: color, dark: color };
}
