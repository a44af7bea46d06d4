/*
 * Edits a document's name in a sheet that moves up with the keyboard. The text lives in local
 * state until Apply, which strips hidden characters, checks the result and only then dispatches
 * the rename and closes. Cancel leaves without touching the store, and so does the backdrop once
 * the keyboard is down.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard } from '../../../platform/services/keyboard';
import { showToast } from '../../../platform/services/toast';
import { withoutHiddenCharacters } from '../../../platform/shared/visibleText';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { INVALID_NAME_MESSAGE, isValidFileName } from '../../documents/fileName';
import { renameProject } from '../../documents/projectSlice';
import { useProjectById } from '../../documents/useProjectById';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { useColor } from '../../theme/useColor';
import { IconClose } from '../../theme/icons';
import { SheetFrame } from './SheetFrame';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'Rename'>;

/** Renames a document; the typed name must pass the file-name check before it is stored. */
export function RenameScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const { id } = route.params;
  // May be undefined, so the state below has a fallback and the render returns early.
  const project = useProjectById(id);
  const dispatch = useAppDispatch();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  // The stored name is only the starting value: a later change of the document does not overwrite
  // what is being typed.
  const [input, setInput] = useState(project?.name ?? '');
  // The keyboard's height while it is shown, otherwise 0; it becomes the sheet's bottom margin.
  const [lift, setLift] = useState(0);
  const text = useColor('text');
  const border = useColor('border');
  const primary = useColor('primary');
  const sheetColor = useColor('mainBackground');

  useEffect(() => {
    // Both show events set the same height, so it does not matter whether one or both of them
    // arrive.
    const raise = (e: { endCoordinates: { height: number } }) => setLift(e.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', raise),
      Keyboard.addListener('keyboardDidShow', raise),
      Keyboard.addListener('keyboardDidHide', () => setLift(0)),
    ];
    // Without this, the listeners would outlive the screen and go on setting its state.
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  const onBackdrop = () => {
    // With the keyboard up, the first touch only puts it away; it takes a second one to leave the
    // sheet.
    if (Keyboard.isVisible()) Keyboard.dismiss();
    else navigation.goBack();
  };
  // Placed after all the hooks so that their order does not change when the document disappears.
  if (!project) return <SheetFrame onBackdrop={onBackdrop} testID="rename-sheet" />;

  const apply = () => {
    // Stripping comes before the empty test, so a name made only of hidden characters counts as
    // empty.
    const typed = withoutHiddenCharacters(input);
    // An empty name skips the check because it stands for keeping the current one. A refused name
    // shows the message and leaves the sheet open with the text as typed.
    if (typed !== '' && !isValidFileName(typed)) {
      showToast(INVALID_NAME_MESSAGE, 2000);
      return;
    }
    void trigger('press_save_rename', () => {
      // Stores the stripped text, not the raw input. An empty field sends the present name again,
      // which matches the placeholder shown in it.
      dispatch(renameProject({ id, name: typed === '' ? project.name : typed }));
      navigation.goBack();
    });
  };

  return (
    <SheetFrame onBackdrop={onBackdrop} style={[styles.sheet, { backgroundColor: sheetColor, marginBottom: lift }]} testID="rename-sheet">
      <View>
        <TextInput
          value={input}
          onChangeText={setInput}
          placeholder={project.name}
          placeholderTextColor={text}
          style={[styles.input, { color: text, borderColor: border }]}
          autoFocus
          testID="rename-input"
        />
        {input !== '' ? (
          <Pressable style={styles.clear} onPress={() => setInput('')} accessibilityRole="button" accessibilityLabel={names.Clear} testID="rename-clear">
            <IconTheme icon={IconClose} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, { borderColor: border, borderWidth: 1 }]} onPress={() => navigation.goBack()} accessibilityRole="button" testID="rename-cancel">
          <TextThemeBase>{values.Cancel}</TextThemeBase>
        </Pressable>
        <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={apply} accessibilityRole="button" testID="rename-apply">
          <TextThemeBase fontWeight="bold" color={fixedColor('#ffffff')}>
            {values.Apply}
          </TextThemeBase>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

export default RenameScreen;

/**
 * The clear button lies over the right end of the input with the same height of 45, and the
 * input's right padding of 40 keeps long text from running beneath it. The button radius of 22.5
 * is half the height, which gives round ends.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 15 },
  input: { height: 45, borderWidth: 0.5, borderRadius: 10, paddingLeft: 12, paddingRight: 40, fontSize: 14 },
  clear: { position: 'absolute', right: 0, top: 0, width: 44, height: 45, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});
