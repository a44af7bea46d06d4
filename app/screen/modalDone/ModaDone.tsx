/*
 * Shows a card with a done mark and takes its own route out of the navigation state after the time
 * given in the route params. The timer starts on mount, and the removal works on the navigator's
 * state as it is when the timer fires.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { DoneMark } from '../../components/animations/DoneMark';
import { useBack } from '../../components/useBack';
import type { RootStackParamList } from '../../core/navigation/routeParams';

type Props = StackScreenProps<RootStackParamList, 'ModalDone'>;

/** A done mark over the screen beneath, closing itself after `time` ms; back does nothing meanwhile. */
export function ModaDone({ navigation, route }: Props) {
  const { time } = route.params;
  useBack(() => true);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Closes itself by its own key, whatever has been opened or closed around it meanwhile.
      navigation.dispatch((state) => {
        const routes = state.routes.filter((entry) => entry.key !== route.key);
        // Nothing was filtered out, so this route has already gone and the state is handed back as
        // it was.
        if (routes.length === state.routes.length) return CommonActions.reset(state);
        // Dropping a route can leave the index past the end: two routes at index 1 become one, and
        // min(1, 0) gives 0.
        return CommonActions.reset({ ...state, routes, index: Math.min(state.index, routes.length - 1) });
      });
    }, time);
    // Unmounting first, or a new `time`, cancels the pending close.
    return () => clearTimeout(timer);
  }, [navigation, route.key, time]);

  return (
    <View style={styles.root} pointerEvents="box-none" testID="modal-done">
      <View style={styles.card}>
        <DoneMark style={styles.mark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  mark: { width: 70, height: 70 },
});

export default ModaDone;
