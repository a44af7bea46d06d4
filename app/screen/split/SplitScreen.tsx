/*
 * Offers the ways to split a project and passes its id along. Two rows lead to a screen that asks
 * for more input, each through a trigger that is given the navigation as its callback. The third
 * needs no input, so it starts the split right here through useSplitRun, which ends on Home when
 * it succeeds.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ActionItem } from '../../components/ActionItem';
import { Header } from '../../components/Header';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconExtract, IconSplit, IconFiles } from '../../theme/icons';
import { useSplitRun } from './useSplitRun';

type Props = StackScreenProps<RootStackParamList, 'Split'>;

/** The three ways to split a project: every page, fixed ranges, chosen ranges. */
export function SplitScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const { values } = useI18n(I18N_TEXT_APP);
  const trigger = useTriggerAction();
  // The returned function fires its own trigger for the press, so the row calls it directly;
  // wrapping it in trigger as the other rows do would run two triggers for one press.
  const splitAll = useSplitRun('all', id);

  // The two input screens take this route's place through replace, so going back from them skips
  // this menu.
  return (
    <ViewTheme style={styles.root} testID="split-screen">
      <Header backActionName="press_back_split" />
      <View style={styles.rows}>
        <ActionItem
          themed
          testID="split-by-range"
          icon={IconSplit}
          title={values['Split by Range'] ?? ''}
          desc={values['Extract the specific pages you want']}
          onPress={() => void trigger('press_split_range', () => navigation.replace('SplitByRange', { id }))}
        />
        <ActionItem
          themed
          testID="split-fixed"
          icon={IconFiles}
          title={values['Fixed Ranges'] ?? ''}
          desc={values['Split into files of a fixed interval']}
          onPress={() => void trigger('press_split_fixed', () => navigation.replace('SplitFixed', { id }))}
        />
        <ActionItem
          themed
          testID="split-all"
          icon={IconExtract}
          title={values['Extract All Pages'] ?? ''}
          desc={values['Every page will be extracted to separated PDF file']}
          onPress={() => splitAll({ kind: 'all' })}
        />
      </View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  rows: { gap: 1 },
});

export default SplitScreen;
