// What the test build puts on the page's window for browser tests (web/startApp.tsx and the
// stand-ins' records), typed once so that every `page.evaluate` reads it the same way.
import type { RootState } from '../../../app/core/store';
import type { AdsRecordEntry } from '../../../platform/services/ads/record';
import type { AnalyticsEvent } from '../../../platform/services/analytics';
import type { AttributionRecord } from '../../../platform/services/attribution';
import type { ConsentCall } from '../../../platform/services/consent';
import type { RemoteConfigCall } from '../../../platform/services/remoteConfig';

type NativeCall = (...args: unknown[]) => Promise<unknown>;

/** A route of a navigator's state, as tests read it (any route name, loose params). */
interface TestRoute {
  name: string;
  key: string;
  params?: Record<string, unknown>;
}

interface TestNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
  getRootState(): { routes: TestRoute[]; routeNames: string[]; index: number };
  getCurrentRoute(): TestRoute | undefined;
}

interface TestSubscription {
  remove(): void;
}

/** The app's own handles in the test build. */
interface TestAppHandle {
  store: { getState(): RootState; dispatch(action: { type: string; payload?: unknown }): unknown };
  navigationRef: TestNavigation;
  BackHandler: { press(): boolean; addEventListener(name: string, listener: () => boolean): TestSubscription };
  NativeModules: Record<string, Record<string, NativeCall>>;
  DeviceEventEmitter: { emit(name: string, ...args: unknown[]): void; addListener(name: string, listener: (...args: unknown[]) => void): TestSubscription };
  /** Resolves once the rows of the project with this id are written; rejects when they were not. */
  whenProjectStored(id: string): Promise<void>;
  /** Resolves once every database statement the app asked for so far has run. */
  whenStatementsRun(): Promise<void>;
}

/** What the stand-ins were asked, oldest first, under each stand-in's name. */
interface TestServices {
  ads: AdsRecordEntry[];
  analytics?: AnalyticsEvent[];
  attribution: AttributionRecord[];
  consent: ConsentCall[];
  remoteConfig: RemoteConfigCall[];
  crashReporter: string[];
  storeRating: { url: string }[];
}

/**
 * What a test's own page script keeps on the window to record what the page did; each is there
 * once the test that reads it has set it up.
 */
interface TestRecorders {
  __actions: { type: string; payload?: unknown }[];
  __savedFiles: { name: string; size: number }[];
  __watermarkCalls: unknown[][];
  __counts: string[];
  __toasts: string[];
  __shared: { name: string; bytes: number[] }[][];
  __workers: Worker[];
  __writes: number;
  __launch(): void;
  __events?: number;
  __scan?: Promise<unknown>;
}

declare global {
  interface Window extends TestRecorders {
    __app: TestAppHandle;
    __services: TestServices;
  }
}

export {};
