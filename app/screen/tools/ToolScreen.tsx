/*
 * Shows the tool blocks one under another in a scroll view. The tiles are built by a single hook
 * call for all tools at once, then dealt back to their blocks by name.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TOOL_BLOCKS } from '../../documents/tools/TOOLS';
import { useToolTiles } from '../../documents/tools/useToolPress';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { LIST_END_ROOM } from '../../components/listEndRoom';
import { Block } from './Block';

/**
 * Flattened once at module level, so the hook gets the same array on every render.
 */
const ALL_TOOLS = TOOL_BLOCKS.flatMap((block) => block.tools);

/** The Tools tab: every tool, in the blocks Import, Edit, Scan and Convert. */
export function ToolScreen() {
  const insets = useSafeAreaInsets();
  const { values } = useI18n(I18N_TEXT_APP);
  const tiles = useToolTiles('tools', ALL_TOOLS);
  // Lets each block pick its tiles in its own order. A name without a tile yields an empty array,
  // which flatMap drops, so no gap is left.
  const byName = new Map(tiles.map((tile) => [tile.name, tile]));

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]} testID="tools-tab">
      {TOOL_BLOCKS.map((block) => (
        <Block
          key={block.title}
          title={values[block.title]}
          features={block.tools.flatMap((name) => byName.get(name) ?? [])}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: LIST_END_ROOM, gap: 20 },
});

export default ToolScreen;
