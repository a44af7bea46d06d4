/*
 * Shows the list of text-recognition languages and hands the picked code back to the screen that
 * opened it. The route carries a callback id, whether the automatic choice is offered, and the
 * code chosen now. The rows are built from those parameters, and a tap calls the registered
 * callback first and then leaves the screen. Row height is fixed, so the list can work out
 * positions without measuring.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Header } from '../../components/Header';
import { useStartAlign } from '../../components/useStartAlign';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { ocrLanguageChoices, type OcrLanguage } from '../../core/sharedConstants';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { IconCheck } from '../../theme/icons';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';

type Props = StackScreenProps<RootStackParamList, 'SelectLang'>;

/**
 * Used by both the row style and the layout calculation; if the two differed, the list would
 * compute wrong scroll offsets.
 */
export const LANGUAGE_ROW_HEIGHT = 60;

/**
 * Row 3 starts at 180. This holds because the list has no header, separators or padding that would
 * push the rows down.
 */
const rowLayout = (_data: ArrayLike<OcrLanguage> | null | undefined, index: number) => ({
  length: LANGUAGE_ROW_HEIGHT,
  offset: LANGUAGE_ROW_HEIGHT * index,
  index,
});

/** The text of a row: the automatic row's own name, else the English name and the language's own. */
export function languageRowText(row: OcrLanguage): string {
  // The automatic row is not a language, so it has no pair of names to join.
  return row.code === 'auto' ? row.name : `${row.englishName} - ${row.name}`;
}

/** The text-recognition language chooser; a tap answers the row's code and goes back. */
export function SelectLanguage({ navigation, route }: Props) {
  const { callbackId, includeAuto, current } = route.params;
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);
  // Latin names would align to their own script's start, away from the row's start.
  const startAlign = useStartAlign();
  // Boolean turns an absent parameter into false, so the automatic row is offered only when the
  // caller asks for it.
  const rows = useMemo(() => ocrLanguageChoices(Boolean(includeAuto)), [includeAuto]);

  const choose = (code: string) => {
    // Taking the callback out of the registry as it is called means it can answer only once; with
    // none registered, the tap just goes back.
    registry.unRegister(callbackId)?.({ lang: code });
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ViewTheme style={styles.root} testID="select-language">
      <Header title={values['Select Language']} backActionName="press_back_select_language" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.code}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => {
          // One flag drives the weight, the colours, the check mark and the selected state read
          // out by accessibility tools, so they cannot disagree.
          const chosen = item.code === current;
          return (
            <Pressable
              onPress={() => choose(item.code)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`lang-${item.code}`}
            >
              <View style={styles.label}>
                <TextThemeBase fontWeight={chosen ? 'bold' : 'medium'} keyColor={chosen ? 'primary' : 'text'} numberOfLines={1} style={[styles.name, startAlign]}>
                  {languageRowText(item)}{' '}
                  <TextThemeBase keyColor="textSecond" fontWeight={chosen ? 'bold' : 'medium'}>
                    ({item.code})
                  </TextThemeBase>
                </TextThemeBase>
              </View>
              {chosen ? <IconTheme icon={IconCheck} keyColor="primary" testID="lang-check" /> : null}
            </Pressable>
          );
        }}
      />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { height: LANGUAGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  label: { flex: 1 },
  name: { fontSize: 15 },
});

export default SelectLanguage;
