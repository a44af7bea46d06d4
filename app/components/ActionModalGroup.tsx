import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ViewTheme } from '../theme/ViewTheme';

/** The rounded container of the rows of a choice sheet. */
export function ActionModalGroup({ children }: { children?: ReactNode }) {
  return (
    <ViewTheme keyColor="mainBackground" style={styles.group}>
      {children}
    </ViewTheme>
  );
}

const styles = StyleSheet.create({ group: { borderRadius: 10, overflow: 'hidden' } });

export default ActionModalGroup;
