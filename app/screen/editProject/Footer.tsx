/*
 * Draws the tool bar of the edit screen and opens the editor behind each tool. Filter receives all
 * pages and answers through a registered callback; Sign, Draw and Picture receive the current page
 * with its project id and index; Watermark needs the project id alone. The project's type decides
 * which tools are offered.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ItemFooter } from '../../components/ItemFooter';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { Log } from '../../core/log';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import type { Project, ProjectImage } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconDraw, IconFilter, IconImage, IconSign, IconWatermark } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import type { FilterAnswer } from './filterAnswer';

export interface FooterProps {
  project: Project;
  /**
   * Undefined when the index matches no page. Sign, Draw and Picture then log their press but push
   * no screen.
   */
  image: ProjectImage | undefined;
  index: number;
  onFilterAnswer: (projectId: string, pagesBefore: ProjectImage[], answer: FilterAnswer) => void;
}

/** The hub's tools; each logs its event and opens its editor on top of the hub. */
export function Footer({ project, image, index, onFilterAnswer }: FooterProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);
  const border = useColor('border');
  // The key is itself the English wording, so a text the language lacks still gives a readable
  // label.
  const text = (key: string) => values[key] ?? key;
  // Copies just the four fields the page editors take as route params, so further fields of the
  // stored page stay out of navigation.
  const page = image ? { id: image.id, uri: image.uri, width: image.width, height: image.height } : null;

  const onFilter = () => {
    void Log.log('press_filter_from_edit');
    // Id and pages are fixed at the press. Should the store change while the filter screen is
    // open, the answer is still compared with the very pages that screen was given.
    const projectId = project.id;
    const pagesBefore = project.data;
    const callbackId = registry.register((answer: FilterAnswer) => onFilterAnswer(projectId, pagesBefore, answer));
    navigation.push('Filter', { images: project.data, pageIndex: index, callbackId });
  };
  const onSign = () => {
    void Log.log('press_sign_from_edit');
    if (page) navigation.push('SignDraw', { ...page, projectId: project.id, pageIndex: index });
  };
  const onDraw = () => {
    void Log.log('press_draw_from_edit');
    // The drawing screen stores the page itself; its answer carries nothing.
    const callbackId = registry.register(() => undefined);
    if (page) navigation.push('DrawImage', { ...page, callbackId, projectId: project.id, pageIndex: index });
  };
  const onPicture = () => {
    void Log.log('press_picture_from_edit');
    if (page) navigation.push('PictureDraw', { ...page, projectId: project.id, pageIndex: index });
  };
  const onWatermark = () => {
    void Log.log('press_watermark_from_edit');
    // Watermarking concerns the whole document, so it opens even when there is no current page.
    navigation.push('Watermark', { id: project.id });
  };

  // Filter and Add Watermark exclude each other: an IMAGE project shows Filter, any other type
  // shows Add Watermark. Sign, Draw and Picture appear for both.
  const isImage = project.type === 'IMAGE';
  return (
    <View style={[styles.bar, { borderTopColor: border }]} testID="edit-footer">
      {isImage ? <ItemFooter icon={IconFilter} title={text('Filter')} onPress={onFilter} testID="edit-tool-filter" /> : null}
      <ItemFooter icon={IconSign} title={text('Sign')} onPress={onSign} testID="edit-tool-sign" />
      <ItemFooter icon={IconDraw} title={text('Draw')} onPress={onDraw} testID="edit-tool-draw" />
      <ItemFooter icon={IconImage} title={text('Picture')} onPress={onPicture} testID="edit-tool-picture" />
      {isImage ? null : (
        <ItemFooter icon={IconWatermark} title={text('Add Watermark')} onPress={onWatermark} testID="edit-tool-watermark" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: FOOTER_HEIGHT, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
});

export default Footer;
