import { Pressable, StyleSheet, View } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import type { VectorIcon } from '../../theme/icons';
import { useFittedFontSize } from '../../components/useFittedFontSize';

const TITLE_SIZE = 9;

export interface ActionItemProps {
  icon: VectorIcon;
  title: string | undefined;
  onPress: () => void;
}

/** A quick-action tile of the Home tab; the label under the tile takes the tap as the tile does. */
export function ActionItem({ icon, title, onPress }: ActionItemProps) {
  // A title wraps at word breaks; a word alone too wide for the column makes the title smaller.
  const fit = useFittedFontSize({ text: title, fontSize: TITLE_SIZE, fontWeight: 'medium', mode: 'words', inset: 0 });
  return (
    <Pressable style={styles.column} onLayout={fit.onLayout} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <ViewTheme color={{ light: '#f6fbfa', dark: '#ffffff15' }} style={styles.tile}>
        <View style={styles.press}>
          <IconTheme icon={icon} extractSize={7} keyColor="primary" />
        </View>
      </ViewTheme>
      <TextThemeBase fontWeight="medium" numberOfLines={2} style={{ fontSize: fit.fontSize, textAlign: 'center' }}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 85, alignItems: 'center', gap: 5 },
  tile: { width: 70, height: 70, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000020', overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ActionItem;
