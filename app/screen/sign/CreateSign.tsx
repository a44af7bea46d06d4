/*
 * Lets the user draw a signature on a white card with a chosen pen width and colour, then turns
 * the drawing into an image file. The strokes live in this component's state, while capture, undo
 * and clear go through the handle that Draw receives as drawRef. Saving runs in a fixed order:
 * capture, move into the signature folder, add to the store, answer the caller, close the screen.
 * Until there is at least one stroke, saving, undoing and clearing are disabled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ColorSelect } from '../../components/draw/ColorSelect';
import Draw from '../../components/draw/Draw';
import { StrokeDraw } from '../../components/draw/StrokeDraw';
import { START_PEN_WIDTH } from '../../components/draw/types';
import { useDrawData, useDrawRef } from '../../components/draw/useDraw';
import { Header } from '../../components/Header';
import { closeRoute } from '../../components/routeByKey';
import { useTriggeredSave } from '../../components/useTriggeredSave';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { addNewSign } from '../../documents/signSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconUndo } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import { SIGN_FOLDER, type SignAnswer } from './signAnswer';
import { nativeFile } from '../../documents/nativeAccess';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'Sign'>;

/** Draws a new signature, keeps it in the library and hands it to the caller. */
export function CreateSign({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const callbackId = route.params?.callbackId;
  const dispatch = useAppDispatch();
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');
  const [data, setData] = useDrawData();
  const drawRef = useDrawRef();
  // Undefined until the user picks a colour; Draw and both pickers receive the same value, so they
  // have to accept its absence.
  const [color, setColor] = useState<string | undefined>(undefined);
  const [stroke, setStroke] = useState(START_PEN_WIDTH);
  const saveOnce = useTriggeredSave();
  // Drives the disabled state and the look of the three buttons, so they switch together with the
  // first stroke and again after the last one is undone.
  const empty = data.length === 0;

  const save = async (): Promise<'keep' | void> => {
    // Without a mounted drawing there is nothing to capture, so the save ends without an answer
    // and the screen stays open.
    const handle = drawRef.current;
    if (!handle) return;
    // Assigned only at the end of the try block; since the catch returns, the code below it can
    // rely on a complete answer.
    let answer: SignAnswer;
    try {
      // The capture has to come before the move because it supplies the path of the file to be
      // moved, along with the size for the answer.
      const capture = await handle.capture();
      const uri = await nativeFile().moveToProject(capture.uri, SIGN_FOLDER);
      // The uri is the one returned by the move, not the capture's own path, so the store and the
      // caller both refer to the file in the signature folder.
      answer = { uri, width: capture.width, height: capture.height };
    } catch (error) {
      // A failure of either step stores and answers nothing; the screen stays open with the
      // strokes intact, so the user can press Add again.
      console.warn('signature could not be saved', error);
      return;
    }
    // From here on the file is in its final place. The store is updated before the caller is
    // answered, so the signature is dispatched to the library even when no caller is waiting.
    dispatch(addNewSign(answer.uri));
    // Taking the function out of the registry and calling it in one step means the caller is
    // answered once; if it is already gone, the call is skipped.
    registry.unRegister(callbackId)?.(answer);
    // Closes by this route's key, so the screen meant is this one and not whichever happens to be
    // on top after the awaits.
    closeRoute(navigation, route.key);
    // Marks the path that has closed the screen; the early exits return nothing because the screen
    // stays in use.
    return 'keep';
  };

  // The save is handed over as a function, so useTriggeredSave decides when it runs, under the
  // given event name.
  const onAdd = () => saveOnce('press_save_new_sign', save);

  // Undo turns fully transparent on an empty card but keeps its place in the layout, so it is the
  // disabled flag, not the opacity, that stops presses there.
  return (
    <ViewTheme style={styles.root} testID="create-sign">
      <Header
        backActionName="press_back_create_sign"
        onBack={() => closeRoute(navigation, route.key)}
        moreIcon={
          <Pressable
            style={[styles.add, { backgroundColor: primary, opacity: empty ? 0.5 : 1 }]}
            disabled={empty}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            testID="sign-save"
          >
            <TextThemeBase fontWeight="bold" color={{ light: '#fff', dark: '#fff' }}>
              {values.Add}
            </TextThemeBase>
          </Pressable>
        }
      />
      {/* The card is paper in both themes: the pen starts black, and a signature is ink on a page. */}
      <ViewTheme color={PAPER} style={styles.card} testID="sign-card">
        <Draw data={data} setData={setData} color={color} stroke={stroke} drawRef={drawRef} />
        <Pressable
          style={[styles.undo, { opacity: empty ? 0 : 1 }]}
          disabled={empty}
          onPress={() => drawRef.current?.undo()}
          accessibilityRole="button"
          accessibilityLabel={names.Undo}
          accessibilityState={{ disabled: empty }}
          testID="sign-undo"
        >
          <IconTheme icon={IconUndo} colorTheme={PAPER_ICON} />
        </Pressable>
        <Pressable
          style={styles.clear}
          disabled={empty}
          onPress={() => drawRef.current?.clear()}
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          testID="sign-clear"
        >
          <TextThemeBase fontWeight="medium" keyColor={empty ? 'textSecond' : 'primary'}>
            {values.Clear}
          </TextThemeBase>
        </Pressable>
      </ViewTheme>
      <View style={styles.pickers}>
        <StrokeDraw color={color} width={stroke} onChange={setStroke} />
        <ColorSelect color={color} onChangeColor={setColor} />
      </View>
    </ViewTheme>
  );
}

/**
 * Declared below the component yet usable in it, because the component body runs only after the
 * module has been evaluated.
 */
const PAPER = { light: '#ffffff', dark: '#ffffff' };
/**
 * The undo icon sits on the white card, so it stays black in the dark theme too.
 */
const PAPER_ICON = { light: '#000000', dark: '#000000' };

const styles = StyleSheet.create({
  root: { flex: 1 },
  add: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 5 },
  card: {
    flex: 1,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
    borderRadius: 15,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  undo: { position: 'absolute', left: 5, bottom: 0, width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  clear: { position: 'absolute', right: 10, bottom: 0, height: 35, justifyContent: 'center' },
  pickers: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
});
