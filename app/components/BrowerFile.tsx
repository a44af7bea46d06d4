/*
 * Draws a dashed, pressable block that starts the PDF import flow. It keeps no state of its own: a
 * press passes onPickFile straight to the flow, and the label and colours come from the language
 * and theme hooks.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useImportPDFFlow } from '../documents/useNewProjectFlows';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { useI18n } from '../i18n/useI18n';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { IconImport } from '../theme/icons';
import { useColor } from '../theme/useColor';

export interface BrowerFileProps {
  /** Gets the id of the project just imported. */
  onPickFile: (id: string) => void;
  /**
   * Applied last, so it can override the block's own layout and the themed border colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** The "Import your PDF file" block: imports a PDF and hands the new project's id back. */
export function BrowerFile({ onPickFile, style }: BrowerFileProps) {
  const importPDF = useImportPDFFlow();
  const { values } = useI18n(I18N_TEXT_APP);
  // Both colours are translucent, so the ground shows through the dashes: black at hex 20 is 32 of
  // 255, about 13%, and white at hex 50 is 80 of 255, about 31%.
  const borderColor = useColor({ light: '#00000020', dark: '#ffffff50' });
  return (
    <Pressable
      style={[styles.block, { borderColor }, style]}
      accessibilityRole="button"
      testID="import-your-pdf"
      onPress={() => importPDF({ press: 'press_import_from_file_list', isView: false, onPickFile })}
    >
      <IconTheme icon={IconImport} extractSize={5} keyColor="primary" />
      <TextThemeBase fontWeight="bold" style={styles.text}>
        {values['Import your PDF file']}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 70,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontSize: 12 },
});

export default BrowerFile;
