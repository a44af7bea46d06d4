import { settings } from '../shared/settings';
import { createRecord, readState, readTestOverride, writeState } from './standInState';

/**
 * The analytics service: events with parameters, an app-instance id that survives restarts
 * and a session id. A session starts with the process and again when the app comes back to
 * the foreground after more than the session timeout in the background (a setting).
 *
 * Tests may set the timeout before the app loads through the localStorage key
 * "analytics.test" holding JSON such as { "sessionTimeoutMs": 1000 }.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
  getSessionId(): Promise<number | null>;
}

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  sessionId: number;
}

interface Options {
  now?: () => number;
  sessionTimeoutMs: number;
  stateKey?: string;
  received?: AnalyticsEvent[];
}

function newInstanceId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createAnalytics(options: Options): AnalyticsService & {
  received: AnalyticsEvent[];
  /** The app went to the background (true) or came back to the foreground (false). */
  setBackground(hidden: boolean): void;
} {
  const now = options.now ?? Date.now;
  const stateKey = options.stateKey ?? 'analytics.state';
  const received = options.received ?? [];
  const stored = readState<{ appInstanceId: string }>(stateKey);
  const appInstanceId = stored?.appInstanceId ?? newInstanceId();
  if (!stored) writeState(stateKey, { appInstanceId });

  let sessionId = Math.floor(now() / 1000);
  let backgroundSince: number | null = null;

  return {
    received,
    setBackground(hidden) {
      if (hidden) {
        backgroundSince ??= now();
        return;
      }
      if (backgroundSince !== null && now() - backgroundSince > options.sessionTimeoutMs) {
        sessionId = Math.max(sessionId + 1, Math.floor(now() / 1000));
      }
      backgroundSince = null;
    },
    async logEvent(name, params = {}) {
      received.push({ name, params: { ...params }, sessionId });
    },
    getAppInstanceId: async () => appInstanceId,
    getSessionId: async () => sessionId,
  };
}

const testSettings = readTestOverride<{ sessionTimeoutMs?: number }>('analytics.test');
const service = createAnalytics({
  sessionTimeoutMs: testSettings?.sessionTimeoutMs ?? settings.analyticsSessionTimeoutMs,
  received: createRecord<AnalyticsEvent>('analytics'),
});

if (typeof document !== 'undefined') {
  const sync = () => service.setBackground(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', sync);
}

/** The app's one analytics service. */
export const analytics: AnalyticsService = {
  logEvent: service.logEvent,
  getAppInstanceId: service.getAppInstanceId,
  // Read the page's visibility first, so a reader woken by the same visibility change as
  // this service's own listener sees the new session.
  getSessionId: () => {
    if (typeof document !== 'undefined') service.setBackground(document.visibilityState === 'hidden');
    return service.getSessionId();
  },
};
