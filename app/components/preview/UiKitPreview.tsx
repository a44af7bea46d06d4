/*
 * Lays the shared widgets out on one page so that they can be looked at and pressed together. The
 * outer component only sets up the gesture root, the store and the busy overlay; the inner one
 * holds the state and draws the page. Presses change local state, which comes back as visible
 * output: the highlighted footer tool, the text of the last picked action, or the open sheet. The
 * busy button is the exception, as it calls the handle from useLoading instead.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { store } from '../../core/store';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { useI18n } from '../../i18n/useI18n';
import { I18N_TEXT } from '../../i18n/I18N_TEXT';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconTheme } from '../../theme/IconTheme';
import { useColor } from '../../theme/useColor';
import {
  ICONS,
  IconCopy,
  IconDraw,
  IconFilter,
  IconShare,
  IconSign,
  IconSort,
  IconText,
  IconTrash,
  IconWatermark,
} from '../../theme/icons';
import { LoadingDataSpin } from '../LoadingDataSpin';
import { ModalScreen } from '../ModalScreen';
import { ItemFooter } from '../ItemFooter';
import { ActionItem } from '../ActionItem';
import { ActionModalGroup } from '../ActionModalGroup';
import { ActionModalItem } from '../ActionModalItem';
import { useLoading } from '../useLoading';
import { DoneMark } from '../animations/DoneMark';
import { EmptyList } from '../animations/EmptyList';

/**
 * A page of every shared widget with the real store and the busy overlay, opened
 * with "?preview=ui-kit"; used by the browser tests and when styling widgets.
 */
export function UiKitPreview() {
  // The nesting order matters: PreviewScreen is a component of its own so that its hooks run below
  // the Provider and the overlay. Called directly in UiKitPreview, the same hooks would run above
  // both and could not reach the context they supply.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <LoadingDataSpin>
          <PreviewScreen />
        </LoadingDataSpin>
      </Provider>
    </GestureHandlerRootView>
  );
}

function PreviewScreen() {
  // Labels are looked up by their English text. Titles fall back to '' so that a key without a
  // text still hands the widget a string, while a missing text used as a child simply renders
  // nothing.
  const { values, t } = useI18n(I18N_TEXT);
  // Mounts and unmounts the sheet layer. Going back and the Close item both set it to false; the
  // handlers of Rename, Share and Delete record the pick and leave this flag alone.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the key of the chosen tool rather than its translated title, so the comparison with each
  // footer entry works in every language. The separate 'Edit Text' item is marked active whatever
  // this value is.
  const [tool, setTool] = useState('Filter');
  // The last action pressed, in the list card or in the sheet, shown as its untranslated key. It
  // is empty until the first press, and a later pick replaces the earlier one.
  const [picked, setPicked] = useState('');
  const busy = useLoading('export');
  // These two are resolved to colour values here because they go into an inline style and a plain
  // color prop; the themed widgets below take a keyColor name instead. As hooks they must stay
  // outside the conditional part of the JSX.
  const border = useColor('border');
  const primary = useColor('primary');

  // The footer sits outside the ScrollView, so it stays in place while the content scrolls. The
  // sheet layer comes last and fills this root absolutely, which draws it over both the content
  // and the footer; moved into the ScrollView, it would cover the scrolled content instead of the
  // screen.
  return (
    <ViewTheme style={styles.fill} testID="ui-kit-preview">
      <ScrollView contentContainerStyle={styles.content}>
        <TextThemeBase fontWeight="bold" style={styles.title}>
          {t(values['{1} Selected'], 3)}
        </TextThemeBase>
        <TextThemeBase keyColor="textThird">{t(values['Import {1}'], 5)}</TextThemeBase>
        <View style={styles.icons}>
          {Object.entries(ICONS).map(([name, icon]) => (
            <IconTheme key={name} icon={icon} testID={`icon-${name}`} />
          ))}
        </View>
        <View style={styles.row}>
          <EmptyList />
          <DoneMark />
        </View>
        <ViewTheme keyColor="background" style={styles.card}>
          <ActionItem icon={IconSort} title={values['Newest First'] ?? ''} desc={values['Oldest First']} color={primary} />
          <ActionItem icon={IconSort} title={values['Name (A-Z)'] ?? ''} onPress={() => setPicked('Name (A-Z)')} />
        </ViewTheme>
        <View style={styles.row}>
          <Pressable onPress={() => setSheetOpen(true)} testID="open-sheet" style={styles.button}>
            <TextThemeBase fontWeight="medium" keyColor="primary">
              {values['More']}
            </TextThemeBase>
          </Pressable>
          <Pressable onPress={busy.show} testID="start-busy" style={styles.button}>
            <TextThemeBase fontWeight="medium" keyColor="primary">
              {values['In progress']}
            </TextThemeBase>
          </Pressable>
        </View>
        <TextThemeBase testID="picked">{picked}</TextThemeBase>
      </ScrollView>
      <ViewTheme style={[styles.footer, { borderTopColor: border }]} testID="footer">
        {[
          ['Filter', IconFilter],
          ['Sign', IconSign],
          ['Draw', IconDraw],
          ['Watermark', IconWatermark],
        ].map(([key, icon]) => (
          <ItemFooter
            key={key as string}
            icon={icon as typeof IconFilter}
            title={values[key as string] ?? ''}
            active={tool === key}
            onPress={() => setTool(key as string)}
            testID={`footer-${key as string}`}
          />
        ))}
        <ItemFooter icon={IconText} title={values['Edit Text'] ?? ''} disabled active onPress={() => setTool('Edit Text')} />
      </ViewTheme>
      {sheetOpen ? (
        <View style={StyleSheet.absoluteFill} testID="sheet-layer">
          <ModalScreen onBack={() => setSheetOpen(false)}>
            <TextThemeBase fontWeight="bold" style={styles.sheetTitle}>
              {values['Sort by:']}
            </TextThemeBase>
            <ActionModalGroup>
              <ActionModalItem title={values['Rename'] ?? ''} icon={IconCopy} onPress={() => setPicked('Rename')} />
              <ActionModalItem title={values['Share'] ?? ''} icon={IconShare} onPress={() => setPicked('Share')} />
              <ActionModalItem title={values['Delete'] ?? ''} icon={IconTrash} color="red" onPress={() => setPicked('Delete')} />
            </ActionModalGroup>
            <ActionModalGroup>
              <ActionModalItem
                title={values['Close'] ?? ''}
                fontWeight="bold"
                style={styles.centred}
                onPress={() => setSheetOpen(false)}
              />
            </ActionModalGroup>
          </ModalScreen>
        </View>
      ) : null}
    </ViewTheme>
  );
}

/**
 * The 1-unit gap and padding of the card let its own background show as thin lines around and
 * between the rows. Both roots use fill, since the inner one can take the full height only if its
 * ancestors have it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  card: { borderRadius: 10, overflow: 'hidden', gap: 1, padding: 1 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', borderTopWidth: 1 },
  sheetTitle: { fontSize: 18 },
  centred: { justifyContent: 'center' },
});

export default UiKitPreview;
