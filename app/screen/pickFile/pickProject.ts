import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CallbackRegistry } from '../../core/callbackRegistry';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import type { Project } from '../../documents/types';
import { pickStep } from './pickRules';

export type PickerNavigation = Pick<
  StackNavigationProp<RootStackParamList, 'PickFile'>,
  'getState' | 'dispatch' | 'navigate' | 'replace'
>;

export interface PickContext {
  navigation: PickerNavigation;
  /** The picker's own route, the one screen that leaves after answering a caller. */
  routeKey: string;
  registry: Pick<CallbackRegistry, 'unRegister'>;
  callbackId?: string;
  nextScreen?: string;
  pdfToImage: (project: Project) => Promise<string>;
}

/**
 * What a picked project leads to: a waiting caller gets the record and the picker leaves
 * (only its own route, and not at all when the caller already closed it); otherwise the
 * next step opens. A failed conversion rejects and leaves the picker open.
 */
export async function pickProject(project: Project, context: PickContext): Promise<void> {
  const { navigation, routeKey, registry, callbackId, nextScreen } = context;
  if (callbackId) {
    registry.unRegister(callbackId)?.(project);
    const state = navigation.getState();
    if (state.routes.some((route) => route.key === routeKey)) {
      navigation.dispatch({ ...StackActions.pop(1), source: routeKey, target: state.key });
    }
    return;
  }
  const step = pickStep(nextScreen, project.id);
  switch (step.kind) {
    case 'push':
      navigation.navigate(step.route, step.params as never);
      return;
    case 'replace':
      navigation.replace(step.route, step.params as never);
      return;
    case 'pdfToImage': {
      const id = await context.pdfToImage(project);
      navigation.replace('View', { id });
      return;
    }
    default:
      return;
  }
}
