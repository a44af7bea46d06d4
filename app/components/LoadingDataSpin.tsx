import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { Loading } from './animations/Loading';
import { selectIsBusy } from './useLoading';

/** Draws its children and, while any busy flag is up, an overlay over all of them that takes every touch. */
export function LoadingDataSpin({ children }: { children?: ReactNode }) {
  const busy = useAppSelector(selectIsBusy);
  return (
    <View style={styles.root}>
      {children}
      {busy ? (
        <View style={styles.overlay} testID="busy-overlay" accessibilityRole="progressbar" accessibilityLabel="Busy">
          <View style={styles.box}>
            <Loading />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#00000020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 5, padding: 5 },
});

export default LoadingDataSpin;
