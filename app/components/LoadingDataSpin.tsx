/*
 * Joins two sources: the store's load flags decide whether the overlay is up, and the reported
 * progress decides whether a count stands under the spinner. The children keep their place in the
 * tree either way, so raising or dropping the overlay does not remount them and their state
 * survives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { Overlay } from './Overlay';
import { Loading } from './animations/Loading';
import { selectIsBusy } from './useLoading';
import { progressOf, progressText, useBusyProgress } from './busyProgress';
import type { RootState } from '../core/store';
import { TextThemeBase } from '../theme/TextThemeBase';
import { fixedColor } from '../theme/colors';

/**
 * Selects the flag map itself; building the list of raised keys in here would return a new array
 * at each call and redraw on every store change.
 */
const selectRaised = (state: RootState) => state.load;

/**
 * Draws its children and, while any busy flag is up, an overlay over all of them that takes
 * every touch; long work that reports its progress shows "n / N" under the spinner.
 */
export function LoadingDataSpin({ children }: { children?: ReactNode }) {
  const busy = useAppSelector(selectIsBusy);
  const flags = useAppSelector(selectRaised);
  // Keys still in the map with a lowered flag are dropped: { a: true, b: false } gives ['a'].
  const progress = progressOf(
    useBusyProgress(),
    Object.keys(flags).filter((key) => flags[key]),
  );
  return (
    <View style={styles.root}>
      {children}
      {busy ? (
        <Overlay dim="#00000020" testID="busy-overlay" accessibilityRole="progressbar" accessibilityLabel="Busy">
          <View style={styles.box}>
            <Loading />
            {progress ? (
              <TextThemeBase fontWeight="medium" color={fixedColor('#000000')} style={styles.count} testID="busy-progress">
                {progressText(progress)}
              </TextThemeBase>
            ) : null}
          </View>
        </Overlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { backgroundColor: '#fff', borderRadius: 5, padding: 5, alignItems: 'center' },
  count: { fontSize: 12, paddingBottom: 4 },
});

export default LoadingDataSpin;
