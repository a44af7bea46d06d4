/*
 * Lets the user pick a preset for the page shown or for all pages, and marks the one in force. The
 * chosen preset comes in through props, while the toggle is the only state kept here. A press
 * sends the tile's preset together with the toggle's value to the caller, which changes the
 * entries and passes the new preset back down; the active mark follows from that.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useState } from 'react';
import { FILTERS, type FilterPreset } from '../../core/sharedConstants';
import type { ProjectImage } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconCheck } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import { FilterItem } from './FilterItem';
import { isActivePreset } from './filterEntries';

export interface FilterListProps {
  /**
   * Without a page the toggle is still drawn but the row holds no tiles, since they have no
   * picture to show.
   */
  image: ProjectImage | undefined;
  preset: FilterPreset | undefined;
  /**
   * The flag is the toggle's value at the moment of the press.
   */
  onPress: (preset: FilterPreset | undefined, applyToAll: boolean) => void;
}

/**
 * Undefined sits at index 0, so the first preset is the second tile. Tiles are keyed by title,
 * with "original" for the first, so preset titles have to differ from each other and from that
 * word.
 */
const TILES: readonly (FilterPreset | undefined)[] = [undefined, ...FILTERS];
const OFF = '#bdbdbd';

/** The "Apply to All" toggle and a row of tiles: no preset, then each preset in order. */
export function FilterList({ image, preset, onPress }: FilterListProps) {
  // Turning this on changes no page by itself; it widens the next tile press. Off again, later
  // presses reach the page shown only, and pages set before keep their preset.
  const [applyToAll, setApplyToAll] = useState(false);
  const primary = useColor('primary') ?? '#04c29f';
  const { values } = useI18n(I18N_TEXT_APP);
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: applyToAll }}
        onPress={() => setApplyToAll((on) => !on)}
        style={styles.toggle}
        testID="filter-apply-all"
      >
        <View style={[styles.dot, applyToAll ? { backgroundColor: primary, borderColor: primary } : styles.dotOff]}>
          {applyToAll ? <IconCheck width={10} height={10} fill="#ffffff" /> : null}
        </View>
        {/* Shown as written in every language. */}
        <TextThemeBase style={[styles.toggleText, { color: applyToAll ? primary : OFF }]}>Apply to All</TextThemeBase>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {image
          ? TILES.map((tile) => (
              <FilterItem
                key={tile?.title ?? 'original'}
                uri={image.uri}
                preset={tile}
                title={tile?.title ?? values.Original ?? 'Original'}
                active={isActivePreset(tile, preset)}
                onPress={() => onPress(tile, applyToAll)}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 5, paddingHorizontal: 15 },
  dot: { width: 13, height: 13, borderRadius: 7, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dotOff: { backgroundColor: '#ffffff', borderColor: OFF },
  toggleText: { fontSize: 10 },
  row: { gap: 5, paddingHorizontal: 15 },
});

export default FilterList;
