import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { Overlay } from './Overlay';
import { Loading } from './animations/Loading';
import { selectIsBusy } from './useLoading';

/** Draws its children and, while any busy flag is up, an overlay over all of them that takes every touch. */
export function LoadingDataSpin({ children }: { children?: ReactNode }) {
  const busy = useAppSelector(selectIsBusy);
  return (
    <View style={styles.root}>
      {children}
      {busy ? (
        <Overlay dim="#00000020" testID="busy-overlay" accessibilityRole="progressbar" accessibilityLabel="Busy">
          <View style={styles.box}>
            <Loading />
          </View>
        </Overlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { backgroundColor: '#fff', borderRadius: 5, padding: 5 },
});

export default LoadingDataSpin;
