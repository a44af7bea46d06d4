import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store';
import { APP_LANG, type AppLangCode } from '../../core/constants';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { buildValues } from '../../i18n/textLookup';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconCopy } from '../../theme/icons';
import { ItemFooter } from '../ItemFooter';

/** The labels of each tool footer of the app, in its order, as many as the footer holds at once. */
export const FOOTER_LABEL_ROWS: readonly (readonly string[])[] = [
  ['Add', 'Edit', 'Share', 'Extract Text', 'More'],
  ['Filter', 'Sign', 'Draw', 'Picture'],
  ['Sign', 'Draw', 'Picture', 'Add Watermark'],
  ['Edit Text', 'Size', 'Distance', 'Opacity', 'Color'],
  ['Copy page', 'Share', 'PDF Plain Text', 'Extract (OCR)'],
  ['Copy page', 'Share', 'Re-Extract'],
  ['Delete', 'Copy to', 'Export', 'Save to gallery'],
  ['Pen', 'Undo'],
  ['Add Image'],
];

/** A phone's narrowest common width. */
const PHONE_WIDTH = 360;

/**
 * Every tool footer in every language at a phone's width, opened with "?preview=footer-labels";
 * used by the browser tests that check each label fits its button.
 */
export function FooterLabelsPreview() {
  return (
    <Provider store={store}>
      <ScrollView>
        {(Object.keys(APP_LANG) as AppLangCode[]).map((code) => {
          const values = buildValues(code, I18N_TEXT_APP);
          return (
            <View key={code} testID={`footers-${code}`}>
              <TextThemeBase>{code}</TextThemeBase>
              {FOOTER_LABEL_ROWS.map((keys) => (
                <View key={keys.join()} style={styles.footer}>
                  {keys.map((key) => (
                    <ItemFooter key={key} icon={IconCopy} title={values[key] ?? ''} onPress={() => undefined} testID={`footer-label-${code}-${key}`} />
                  ))}
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  footer: { width: PHONE_WIDTH, height: FOOTER_HEIGHT, flexDirection: 'row' },
});
