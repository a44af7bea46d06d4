/*
 * Centres the EmptyList animation, fixed at 200 by 200, in a vertically padded box; it takes no
 * props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyList } from './animations/EmptyList';

/** The picture of an empty list. */
export function Empty() {
  return (
    <View style={styles.box} testID="list-empty">
      <EmptyList style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  animation: { width: 200, height: 200 },
});

export default Empty;
