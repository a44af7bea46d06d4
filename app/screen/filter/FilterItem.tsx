/*
 * Draws one choice of the filter row and reports presses; it holds no state of its own. The caller
 * decides which tile is active and what a press does. The preview runs the page's picture through
 * the preset's matrix for display, and no file is written here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ColorMatrixImage } from '../../components/ColorMatrixImage';
import type { FilterPreset } from '../../core/sharedConstants';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';

export interface FilterItemProps {
  uri: string;
  /**
   * Undefined is the tile without a preset: the picture gets a null matrix and the testID ends in
   * "original". The testID follows the preset, not the title prop, so a translated title leaves it
   * unchanged.
   */
  preset: FilterPreset | undefined;
  title: string;
  active: boolean;
  onPress: () => void;
}

/** One tile of the filter list: the page's thumbnail through the tile's preset, titled below. */
export function FilterItem({ uri, preset, title, active, onPress }: FilterItemProps) {
  const primary = useColor('primary') ?? '#04c29f';
  // The colour has its alpha last: 30 in hex is 48 of 255, so an inactive edge is black at about
  // 19 percent.
  const edge = active ? primary : '#00000030';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tile, { borderColor: edge }]}
      testID={`filter-tile-${preset?.title ?? 'original'}`}
    >
      <ColorMatrixImage uri={uri} matrix={preset?.matrix ?? null} resizeMode="cover" style={styles.picture} />
      <View style={[styles.strip, { backgroundColor: active ? primary : '#b3b3b3ef' }]}>
        <TextThemeBase fontWeight="bold" numberOfLines={1} style={styles.title}>
          {title}
        </TextThemeBase>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 65, height: 65, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 9, color: '#ffffff', textAlign: 'center' },
});

export default FilterItem;
