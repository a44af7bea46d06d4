/*
 * Joins the shared document picker to the merge footer, passing on the optional `includeIds` from
 * the route. The selection is held outside this screen and reaches the footer through
 * `renderFooter`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { SelectComponent } from '../../components/SelectComponent';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { MergeSelectFooter } from './MergeSelectFooter';

type Props = StackScreenProps<RootStackParamList, 'MergeSelectFile'>;

/** The documents to merge, ticked in the order they should come. */
export function MergeSelectScreen({ navigation, route }: Props) {
  return (
    <SelectComponent
      includeIds={route.params?.includeIds}
      navigation={navigation}
      renderFooter={(props) => <MergeSelectFooter {...props} />}
    />
  );
}

export default MergeSelectScreen;
