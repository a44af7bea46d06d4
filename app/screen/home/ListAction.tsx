/*
 * Turns the tool list into a wrapping grid of tiles. The hook supplies the name, icon, title and
 * press handler of each tile, so this component only arranges them.
 */
import { StyleSheet, View } from 'react-native';
import { HOME_TOOLS } from '../../documents/tools/TOOLS';
import { useToolTiles } from '../../documents/tools/useToolPress';
import { ActionItem } from './ActionItem';

/** The eight tool tiles of the Home tab. */
export function ListAction() {
  const tiles = useToolTiles('home', HOME_TOOLS);
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ActionItem key={tile.name} icon={tile.icon} title={tile.title} onPress={tile.onPress} />
      ))}
    </View>
  );
}

/**
 * Tiles wrap onto new rows, with the free width spread evenly around them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 20, paddingVertical: 20 },
});

export default ListAction;
