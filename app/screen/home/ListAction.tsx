import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useOpenPicker } from '../../components/useOpenPicker';
import { photoProjectName } from '../../documents/newProject';
import { useImportPDFFlow, usePhotoFlow } from '../../documents/useNewProjectFlows';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import {
  IconConvert,
  IconExtract,
  IconImage,
  IconImport,
  IconMerge,
  IconReorder,
  IconSplit,
  IconWatermark,
  type VectorIcon,
} from '../../theme/icons';
import { ActionItem } from './ActionItem';

interface Tile {
  title: string;
  icon: VectorIcon;
  onPress: () => void;
}

/** The eight tool tiles of the Home tab. */
export function ListAction() {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const pick = useOpenPicker();
  const importPDF = useImportPDFFlow();
  const photos = usePhotoFlow();
  const { values } = useI18n(I18N_TEXT_APP);

  const tiles: Tile[] = [
    { title: 'Import PDF', icon: IconImport, onPress: () => importPDF({ press: 'press_import_from_home', isView: true }) },
    { title: 'Extract Pages', icon: IconExtract, onPress: pick('press_extract_page_from_home', 'ExtractPage') },
    { title: 'PDF to Img', icon: IconConvert, onPress: pick('press_pdf2img_from_home', 'PDFToImage', 'PDF') },
    {
      title: 'Img to PDF',
      icon: IconImage,
      onPress: () =>
        photos({ press: 'press_img2pdf_from_home', success: 'img_to_pdf_success' }, () =>
          photoProjectName(values.Scan ?? 'Scan'),
        ),
    },
    { title: 'Reorder Pages', icon: IconReorder, onPress: pick('press_reorders_from_home', 'Reorder') },
    {
      title: 'Merge',
      icon: IconMerge,
      onPress: () => void trigger('press_merge_from_home', () => navigation.navigate('MergeSelectFile', {})),
    },
    { title: 'Split', icon: IconSplit, onPress: pick('press_split_from_home', 'Split') },
    { title: 'Add Watermark', icon: IconWatermark, onPress: pick('press_watermark_from_home', 'Watermark', 'PDF') },
  ];

  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ActionItem key={tile.title} icon={tile.icon} title={values[tile.title]} onPress={tile.onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 20, paddingVertical: 20 },
});

export default ListAction;
