import { Pressable, StyleSheet, View } from 'react-native';
import { HeaderTitle } from '../../components/HeaderTitle';
import { useColor } from '../../theme/useColor';

const UNDERLINE = { light: '#00000090', dark: '#ffffffaf' };

/** The document name as the header's title: a press renames it. */
export function ViewTitle({ name, onPress }: { name: string; onPress(): void }) {
  const underline = useColor(UNDERLINE);
  return (
    <Pressable onPress={onPress} style={styles.area} accessibilityRole="button" testID="view-title">
      <View style={[styles.line, { borderBottomColor: underline }]}>
        <HeaderTitle title={name} fontWeight="medium" style={styles.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  line: { alignSelf: 'flex-start', maxWidth: '100%', borderBottomWidth: 0.5, borderStyle: 'dotted', flexDirection: 'row' },
  text: { fontSize: 16, lineHeight: 22 },
});
