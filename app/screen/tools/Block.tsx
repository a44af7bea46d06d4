/*
 * Draws a heading above a wrapping row of tool tiles, one tile for each feature it is given.
 */
import { StyleSheet, View } from 'react-native';
import { TextThemeBase } from '../../theme/TextThemeBase';
import type { VectorIcon } from '../../theme/icons';
import { ToolItem } from './ToolItem';

export interface Feature {
  /**
   * Also serves as the tile's React key, so titles within one block have to differ. An undefined
   * title falls back to the feature's position in the list.
   */
  title: string | undefined;
  icon: VectorIcon;
  onPress: () => void;
}

export interface BlockProps {
  title: string | undefined;
  features: Feature[];
}

/** A titled group of tool tiles. */
export function Block({ title, features }: BlockProps) {
  // An empty features list still draws the heading, with nothing under it.
  return (
    <View style={styles.block}>
      <TextThemeBase fontWeight="bold" style={styles.title}>
        {title}
      </TextThemeBase>
      <View style={styles.tiles}>
        {features.map((feature, index) => (
          <ToolItem key={feature.title ?? index} title={feature.title} icon={feature.icon} onPress={feature.onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  title: { fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
});

export default Block;
