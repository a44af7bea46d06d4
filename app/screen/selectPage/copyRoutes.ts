import type { NavigationState, PartialState } from '@react-navigation/native';
import { routeKeyBelow } from '../../components/closeRoutes';

export interface CopyFlowRoutes {
  /** The page-selection screen under the sheet, when it is there: a finished copy closes it. */
  closing: string[];
  /** The source project's viewer under that one, when it is there: the receiver's viewer takes its place. */
  viewerKey?: string;
}

/** The screens that led to the copy sheet, which a finished copy closes or replaces. */
export function copyFlowKeys(state: NavigationState | PartialState<NavigationState>, sheetKey: string, sourceId: string): CopyFlowRoutes {
  const selectKey = routeKeyBelow(state, sheetKey, 'Select');
  const viewerKey = selectKey
    ? routeKeyBelow(state, selectKey, 'View', (params) => (params as { id?: string } | undefined)?.id === sourceId)
    : undefined;
  return { closing: selectKey ? [selectKey] : [], viewerKey };
}
