/** True in the test build: see platform/testHooks.ts. */
declare const __TEST_HOOKS__: boolean;
/** The build's settings: only the `VITE_*` variables the settings module reads. */
declare const __APP_SETTINGS__: Record<string, string>;
