import { Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import type { VectorIcon } from '../../theme/icons';

export interface ActionItemProps {
  icon: VectorIcon;
  title: string | undefined;
  onPress: () => void;
}

/** A quick-action tile of the Home tab; the label under the tile takes the tap as the tile does. */
export function ActionItem({ icon, title, onPress }: ActionItemProps) {
  return (
    <Pressable style={styles.column} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <ViewTheme color={{ light: '#f6fbfa', dark: '#ffffff15' }} style={styles.tile}>
        <View style={styles.press}>
          <IconTheme icon={icon} extractSize={7} keyColor="primary" />
        </View>
      </ViewTheme>
      <TextThemeBase fontWeight="medium" numberOfLines={2} style={styles.title}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 85, alignItems: 'center', gap: 5 },
  tile: { width: 70, height: 70, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000020', overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 9, textAlign: 'center' },
});

export default ActionItem;
