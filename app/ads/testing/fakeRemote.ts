/**
 * A stand-in for the remote getters in unit tests: values are set per test and read without
 * the process-wide cache, so each test starts from its own configuration.
 * Use with `vi.mock('../core/remote', () => import('./testing/fakeRemote'))`.
 */
import type { ControlAdsConfig, FlowOpenAppConfig, TriggerActionConfig } from '../../core/remote';
import { COMPLETED_FLOW_DEFAULT, FLOW_OPEN_APP_DEFAULTS } from '../../core/remoteDefaults';

/**
 * Values are held as text, so each getter does its own parsing and a test can store malformed
 * input.
 */
const values = new Map<string, string>();

export function setRemoteValues(next: Record<string, unknown>): void {
  values.clear();
  for (const [key, value] of Object.entries(next)) {
    // Text is stored untouched, so '{oops' stays broken JSON, while { showAds: false } becomes
    // '{"showAds":false}'.
    values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

function parsed(key: string): Record<string, unknown> | null {
  const text = values.get(key);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    // Arrays and null also have the type "object"; spreading an array into a record would add its
    // indexes as fields.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function getRemote(key: string) {
  const text = values.get(key) ?? '';
  return { asString: () => text, asNumber: () => (text === '' ? 0 : Number(text)), asBoolean: () => text === 'true' };
}

export function getControlAds(placement: string, defaults: ControlAdsConfig = {}): ControlAdsConfig {
  // Spreading null adds nothing, so a missing or malformed value leaves the defaults, and a valid
  // one replaces only the fields it names.
  return { ...defaults, ...parsed(`control_${placement}`) };
}

export function getTriggerAction(action: string): TriggerActionConfig {
  // Only this action has a built-in configuration. Remote fields are spread last and so win over
  // it.
  const base = action === 'completed_flow' ? COMPLETED_FLOW_DEFAULT : {};
  return { preload: [], log: true, ...base, ...parsed(action) } as TriggerActionConfig;
}

export function getConfigFlowOpenApp(): FlowOpenAppConfig {
  return { ...FLOW_OPEN_APP_DEFAULTS, ...parsed('config_flow_open_app') } as FlowOpenAppConfig;
}
