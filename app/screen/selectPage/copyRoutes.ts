import type { NavigationState, PartialState } from '@react-navigation/native';
import { routeKeyBelow } from '../../components/closeRoutes';

/**
 * The screens a finished copy closes besides the sheet: the page-selection screen under it
 * and the source project's viewer under that one (each only when it is there).
 */
export function copyFlowKeys(state: NavigationState | PartialState<NavigationState>, sheetKey: string, sourceId: string): string[] {
  const selectKey = routeKeyBelow(state, sheetKey, 'Select');
  const viewKey = selectKey
    ? routeKeyBelow(state, selectKey, 'View', (params) => (params as { id?: string } | undefined)?.id === sourceId)
    : undefined;
  return [selectKey, viewKey].filter((key): key is string => typeof key === 'string');
}
