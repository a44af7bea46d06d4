/*
 * Draws the row of text tools at the bottom of the screen and hands each press to a callback from
 * the parent. It keeps no state: `isPDF` decides which extraction buttons appear, `hasText`
 * whether the row can be pressed.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ItemFooter } from '../../components/ItemFooter';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { IconCopy, IconScan, IconShare, IconText } from '../../theme/icons';

export interface FooterProps {
  /**
   * A PDF gets a separate plain-text button beside OCR; other documents have the single button
   * "Re-Extract".
   */
  isPDF: boolean;
  /** False while the page has no text (none yet, or the empty text). */
  hasText: boolean;
  /**
   * Translations keyed by the English label, which is also shown when a key is missing.
   */
  values: Readonly<Record<string, string | undefined>>;
  onCopy: () => void;
  onShare: () => void;
  onPlainText: () => void;
  onOcr: () => void;
}

/** The text tools: copy, share, and the two ways to extract the page again. */
export function Footer({ isPDF, hasText, values, onCopy, onShare, onPlainText, onOcr }: FooterProps) {
  // The bottom inset goes into both height and padding, so the buttons keep FOOTER_HEIGHT: an
  // inset of 34 makes the bar 34 taller and pads those 34 away.
  const insets = useSafeAreaInsets();
  const disabled = !hasText;
  return (
    <View style={[styles.root, { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="text-extraction-footer">
      <ItemFooter onWhite icon={IconCopy} title={(values['Copy page'] ?? 'Copy page')} onPress={onCopy} disabled={disabled} testID="footer-copy" />
      <ItemFooter onWhite icon={IconShare} title={values.Share ?? 'Share'} onPress={onShare} disabled={disabled} testID="footer-share" />
      {isPDF ? (
        <ItemFooter onWhite icon={IconText} title={(values['PDF Plain Text'] ?? 'PDF Plain Text')} onPress={onPlainText} disabled={disabled} testID="footer-plain" />
      ) : null}
      <ItemFooter
        onWhite
        icon={IconScan}
        title={isPDF ? (values['Extract (OCR)'] ?? 'Extract (OCR)') : (values['Re-Extract'] ?? 'Re-Extract')}
        onPress={onOcr}
        disabled={disabled}
        testID="footer-ocr"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
  },
});

export default Footer;
