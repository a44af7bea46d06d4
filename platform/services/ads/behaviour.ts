import { settings } from '../../shared/settings';
import { TEST_HOOKS } from '../../testHooks';

/**
 * How the ads stand-in answers, per ad unit id.
 *
 * Sources, later ones winning field by field: the built-in default (every unit fills after
 * 300 ms), the setting ADS_BEHAVIOUR (JSON), and in a browser the localStorage key "ads.test"
 * (JSON), read once when this module loads, so browser tests set it in an init script:
 *
 *   { "init": "ok" | "fail" | "hang", "initDelayMs": 0,
 *     "default": { "fill": true, "delayMs": 300 },
 *     "units": { "house/inter_scan": { "fill": false }, "house/h_inter_scan": { "hang": true } } }
 *
 * Node tests call `setAdsBehaviour` instead.
 */
export interface AdUnitBehaviour {
  /** false answers every request with a no-fill error. */
  fill?: boolean;
  /** Time until a load answers, ms. */
  delayMs?: number;
  /** The load never answers. */
  hang?: boolean;
  /** Revenue of one paid event, in micro-units of `currency`. */
  revenueMicros?: number;
  currency?: string;
  /** Displaying the ad throws, as a broken display would. */
  showThrows?: boolean;
}

export type InitMode = 'ok' | 'fail' | 'hang';

export interface AdsBehaviour {
  init?: InitMode;
  initDelayMs?: number;
  default?: AdUnitBehaviour;
  units?: Record<string, AdUnitBehaviour>;
}

const BUILT_IN: Required<Pick<AdsBehaviour, 'init' | 'initDelayMs'>> & { default: Required<AdUnitBehaviour> } = {
  init: 'ok',
  initDelayMs: 200,
  default: { fill: true, delayMs: 300, hang: false, revenueMicros: 2500, currency: 'USD', showThrows: false },
};

function parse(text: string | null | undefined): AdsBehaviour {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AdsBehaviour) : {};
  } catch {
    return {};
  }
}

function fromPage(): AdsBehaviour {
  if (!TEST_HOOKS) return {};
  try {
    return typeof window !== 'undefined' && window.localStorage ? parse(window.localStorage.getItem('ads.test')) : {};
  } catch {
    return {};
  }
}

function combine(...layers: AdsBehaviour[]): AdsBehaviour {
  const out: AdsBehaviour = { units: {} };
  for (const layer of layers) {
    if (layer.init) out.init = layer.init;
    if (layer.initDelayMs !== undefined) out.initDelayMs = layer.initDelayMs;
    out.default = { ...out.default, ...layer.default };
    for (const [unit, value] of Object.entries(layer.units ?? {})) {
      out.units![unit] = { ...out.units![unit], ...value };
    }
  }
  return out;
}

let current = combine(BUILT_IN, parse(settings.adsBehaviour), fromPage());

/** Replaces everything but the built-in defaults (Node tests). */
export function setAdsBehaviour(next: AdsBehaviour): void {
  current = combine(BUILT_IN, next);
}

export function unitBehaviour(unitId: string): Required<AdUnitBehaviour> {
  return { ...BUILT_IN.default, ...current.default, ...current.units?.[unitId] };
}

export function initBehaviour(): { mode: InitMode; delayMs: number } {
  return { mode: current.init ?? BUILT_IN.init, delayMs: current.initDelayMs ?? BUILT_IN.initDelayMs };
}
