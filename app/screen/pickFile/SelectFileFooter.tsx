/*
 * Draws the action bar under the multi-select list and runs each action on the ids it is given.
 * Share, merge and delete pass those ids on to another screen, in the order of the selection.
 * Saving works here instead: permission first, then the pages one by one through saveAll, with the
 * loading display fed by its progress. Merge needs at least two projects and replaces the select
 * screen, while the other actions need one.
 */
import { StyleSheet } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ItemFooter } from '../../components/ItemFooter';
import { useLoading } from '../../components/useLoading';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconDownload, IconMerge, IconShare, IconTrash } from '../../theme/icons';
import { useRequestPermissionGallery } from '../../documents/useRequestPermissionGallery';
import { pagesToSave, saveAll } from './saveToGallery';
import { GALLERY_ALBUM } from '../../documents/galleryAlbum';
import type { SelectFooterProps } from '../../components/SelectComponent';

/**
 * Typed for the SelectFile route as a stack, since the merge action uses replace, which a plain
 * navigation object lacks.
 */
export type SelectNavigation = StackNavigationProp<RootStackParamList, 'SelectFile'>;

/** Share, save to the photo library, merge and delete the chosen projects. */
export function SelectFileFooter({ selected, projects, navigation }: SelectFooterProps<SelectNavigation>) {
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show, hide, progress } = useLoading('save_gallery');
  const { granted, requestPermission } = useRequestPermissionGallery();
  // With nothing selected, share, save and delete are disabled; merge has its own limit of two.
  const none = selected.length === 0;

  const save = async () => {
    show();
    // The loader's progress function serves as onSaved, so for four pages it hears 0 of 4 first
    // and 4 of 4 last. saveAll turns a failed page into false instead of throwing, so hide still
    // runs after it.
    const done = await saveAll(pagesToSave(projects, selected), (uri) => PhotoLibrary.saveToAlbum(uri, GALLERY_ALBUM), progress);
    hide();
    // A run that stopped partway gets no toast, though the pages before the failure are already in
    // the library.
    if (done) showToast(values['Save Success'] ?? 'Save Success', 2000);
  };

  return (
    <ViewTheme style={styles.bar} testID="select-footer">
      <ItemFooter
        icon={IconShare}
        title={values.Share ?? ''}
        disabled={none}
        onPress={() => {
          void trigger('press_share_select_file');
          navigation.navigate('Share', { ids: selected });
        }}
      />
      <ItemFooter
        icon={IconDownload}
        title={values['Save to gallery'] ?? ''}
        disabled={none}
        onPress={() =>
          void trigger('press_save_to_gl_select_file', async () => {
            try {
              // Anything but true, including a state not yet known, leads to a request. A refusal
              // ends quietly, before the loading display is shown.
              if (!(granted === true || (await requestPermission()))) return;
              void trigger('save_to_gl_select_file_success', () => void save());
            } catch (error) {
              // A rejected permission request ends here as a warning and nothing is saved.
              console.warn('photo permission request failed', error);
            }
          })
        }
      />
      <ItemFooter
        icon={IconMerge}
        title={values.Merge ?? ''}
        disabled={selected.length < 2}
        onPress={() => void trigger('press_merge_select_file', () => navigation.replace('Merge', { ids: selected }))}
      />
      <ItemFooter
        icon={IconTrash}
        title={values.Delete ?? ''}
        disabled={none}
        onPress={() => navigation.navigate('ConfirmDelete', { ids: selected })}
      />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
  },
});

export default SelectFileFooter;
