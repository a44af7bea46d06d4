import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutDirection } from '../core/layoutDirection';

/**
 * Lays its children out in the given direction. The phone mirrors the whole app from the
 * system's direction setting, so here the view is only a plain container.
 */
export function DirectionView({ children }: { direction: LayoutDirection; children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
