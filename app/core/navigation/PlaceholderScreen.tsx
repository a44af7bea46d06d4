import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { Presentation } from './presentations';

/** Stands for a screen that is not in the app yet: shows its route name. */
export function PlaceholderScreen({ presentation }: { presentation: Presentation }) {
  const route = useRoute();
  const isModal = presentation !== 'stack';
  return (
    <View style={isModal ? styles.modalRoot : styles.root} testID={`placeholder-${route.name}`}>
      <View style={isModal ? styles.card : undefined}>
        <Text style={styles.title}>{route.name}</Text>
      </View>
    </View>
  );
}

/**
 * Each call makes a new component type, so call it once outside rendering; otherwise React would
 * remount the screen. The name sets just the displayName, while the text shown comes from the
 * route.
 */
export function placeholder(name: string, presentation: Presentation = 'stack') {
  const Screen = () => <PlaceholderScreen presentation={presentation} />;
  Screen.displayName = `${name}Placeholder`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  modalRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16, alignItems: 'center' },
  title: { fontSize: 20, color: '#111111' },
});
