import { useEffect, useRef } from 'react';
import { remoteConfig } from '../../platform/services/remoteConfig';
import { startFetchFirstOpen, stepSuccess } from './appSlice';
import { STEP, StepStatus } from './constants';
import type { AppDispatch } from './store';
import { useAppDispatch } from './hooks';
import { Log } from './log';
import { REMOTE_DEFAULTS } from './remote';

export const REMOTE_LOAD_TIMEOUT_MS = 10_000;
/** Values fetched less than this long ago are used without a new request. */
export const REMOTE_CACHE_SECONDS = 3600;

/**
 * Loads remote configuration: defaults, fetch, activate. Whatever the outcome, within the
 * time-out "REMOTE_CONFIG" is marked and the first-open step is started exactly once.
 */
export function loadRemoteConfig(dispatch: AppDispatch, timeoutMs = REMOTE_LOAD_TIMEOUT_MS): void {
  let settled = false;
  const markStep = () =>
    dispatch(stepSuccess({ step: STEP.REMOTE_CONFIG, value: { status: StepStatus.SUCCESS, result: {} } }));

  void Log.log('start_load_remote_config');
  remoteConfig
    .setDefaults(REMOTE_DEFAULTS)
    .then(() => remoteConfig.fetch(REMOTE_CACHE_SECONDS))
    .then(() => remoteConfig.activate())
    .then(
      () => {
        if (!settled) dispatch(startFetchFirstOpen());
        settled = true;
        void Log.log('load_remote_config_success');
        markStep();
      },
      (error: unknown) => {
        if (settled) return;
        console.log('remote configuration failed', error);
        dispatch(startFetchFirstOpen());
        void Log.log('load_remote_config_error');
        settled = true;
        markStep();
      },
    );
  setTimeout(() => {
    if (settled) return;
    void Log.log('load_remote_config_timeout');
    settled = true;
    dispatch(startFetchFirstOpen());
    markStep();
  }, timeoutMs);
}

/** Start-up hook of the root navigator: loads remote configuration once per mount. */
export function useRemoteConfig(): void {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadRemoteConfig(dispatch);
  }, [dispatch]);
}
