/*
 * Previews one page through its colour matrix and leaves the tools to a footer supplied by the
 * caller. The filter entries, keyed by page id, and the current index live here; renderFooter
 * receives both with their setters, so a change made in the footer comes back as a new preview.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorMatrixImage } from '../../components/ColorMatrixImage';
import { Header } from '../../components/Header';
import { PagePager } from '../../components/PagePager';
import type { ProjectImage } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { getMatrix, withEntriesFor, type FilterImageMap } from './filterEntries';
import { ViewTheme } from '../../theme/ViewTheme';

export interface FilterFooterArgs {
  filterImage: FilterImageMap;
  /**
   * Takes a function of the present entries, not a finished map, so several changes in a row build
   * on each other.
   */
  setFilterImage: (update: (entries: FilterImageMap) => FilterImageMap) => void;
  currentIndex: number;
  /**
   * Sets the index without limiting it. Outside the page list the preview is empty and brightness
   * changes are ignored.
   */
  setCurrentIndex: (index: number) => void;
  onChangeBrightness: (brightness: number) => void;
}

export interface FilterComponentProps {
  images: ProjectImage[];
  /**
   * Read at mount only; later changes of this prop do not move the page.
   */
  initIndex: number;
  renderFooter: (args: FilterFooterArgs) => ReactNode;
  onBack?: () => void;
}

/** The page seen through its filter, the pager, and the footer the screen supplies. */
export function FilterComponent({ images, initIndex, renderFooter, onBack }: FilterComponentProps) {
  const { values } = useI18n(I18N_TEXT_APP);
  // Filled in the initial state, so the first render already has its entries and need not wait for
  // the effect.
  const [filterImage, setFilterImage] = useState<FilterImageMap>(() => withEntriesFor({}, images));
  const [currentIndex, setCurrentIndex] = useState(initIndex);

  // Runs again whenever the parent passes another array, starting from the entries held so far.
  useEffect(() => {
    setFilterImage((entries) => withEntriesFor(entries, images));
  }, [images]);

  const image = images[currentIndex];
  const onChangeBrightness = (brightness: number) => {
    if (!image) return;
    // Copies the map and the page's entry, replacing brightness alone: the page's other filter
    // settings and the other pages keep theirs.
    setFilterImage((entries) => ({ ...entries, [image.id]: { ...entries[image.id], brightness } }));
  };
  const count = images.length;

  // Both pager steps are clamped: with three pages, Next on index 2 gives min(3, 2) = 2, and
  // Previous on index 0 stays at 0.
  return (
    <ViewTheme keyColor="background" style={styles.root} testID="filter-screen">
      <Header title={values.Filter ?? 'Filter'} backActionName="press_back_filter_image" onBack={onBack} />
      <View style={styles.preview}>
        {image ? (
          <ColorMatrixImage
            uri={image.uri}
            matrix={getMatrix(filterImage[image.id])}
            resizeMode="contain"
            style={styles.image}
            testID="filter-preview"
          />
        ) : null}
      </View>
      <PagePager
        index={currentIndex}
        count={count}
        onPrevious={() => setCurrentIndex(Math.max(currentIndex - 1, 0))}
        onNext={() => setCurrentIndex(Math.min(currentIndex + 1, count - 1))}
        style={styles.pager}
      />
      {renderFooter({ filterImage, setFilterImage, currentIndex, setCurrentIndex, onChangeBrightness })}
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  preview: { flex: 1, marginHorizontal: 15 },
  image: { flex: 1, width: '100%' },
  pager: { marginVertical: 10 },
});

export default FilterComponent;
