/*
 * Connects the SelectFile route to SelectComponent: the route's includeIds go in, if there are
 * any, and the selection comes back out through renderFooter to the bar that acts on it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { SelectComponent } from '../../components/SelectComponent';
import { SelectFileFooter } from './SelectFileFooter';

type Props = StackScreenProps<RootStackParamList, 'SelectFile'>;

/** Several projects chosen together, to share, save, merge or delete them. */
export function SelectFileScreen({ navigation, route }: Props) {
  return (
    <SelectComponent
      includeIds={route.params?.includeIds}
      navigation={navigation}
      renderFooter={(props) => <SelectFileFooter {...props} />}
    />
  );
}

export default SelectFileScreen;
