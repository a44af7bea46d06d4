/*
 * Shows a card over a fading backdrop where an already exported PDF, waiting in the cache at the
 * route's `uri`, gets its final name. Pressing save checks the name, closes the screen and only
 * then opens the folder picker, so picking and saving go on after the screen is gone. The cached
 * file has two ways out: `saveInto` drops it when the save has ended, and the unmount cleanup
 * drops it when the user leaves without saving. The `saving` ref tells the two apart and has to be
 * set before the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { pickDirectory } from '../../../platform/services/documentPicker';
import { showToast } from '../../../platform/services/toast';
import { withoutHiddenCharacters } from '../../../platform/shared/visibleText';
import { useShouldShowOpenAds } from '../../ads/ShouldShowOpenAdsContextProvider';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { closeRoutes } from '../../components/closeRoutes';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { printFlowEnd } from '../../documents/flowErrors';
import { INVALID_NAME_MESSAGE, isValidFileName } from '../../documents/fileName';
import { nativeFile } from '../../documents/nativeAccess';
import { dropCacheCopies } from '../../documents/cacheCopies';
import { IconTheme } from '../../theme/IconTheme';
import { RoundIconButton } from '../../components/RoundIconButton';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { IconClose, IconDownload, IconPdf } from '../../theme/icons';
import { defaultExportName } from './pageSelection';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'Export'>;

const BACKDROP_DELAY_MS = 100;
const FADE_MS = 200;

/** Names an exported PDF and saves it into a folder the user picks. */
export function ExportScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const { uri, name } = route.params;
  const trigger = useTriggerAction();
  const { change } = useShouldShowOpenAds();
  const backdropColor = useColor('backdropColor');
  const primary = useColor('primary');
  const textColor = useColor('text');
  const hint = useColor('textThird');
  const border = useColor('border');
  // Computed once in the state initializer: the name depends on `Date.now()`, so computing it per
  // render could make the placeholder differ from the name finally used.
  const [defaultName] = useState(() => defaultExportName(name, Date.now()));
  const [typed, setTyped] = useState('');
  const backdrop = useRef(new Animated.Value(0)).current;

  // With the 100 ms delay and the 200 ms fade, the backdrop is fully shown about 300 ms after
  // mount. Leaving earlier stops the animation.
  useEffect(() => {
    const fade = Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, delay: BACKDROP_DELAY_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [backdrop]);

  // The exported file waits in the cache until it is saved, or the screen is left without saving.
  const saving = useRef(false);
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when
  // `uri` changes. `saving` is a ref so that the cleanup reads its value at that moment; a state
  // value would be the one captured when the effect ran.
  useEffect(
    () => () => {
      if (!saving.current) dropCacheCopies([uri]);
    },
    [uri],
  );

  const close = () => closeRoutes(navigation, [route.key]);

  // Runs detached from the closed screen, so it sets no component state and handles its own
  // errors. A rejected pick and a failed save end alike: logged, cache copy dropped, no toast.
  const saveInto = async (fileName: string) => {
    try {
      change(false);
      const folder = await pickDirectory();
      await nativeFile().save(folder.uri, uri, fileName);
    } catch (error) {
      printFlowEnd('export save', error);
      return;
    } finally {
      // Also runs on the `return` in the catch. The save has been awaited by then, so the source
      // file is no longer needed.
      dropCacheCopies([uri]);
    }
    showToast('Save Success', 2000);
    void trigger('save_export_file_success');
  };

  const onSave = () =>
    void trigger('press_save_export_file', () => {
      // Surrounding spaces don't count: "  report " is saved as "report", and a name of spaces
      // alone falls back to `defaultName`.
      const trimmed = withoutHiddenCharacters(typed).trim();
      // a typed name is used as it is, so it must be one a file can bear
      if (trimmed.length > 0 && !isValidFileName(trimmed)) {
        showToast(INVALID_NAME_MESSAGE, 2000);
        return;
      }
      // Set before `close()`, because closing unmounts the screen and its cleanup would otherwise
      // delete the file before `saveInto` has copied it. An invalid name returns above this line,
      // so the screen stays open and leaving it still drops the copy.
      saving.current = true;
      close();
      void saveInto(trimmed.length > 0 ? trimmed : defaultName);
    });

  return (
    <View style={styles.root} testID="export-screen">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdrop }]} />
      <ViewTheme style={styles.card}>
        <Pressable accessibilityRole="button" accessibilityLabel={names.Close} testID="export-close" onPress={close} style={styles.close}>
          <IconTheme icon={IconClose} />
        </Pressable>
        <View style={[styles.pdfBadge, { backgroundColor: `${primary}20` }]}>
          <IconTheme icon={IconPdf} extractSize={12} fill={primary} />
        </View>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={defaultName}
          placeholderTextColor={hint}
          numberOfLines={1}
          style={[styles.input, { color: textColor, borderColor: border }]}
          testID="export-name"
        />
        <RoundIconButton icon={IconDownload} label={names.Save} testID="export-save" onPress={onSave} size={52} />
      </ViewTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 20, padding: 20, paddingTop: 30, alignItems: 'center', gap: 16 },
  close: { position: 'absolute', top: 10, end: 10, padding: 4 },
  pdfBadge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  input: { alignSelf: 'stretch', height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 14, fontFamily: 'Parkinsans-Regular' },
});

export default ExportScreen;
