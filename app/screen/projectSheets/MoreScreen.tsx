/*
 * Shows one document's card and, below it, the groups of actions that its type allows. The route
 * gives only an id; the document is looked up from it, and its type decides through moreRows which
 * keys are drawn. Each key then leads to three things: its label in the translations, its icon and
 * action name in ROW, and its handler in the run table built on render. A tap passes the action
 * name and the handler to trigger, and most handlers just move to another screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ActionModalGroup } from '../../components/ActionModalGroup';
import { ActionModalItem } from '../../components/ActionModalItem';
import { PageThumbnail } from '../../components/PageThumbnail';
import { touchArea } from '../../components/touchArea';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { useLangCode } from '../../documents/importMessages';
import { usePDFToImage } from '../../documents/usePDFToImage';
import { useProjectById } from '../../documents/useProjectById';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { useColor } from '../../theme/useColor';
import {
  IconClose,
  IconConvert,
  IconEdit,
  IconExtract,
  IconMerge,
  IconReorder,
  IconShare,
  IconSign,
  IconSplit,
  IconText,
  IconTrash,
  IconWatermark,
} from '../../theme/icons';
import type { VectorIcon } from '../../theme/icons/types';
import { SheetFrame } from './SheetFrame';
import { moreRows, moreSheetDate, type MoreRowKey } from './sheetLogic';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';
import { useStartAlign } from '../../components/useStartAlign';

type Props = StackScreenProps<RootStackParamList, 'More'>;

/**
 * Passed for the Delete row alone; the other rows get undefined and keep the item's own colour.
 */
const DELETE_RED = '#fc444f';

/**
 * Typed by MoreRowKey, so a key added there does not compile until it has an icon and an action
 * name here and a handler in run.
 */
const ROW: Record<MoreRowKey, { icon: VectorIcon; action: string }> = {
  Rename: { icon: IconEdit, action: 'press_rename_from_more' },
  Share: { icon: IconShare, action: 'press_share_from_more' },
  Sign: { icon: IconSign, action: 'press_sign_from_more' },
  'Extract Text': { icon: IconText, action: 'press_extract_text_from_more' },
  'PDF to Img': { icon: IconConvert, action: 'press_pdf2img_from_more' },
  Merge: { icon: IconMerge, action: 'press_merge_from_more' },
  Split: { icon: IconSplit, action: 'press_split_from_more' },
  'Reorder Pages': { icon: IconReorder, action: 'press_reorders_from_more' },
  'Extract Pages': { icon: IconExtract, action: 'press_extract_pages_from_more' },
  'Add Watermark': { icon: IconWatermark, action: 'press_watermark_from_more' },
  Delete: { icon: IconTrash, action: 'press_delele_item_from_more' },
};

/** The action sheet of one document: its card and every tool that runs on it. */
export function MoreScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const startAlign = useStartAlign();
  const { id } = route.params;
  const project = useProjectById(id);
  const trigger = useTriggerAction();
  const pdfToImage = usePDFToImage();
  const { values } = useI18n(I18N_TEXT_APP);
  const langCode = useLangCode();
  const background = useColor('background');
  // Shared by the backdrop, which calls it directly, and the close button, which goes through
  // trigger.
  const goBack = () => navigation.goBack();

  // With no document for the id the sheet is empty, but its backdrop still closes it. The return
  // must stay below the hooks, which have to run in the same order on every render, and above the
  // code that reads project.
  if (!project) return <SheetFrame onBackdrop={goBack} testID="more-sheet" />;

  // Handlers that use replace take this sheet off the stack, so going back from the tool skips it.
  // Those that use push leave it mounted underneath, and going back shows it again.
  const run: Record<MoreRowKey, () => void> = {
    Rename: () => navigation.replace('Rename', { id }),
    Share: () => navigation.push('Share', { ids: [id] }),
    // Signing starts in the editor at the first page, as page indexes count from 0.
    Sign: () => navigation.push('EditProject', { id, pageIndex: 0 }),
    'Extract Text': () => navigation.push('TextExtraction', { id, pageIndex: 0 }),
    'PDF to Img': () => {
      // The conversion answers with the id of a new document, and View opens on that one, not on
      // the document of this sheet. The promise is not returned, so trigger does not wait for it.
      // A failed conversion is logged and the sheet stays open.
      pdfToImage(project).then(
        (newId) => navigation.replace('View', { id: newId }),
        (error: unknown) => console.warn('PDF to image failed', error),
      );
    },
    // The document is passed in as already included, in a list of one.
    Merge: () => navigation.replace('MergeSelectFile', { includeIds: [id] }),
    Split: () => navigation.replace('Split', { id }),
    'Reorder Pages': () => navigation.replace('Reorder', { id }),
    'Extract Pages': () => navigation.replace('ExtractPage', { id, index: 0 }),
    'Add Watermark': () => navigation.push('Watermark', { id }),
    // ConfirmDelete takes a list of ids, so the single document is wrapped. Nothing is deleted
    // here; that sheet asks first.
    Delete: () => navigation.replace('ConfirmDelete', { ids: [id] }),
  };
  // Undefined for a document without pages, in which case the card is drawn without a thumbnail.
  const first = project.data[0];

  return (
    <SheetFrame onBackdrop={goBack} style={[styles.sheet, { backgroundColor: background }]} testID="more-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {first ? <PageThumbnail uri={first.uri} width={60} height={60} resizeMode="cover" style={styles.thumb} /> : null}
          <View style={styles.texts}>
            <TextThemeBase fontWeight="bold" numberOfLines={2} style={[styles.name, startAlign]}>
              {project.name}
            </TextThemeBase>
            <TextThemeBase color={fixedColor('#808080')} style={styles.date} testID="more-date">
              {moreSheetDate(project.modifiedDate, langCode)}
            </TextThemeBase>
          </View>
          <Pressable
            style={[styles.close, touchArea(30)]}
            onPress={() => void trigger('press_back_more', goBack)}
            accessibilityRole="button"
            accessibilityLabel={names.Close}
            testID="more-close"
          >
            <View style={styles.closeCircle}>
              <IconTheme icon={IconClose} fill="#ffffff" />
            </View>
          </Pressable>
        </View>
        {moreRows(project.type).map((group, g) => (
          <ActionModalGroup key={g}>
            {group.map((key) => (
              <ActionModalItem
                key={key}
                title={values[key] ?? key}
                icon={ROW[key].icon}
                color={key === 'Delete' ? DELETE_RED : undefined}
                onPress={() => void trigger(ROW[key].action, run[key])}
                testID={`more-${key.replace(/ /g, '-').toLowerCase()}`}
              />
            ))}
          </ActionModalGroup>
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

export default MoreScreen;

/**
 * The sheet stops at 92% of the height, which leaves a strip of backdrop to touch; longer content
 * scrolls. With flexGrow and flex-end, content shorter than the scroll area sits at its bottom.
 * The close circle's radius is half its 30-unit side.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '92%' },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 20, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#00000007',
  },
  thumb: { borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 15, lineHeight: 20.5 },
  date: { fontSize: 11, lineHeight: 15 },
  close: { alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
