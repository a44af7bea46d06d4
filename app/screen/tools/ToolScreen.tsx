import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useOpenPicker } from '../../components/useOpenPicker';
import { photoProjectName } from '../../documents/newProject';
import { useImportPDFFlow, usePhotoFlow, useScanFlow } from '../../documents/useNewProjectFlows';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import {
  IconConvert,
  IconExtract,
  IconImage,
  IconImport,
  IconMerge,
  IconReorder,
  IconScan,
  IconSign,
  IconSplit,
  IconText,
  IconWatermark,
} from '../../theme/icons';
import { Block, type Feature } from './Block';

/** The Tools tab: every tool, in the blocks Import, Edit, Scan and Convert. */
export function ToolScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const pick = useOpenPicker();
  const importPDF = useImportPDFFlow();
  const scan = useScanFlow();
  const photos = usePhotoFlow();
  const { values } = useI18n(I18N_TEXT_APP);

  const feature = (title: string, icon: Feature['icon'], onPress: () => void): Feature => ({
    title: values[title],
    icon,
    onPress,
  });

  const blocks: { title: string; features: Feature[] }[] = [
    {
      title: 'Import',
      features: [feature('Import PDF', IconImport, () => importPDF({ press: 'press_import_from_tool_list', isView: true }))],
    },
    {
      title: 'Edit',
      features: [
        feature('Sign', IconSign, pick('press_sign_from_tool_list', 'EditProject')),
        feature('Merge Files', IconMerge, () =>
          void trigger('press_merge_from_tool_list', () => navigation.navigate('MergeSelectFile', {})),
        ),
        feature('Split Files', IconSplit, pick('press_split_from_tool_list', 'Split')),
        feature('Add Watermark', IconWatermark, pick('press_watermark_from_tool_list', 'Watermark', 'PDF')),
        feature('Reorder Pages', IconReorder, pick('press_reorders_from_tool_list', 'Reorder')),
        feature('Extract Pages', IconExtract, pick('press_extract_pages_from_tool_list', 'ExtractPage')),
      ],
    },
    {
      title: 'Scan',
      features: [
        feature('Scan', IconScan, () =>
          scan({ press: 'press_scan_from_tool_list', success: 'scan_from_tool_list_success' }, (id) =>
            navigation.navigate('View', { id }),
          ),
        ),
        feature('Extract Text', IconText, () =>
          scan({ press: 'press_extract_text_from_tool_list', success: 'extract_text_from_tool_list_success' }, (id) =>
            navigation.navigate('TextExtraction', { id, pageIndex: 0 }),
          ),
        ),
      ],
    },
    {
      title: 'Convert',
      features: [
        feature('PDF to Img', IconConvert, pick('press_pdf2img_from_tool_list', 'PDFToImage', 'PDF')),
        feature('Img to PDF', IconImage, () =>
          photos({ press: 'press_img2pdf_from_tool_list', success: 'img2pdf_from_tool_list_success' }, () =>
            photoProjectName('Scan'),
          ),
        ),
      ],
    },
  ];

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]} testID="tools-tab">
      {blocks.map((block) => (
        <Block key={block.title} title={values[block.title]} features={block.features} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
});

export default ToolScreen;
