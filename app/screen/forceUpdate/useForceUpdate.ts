/*
 * Decides after the open flow whether the app may go on or has to show the update prompt. The
 * first effect compares the builds and keeps a due strategy in state; the second acts on that
 * state. A path without a prompt marks FORCE_UPDATE here, while with a prompt the mark is left to
 * the update screen.
 */
import { useEffect, useState } from 'react';
import { settings } from '../../../platform/shared/settings';
import { useAppDispatch } from '../../core/hooks';
import { stepSuccess } from '../../core/appSlice';
import { REMOTE_KEY, STEP, StepStatus } from '../../core/constants';
import { getRemote } from '../../core/remote';
import { useStep } from '../../core/useStep';
import { navigateRoot } from '../../core/navigation/rootNavigation';
import { checkIfNeedUpdate, opensUpdateScreen, parseBuildNumber } from './updateStrategy';

/**
 * Start-up hook: once the open flow is complete, compares the installed build with the
 * remote minimum and newest builds, and either marks FORCE_UPDATE or opens the update screen.
 */
export function useForceUpdate(): void {
  const dispatch = useAppDispatch();
  const completedFlow = useStep(STEP.COMPLETED_FLOW).value;
  const [strategy, setStrategy] = useState<number>();

  useEffect(() => {
    // The remote values are not read before the flow has succeeded.
    if (completedFlow?.status !== StepStatus.SUCCESS) return;
    const due = checkIfNeedUpdate(
      parseBuildNumber(settings.buildNumber),
      getRemote(REMOTE_KEY.last_version_force_update).asNumber(),
      getRemote(REMOTE_KEY.last_version).asNumber(),
      getRemote(REMOTE_KEY.last_version_priority).asNumber(),
    );
    if (due === undefined) {
      dispatch(stepSuccess({ step: STEP.FORCE_UPDATE, value: { status: StepStatus.SUCCESS, result: true } }));
      return;
    }
    setStrategy(due);
  }, [completedFlow, dispatch]);

  useEffect(() => {
    if (strategy === undefined) return;
    // A due update can still open nothing: checkIfNeedUpdate returns the remote priority as it is,
    // so 0 or 3 falls through to the mark below.
    if (opensUpdateScreen(strategy)) {
      navigateRoot('ForceUpdate', { strategy });
      return;
    }
    dispatch(stepSuccess({ step: STEP.FORCE_UPDATE, value: { status: StepStatus.SUCCESS, result: true } }));
  }, [strategy, dispatch]);
}
