/*
 * Draws the action bar under the page selection and runs its actions on the project named by `id`.
 * Delete only marks pages through `onRemove`; the check button then passes the marked pages on to
 * the confirm screen. Copy navigates with the selected indexes, while export and save to gallery
 * do their work here, one at a time under the shared `busy` flag. Both read the project from the
 * store when they start, so they use its current pages and not those of the last render.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { closeRoutes } from '../../components/closeRoutes';
import { ItemFooter } from '../../components/ItemFooter';
import { useLoading } from '../../components/useLoading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import type { RootState } from '../../core/store';
import { GALLERY_ALBUM } from '../../documents/galleryAlbum';
import { nativePDF } from '../../documents/nativeAccess';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { RoundIconButton } from '../../components/RoundIconButton';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconCheck, IconCopy, IconDownload, IconImage, IconTrash } from '../../theme/icons';
import { useRequestPermissionGallery } from '../../documents/useRequestPermissionGallery';
import { ascending, pagesInDocumentOrder } from './pageSelection';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

export type SelectNavigation = StackNavigationProp<RootStackParamList, 'Select'>;

export interface PageActionFooterProps {
  navigation: SelectNavigation;
  /** The route key of the selection screen, which the confirm flow closes. */
  screenKey: string;
  /**
   * Indexes into the project's stored page list that are marked for deletion; the pages are still
   * stored.
   */
  removedItem: number[];
  /**
   * Count of the pages still shown, without the marked ones. Delete is disabled once the selection
   * covers them all: with 5 shown, 4 can be marked but not 5, so one page is always left.
   */
  numberPage: number;
  selected: number[];
  onRemove: () => void;
  id: string;
}


const CLOSE_AFTER_DELETE_MS = 200;

/** Delete, copy, export and save the selected pages; the check button confirms the deletions. */
export function PageActionFooter({ navigation, screenKey, removedItem, numberPage, selected, onRemove, id }: PageActionFooterProps) {
  const names = useIconButtonNames();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const registry = useCallbackFunction();
  const store = useStore<RootState>();
  const exporting = useLoading('export');
  const saving = useLoading('save_to_albumn');
  const { granted, requestPermission } = useRequestPermissionGallery();
  // One flag for export and gallery saving, so neither can start while the other runs.
  const busy = useRef(false);
  const none = selected.length === 0;

  // A function and not a value, so each action looks the project up when it starts. It gives
  // undefined when the project is gone, and the callers then return before showing any loading
  // state.
  const project = () => store.getState().project.all.find((p) => p.id === id);

  const exportPages = async () => {
    const source = project();
    if (!source) return;
    exporting.show();
    try {
      // A "PDF" project has the pages taken from its own file by index; any other type gets a PDF
      // built from its page images. `requirePdf` may throw here, inside the `try`, so a missing
      // file is logged and the loading state still goes away.
      const result =
        source.type === 'PDF'
          ? await nativePDF().exportPage(requirePdf(source.uri, id), selected, true)
          : await nativePDF().export(pagesInDocumentOrder(source.data, selected), source.name, true);
      // `name` comes after the spread, so the project's name wins over one that the result might
      // carry.
      void trigger('export_page_from_select_page_success', () => navigation.navigate('Export', { ...result, name: source.name }));
    } catch (error) {
      console.warn('export pages failed', error);
    } finally {
      exporting.hide();
    }
  };

  const saveToGallery = async () => {
    const source = project();
    if (!source) return;
    saving.show();
    // Cleared by the first page that fails, which also ends the loop. Pages saved before it stay
    // in the album, and the success toast is left out.
    let saved = true;
    // Progress starts at zero and moves after each saved page: three pages report 0, 1, 2 and 3 of
    // 3.
    saving.progress(0, selected.length);
    for (const [count, pageIndex] of selected.entries()) {
      const page = source.data[pageIndex];
      try {
        // An index with no page, for instance after the stored list got shorter, takes the same
        // path as a failed save.
        if (!page) throw new Error(`No page ${pageIndex} in project ${id}`);
        await PhotoLibrary.saveToAlbum(page.uri, GALLERY_ALBUM);
      } catch (error) {
        console.warn('page not saved to the photo library', error);
        saved = false;
        break;
      }
      saving.progress(count + 1, selected.length);
    }
    // Reached after a failure too, since the loop catches its own errors.
    saving.hide();
    if (saved) showToast(values['Save Success'] ?? 'Save Success', 2000);
  };

  // Drops a call while earlier work is running instead of queueing it. The flag is freed in
  // `finally`, so rejected work does not block the buttons for good.
  const once = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  // With nothing marked, the check button is just a way back. Otherwise the marked indexes go to
  // the confirm screen, and nothing is deleted here.
  const confirm = () => {
    if (removedItem.length === 0) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // The confirm screen gets only the id of this callback, because route params should stay
    // serializable. When called, it closes the selection by its route key after a 200 ms delay.
    const callbackId = registry.register(() => {
      setTimeout(() => closeRoutes(navigation, [screenKey]), CLOSE_AFTER_DELETE_MS);
    });
    navigation.navigate('ConfirmDeletePage', { id, page: removedItem, callbackId });
  };

  return (
    <ViewTheme style={styles.bar} testID="page-action-footer">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
        <ItemFooter
          icon={IconTrash}
          title={values.Delete ?? ''}
          disabled={none || selected.length >= numberPage}
          onPress={onRemove}
          testID="footer-delete"
        />
        <ItemFooter
          icon={IconCopy}
          title={values['Copy to'] ?? ''}
          disabled={none}
          onPress={() => void trigger('press_copy_from_select_page', () => navigation.navigate('CopyTo', { id, pages: ascending(selected) }))}
          testID="footer-copy"
        />
        <ItemFooter
          icon={IconDownload}
          title={values.Export ?? ''}
          disabled={none}
          onPress={() => void trigger('press_export_page_from_select_page', () => once(exportPages))}
          testID="footer-export"
        />
        <ItemFooter
          icon={IconImage}
          title={values['Save to gallery'] ?? ''}
          disabled={none}
          onPress={() =>
            void trigger('press_save_to_gl_from_select_page', async () => {
              try {
                // Permission already granted skips the request. A refusal ends the action without
                // a message, and a failed request is logged below.
                if (!(granted === true || (await requestPermission()))) return;
              } catch (error) {
                console.warn('photo permission request failed', error);
                return;
              }
              void trigger('save_to_gl_from_select_page_success', () => once(saveToGallery));
            })
          }
          testID="footer-gallery"
        />
      </ScrollView>
      <View style={styles.confirmSlot}>
        <RoundIconButton icon={IconCheck} label={names.Confirm} testID="footer-confirm" onPress={confirm} />
      </View>
    </ViewTheme>
  );
}

/**
 * Narrows the optional file path to a string, so that a "PDF" project without a file fails with a
 * clear message before the native call.
 */
function requirePdf(uri: string | null | undefined, id: string): string {
  if (!uri) throw new Error(`PDF project ${id} has no file`);
  return uri;
}

const styles = StyleSheet.create({
  bar: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
  },
  items: { alignItems: 'center' },
  confirmSlot: { paddingHorizontal: 15 },
});

export default PageActionFooter;
