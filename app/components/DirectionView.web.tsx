import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { LayoutDirection } from '../core/layoutDirection';

/**
 * Lays its children out in the given direction: rows, margins, positions and text alignment of
 * everything below (sheets and modals included) mirror in a right-to-left language.
 */
export function DirectionView({ direction, children }: { direction: LayoutDirection; children: ReactNode }) {
  const props: ViewProps & { dir: LayoutDirection } = { dir: direction, style: styles.root };
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
