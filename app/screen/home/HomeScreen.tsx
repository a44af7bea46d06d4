/*
 * Lays out the Home tab and starts its data loading after the first render. The search part stands
 * outside the scroll view, so it stays in place while the tiles and recent files scroll together.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { fetchSort, preloadDataRequest } from '../../documents/projectSlice';
import { LIST_END_ROOM } from '../../components/listEndRoom';
import { ListAction } from './ListAction';
import { ListFile } from './ListFile';
import { Search } from './Search';
import { usePdfEngineWarmUp } from './usePdfEngineWarmUp';

/** The Home tab: search pill, tool tiles and the recent files. Mounting it loads the projects. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  // The store's dispatch keeps its identity, so both requests go out once per mount and not on
  // each render.
  useEffect(() => {
    dispatch(preloadDataRequest());
    dispatch(fetchSort());
  }, [dispatch]);
  usePdfEngineWarmUp();
  return (
    <View style={styles.root} testID="home-tab">
      <Search />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ListAction />
        <ListFile />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: LIST_END_ROOM },
});

export default HomeScreen;
