import type { ControlAdsConfig, NativeLayoutChoice } from '../../core/remote';

/** Layout ids: L1 the vertical card, L2 the horizontal card, L3 the horizontal card mirrored. */
export const NativeLayoutId = { L1: 0, L2: 1, L3: 2 } as const;

export interface NativeLayoutOptions {
  hideIcon: boolean;
  hideMedia: boolean;
  /** Gap between the card's parts. */
  space: number;
  smallFont: boolean;
  hideBody: boolean;
  hideButton: boolean;
}

export const LAYOUT_OPTION_DEFAULTS: NativeLayoutOptions = {
  hideIcon: false,
  hideMedia: false,
  space: 15,
  smallFont: false,
  hideBody: false,
  hideButton: false,
};

export const BASIC_NATIVE_DEFAULTS: ControlAdsConfig = {
  showAds: true,
  highEcpm: true,
  layout: { id: NativeLayoutId.L1, customLayout: { hideMedia: true, space: 45, smallFont: true } },
};

export const NATIVE_FULL_DEFAULTS: ControlAdsConfig = {
  showAds: true,
  highEcpm: true,
  layout: { id: NativeLayoutId.L1, customLayout: {} },
};

function isChoice(value: unknown): value is NativeLayoutChoice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The layout a card is drawn in, from the placement's control value: a single choice as it is,
 * a list by the cumulative thresholds of `random` (the first entry without them, or when the
 * draw finds no threshold or points past the list). Throws when no choice can be made.
 */
export function pickLayout(control: ControlAdsConfig, draw: () => number): NativeLayoutChoice {
  const { layout, random } = control;
  if (isChoice(layout)) return layout;
  if (!Array.isArray(layout) || layout.length === 0 || !isChoice(layout[0])) {
    throw new Error('native layout: the control value names no layout');
  }
  if (random === undefined) return layout[0];
  if (!Array.isArray(random)) throw new Error('native layout: "random" is not a list');
  const r = draw();
  const found = random.findIndex((threshold) => typeof threshold === 'number' && threshold >= r);
  const index = found < 0 ? 0 : found;
  const entry = layout[index];
  return isChoice(entry) ? entry : layout[0];
}

/** The option defaults with the choice's own options laid over them, field by field. */
export function layoutOptions(choice: NativeLayoutChoice | undefined): NativeLayoutOptions {
  const custom = (choice?.customLayout ?? {}) as Partial<Record<keyof NativeLayoutOptions, unknown>>;
  const out = { ...LAYOUT_OPTION_DEFAULTS };
  for (const key of Object.keys(LAYOUT_OPTION_DEFAULTS) as (keyof NativeLayoutOptions)[]) {
    const value = custom[key];
    if (value === undefined) continue;
    if (key === 'space') {
      if (typeof value === 'number' && Number.isFinite(value)) out.space = value;
    } else {
      out[key] = Boolean(value);
    }
  }
  return out;
}

/** Size factor of the two cards: 1 with small fonts, else 1.35. */
export function cardSizeFactor(options: NativeLayoutOptions): number {
  return options.smallFont ? 1 : 1.35;
}

/** Size factor of the full-page ad: 1 when its first layout choice asks for small fonts, else 1.25. */
export function fullSizeFactor(control: ControlAdsConfig): number {
  const first = Array.isArray(control.layout) ? control.layout[0] : control.layout;
  return isChoice(first) && first.customLayout?.smallFont ? 1 : 1.25;
}

export type CardKind = 'vertical' | 'horizontal' | 'horizontalMirrored';

export function cardKind(id: unknown): CardKind {
  if (id === NativeLayoutId.L2) return 'horizontal';
  if (id === NativeLayoutId.L3) return 'horizontalMirrored';
  return 'vertical';
}
