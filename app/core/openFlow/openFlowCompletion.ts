import { stepSuccess } from '../appSlice';
import { STEP, STORAGE, StepStatus } from '../constants';
import { setItem } from '../storage';
import type { AppDispatch, RootState } from '../store';
import type { FirstOpenResult } from '../types';

/** FIRST_OPEN again, with its earlier result and the flow marked completed. */
export function markFirstOpenCompleted(dispatch: AppDispatch, state: RootState): void {
  const previous = state.app.step.FIRST_OPEN?.result as FirstOpenResult | undefined;
  const result: FirstOpenResult = { date: previous?.date ?? Date.now(), firstOpen: previous?.firstOpen ?? false, ...previous, completedFlow: true };
  dispatch(stepSuccess({ step: STEP.FIRST_OPEN, value: { status: StepStatus.SUCCESS, result } }));
}

export function completeFlowStep(dispatch: AppDispatch): void {
  dispatch(stepSuccess({ step: STEP.COMPLETED_FLOW, value: { status: StepStatus.SUCCESS, result: true } }));
}

/** Remembers when the open flow was last completed; a later start reads it. */
export function storeFlowCompletion(now = Date.now()): void {
  setItem(STORAGE.completed_onboard, String(now)).catch((error: unknown) =>
    console.warn('could not store the completion of the open flow', error),
  );
}
