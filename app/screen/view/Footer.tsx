/*
 * Draws the viewer's row of buttons, each of which runs its work through an analytics trigger
 * under its own event name. Four of them push another screen for the current document. The add
 * button instead runs an asynchronous flow that appends scanned pages, sorts any failure into
 * quiet or reported, and triggers a second event on success.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useShouldShowOpenAds } from '../../ads/ShouldShowOpenAdsContextProvider';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ItemFooter } from '../../components/ItemFooter';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { isUserCancel, printFlowEnd } from '../../documents/flowErrors';
import type { Project } from '../../documents/types';
import { isStoreRefusal, useDispatchAndWait } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { changeStaged } from '../../documents/writeJournal';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { IconDraw, IconEdit, IconMore, IconPlus, IconShare, IconText } from '../../theme/icons';
import { addScannedPages } from './addScannedPages';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';

interface Props {
  /** The viewer's route id. */
  id: string;
  /**
   * Besides being handed to the add flow, it supplies the id for the pushed routes and decides the
   * edit icon: one for PDF documents, another for the rest.
   */
  project: Project;
  /**
   * Counted from zero. Edit and Extract Text pass it on as pageIndex, so those screens receive the
   * page being viewed; Share and More work on the whole document and do not get it.
   */
  currentIndex: number;
}

/** The viewer's tool bar: Add, Edit, Share, Extract Text and More. */
export function Footer({ id, project, currentIndex }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const trigger = useTriggerAction();
  const { change } = useShouldShowOpenAds();
  const dispatchAndWait = useDispatchAndWait();
  const writeFailed = useWriteFailure();
  const { values } = useI18n(I18N_TEXT_APP);
  const border = useColor('border');

  // The trigger's result is discarded with void, so nothing waits for this flow; that is why
  // failures are handled inside the callback.
  const onAdd = () =>
    void trigger('press_add_page_from_view', async () => {
      // Set before the flow is awaited, so it already holds while pages are being added.
      change(false);
      try {
        // The native modules, the staging and the dispatch are passed in as arguments, so the flow
        // does not have to look them up itself.
        await addScannedPages(project, {
          pdf: nativePDF(),
          file: nativeFile(),
          stage: changeStaged,
          dispatchAndWait,
          // A function rather than a value, so each call can produce a fresh id.
          makeId: () => makeid(20),
        });
      } catch (error) {
        // A refusal by the store or a cancel by the user is an expected end and is only printed.
        // Any other error goes to the write failure handler under the same label.
        if (isStoreRefusal(error) || isUserCancel(error)) printFlowEnd('adding scanned pages', error);
        else writeFailed('adding scanned pages', error);
        // Leaves before the success event, so a cancelled or failed run is not counted as pages
        // added.
        return;
      }
      void trigger('add_page_from_view_success');
    });

  return (
    <ViewTheme style={[styles.bar, { borderTopColor: border }]} testID="view-footer">
      <ItemFooter icon={IconPlus} title={values.Add ?? ''} onPress={onAdd} testID="view-footer-add" />
      <ItemFooter
        icon={project.type === 'PDF' ? IconEdit : IconDraw}
        title={values.Edit ?? ''}
        onPress={() =>
          void trigger('press_edit_from_view', () => navigation.push('EditProject', { id: project.id, pageIndex: currentIndex }))
        }
        testID="view-footer-edit"
      />
      <ItemFooter
        icon={IconShare}
        title={values.Share ?? ''}
        onPress={() => void trigger('press_share_from_view', () => navigation.push('Share', { ids: [project.id] }))}
        testID="view-footer-share"
      />
      <ItemFooter
        icon={IconText}
        title={values['Extract Text'] ?? ''}
        onPress={() =>
          void trigger('press_extract_text_from_view', () => navigation.push('TextExtraction', { id, pageIndex: currentIndex }))
        }
        testID="view-footer-text"
      />
      <ItemFooter
        icon={IconMore}
        title={values.More ?? ''}
        onPress={() => void trigger('press_more_from_view', () => navigation.push('More', { id: project.id }))}
        testID="view-footer-more"
      />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  bar: { height: FOOTER_HEIGHT, flexDirection: 'row', borderTopWidth: 0.5 },
});
