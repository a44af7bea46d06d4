/** Which part of the settings footer is open. */
export type ShowStyle = 'none' | 'text' | 'size' | 'distance' | 'opacity' | 'color';

/** A bar button opens its panel, or closes it when it is the one open. */
export function nextShowStyle(current: ShowStyle, pressed: Exclude<ShowStyle, 'none'>): ShowStyle {
  return current === pressed ? 'none' : pressed;
}

/** The text "Apply" takes: the input without blanks at its ends, or null when nothing is left. */
export function appliedText(input: string): string | null {
  const trimmed = input.trim();
  return trimmed === '' ? null : trimmed;
}

export type SliderSetting = 'fontSize' | 'distance' | 'opacity';

export interface SliderPanel {
  panel: 'size' | 'distance' | 'opacity';
  setting: SliderSetting;
  /** The app text key of the panel's title and button. */
  title: string;
  minValue: number;
  maxValue: number;
}

export const SLIDER_PANELS: readonly SliderPanel[] = [
  { panel: 'size', setting: 'fontSize', title: 'Size', minValue: 5, maxValue: 75 },
  { panel: 'distance', setting: 'distance', title: 'Distance', minValue: 10, maxValue: 90 },
  { panel: 'opacity', setting: 'opacity', title: 'Opacity', minValue: 0.05, maxValue: 0.9 },
];

/** Height of a slider panel and of the colour panel when open. */
export const SLIDER_PANEL_HEIGHT = 80;
export const COLOR_PANEL_HEIGHT = 100;
