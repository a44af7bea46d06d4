import { useAppSelector } from './hooks';
import type { StepName } from './constants';
import type { StepState } from './types';

/** The state of one start-up step; `value` is absent while nobody has marked it. */
export function useStep<R = unknown>(step: StepName): { value: StepState<R> | undefined } {
  const value = useAppSelector((state) => state.app.step[step]) as StepState<R> | undefined;
  return { value };
}
