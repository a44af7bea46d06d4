import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useLoading } from '../../components/useLoading';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import type { RootState } from '../../core/store';
import { useStoreProject } from '../../documents/useStoreProject';
import { splitAndStore, type SplitPlan } from './splitRun';

/** Busy flag and triggers of each kind of split. */
const RUNS = {
  all: { key: 'split_all_page', press: 'press_split_all_page', success: 'split_all_page_success' },
  fixed: { key: 'split_fixed', press: 'press_save_split_fixed', success: 'save_split_fixed_success' },
  range: { key: 'split_pdf_range', press: 'press_save_split_range', success: 'save_split_range_success' },
} as const;

/**
 * Runs one kind of split of the project `id`: the new documents are stored together and the
 * user is taken to Home; a failure leaves the screen as it was.
 */
export function useSplitRun(kind: SplitPlan['kind'], id: string) {
  const run = RUNS[kind];
  const trigger = useTriggerAction();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const storeProject = useStoreProject();
  const { show, hide } = useLoading(run.key);

  return (plan: SplitPlan) =>
    void trigger(run.press, () => {
      const source = store.getState().project.all.find((project) => project.id === id);
      if (!source) return;
      show();
      if (kind === 'range') Keyboard.dismiss();
      splitAndStore(source, plan, storeProject)
        // not waited for: its continuation may wait for an ad, which the busy overlay must not cover
        // back down to the Home route below the split screens: navigating to it would stack a second Home
        .then(() => void trigger(run.success, () => navigation.popTo('Home', { screen: 'Main' })))
        .catch((error: unknown) => console.warn(`split (${kind}) failed`, error))
        .finally(hide);
    });
}
