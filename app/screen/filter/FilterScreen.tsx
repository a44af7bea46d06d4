/*
 * Connects the filter choices to saving them. FilterComponent holds the entries and the page index
 * and passes them to the footer drawn here, where a tile press changes the entries through
 * pressTile. Save has saveFilters write the copies, then gives the answer to the callback
 * registered under callbackId and goes back. A failed save skips both of these and is reported
 * through writeFailed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LOADING_KEY, useLoading } from '../../components/useLoading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { Log } from '../../core/log';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { FilterComponent, type FilterFooterArgs } from './FilterComponent';
import { FilterList } from './FilterList';
import { pressTile } from './filterEntries';
import { imageFilterModule } from './imageFilterModule';
import { saveFilters } from './saveFilters';
import { nativeFile } from '../../documents/nativeAccess';
import { useWriteFailure } from '../../documents/useWriteFailure';

type Props = StackScreenProps<RootStackParamList, 'Filter'>;

/** Colour presets for the pages of an image document; Save hands the filtered pages back. */
export function FilterScreen({ navigation, route }: Props) {
  const { images, pageIndex, callbackId } = route.params;
  const registry = useCallbackFunction();
  const busy = useLoading(LOADING_KEY.filter_image);
  const primary = useColor('primary');
  const { values } = useI18n(I18N_TEXT_APP);
  const writeFailed = useWriteFailure();

  // The footer reads the entries from its arguments on each call, so onSave works with the choices
  // of the render in which the button was drawn.
  const renderFooter = ({ filterImage, setFilterImage, currentIndex }: FilterFooterArgs) => {
    // Undefined when the index has no page, for instance with an empty list. FilterList then draws
    // no tiles, and no preset is looked up.
    const current = images[currentIndex];
    const onSave = async () => {
      void Log.log('press_save_apply_filter');
      busy.show();
      try {
        // Settles only after the work on each page has ended, so an error caught below arrives
        // after the attempt to delete the finished copies.
        const answer = await saveFilters(
          { applyMatrix: (uri, matrix) => imageFilterModule().applyMatrix(uri, matrix),
            deleteFiles: (paths) => nativeFile().deleteFiles(paths),
 },
          images,
          filterImage,
        );
        // Taken out of the registry only once the copies exist: after a failure the callback is
        // still registered for the next Save. If none is found, the answer is dropped and the
        // screen still goes back.
        void registry.unRegister(callbackId)?.(answer);
        if (navigation.canGoBack()) navigation.goBack();
      } catch (error) {
        // The screen stays with its choices; Save can be pressed again.
        writeFailed('writing filtered pages', error);
      } finally {
        // Runs after success and failure alike; without it a failed save would leave the loading
        // state on over a screen meant for another try.
        busy.hide();
      }
    };
    return (
      <View style={styles.footer}>
        <FilterList
          image={current}
          preset={current ? filterImage[current.id]?.filter : undefined}
          onPress={(preset, applyToAll) =>
            setFilterImage((entries) => pressTile(entries, images, current?.id, preset, applyToAll))
          }
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void onSave()}
          style={[styles.save, { backgroundColor: primary }]}
          testID="filter-save"
        >
          <TextThemeBase fontWeight="bold" style={styles.saveText}>
            {values.Save ?? 'Save'}
          </TextThemeBase>
        </Pressable>
      </View>
    );
  };

  // A route without pageIndex starts on the first page.
  return <FilterComponent images={images} initIndex={pageIndex ?? 0} renderFooter={renderFooter} />;
}

const styles = StyleSheet.create({
  footer: { gap: 12, paddingBottom: 15 },
  save: { height: 40, borderRadius: 20, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#ffffff' },
});

export default FilterScreen;
