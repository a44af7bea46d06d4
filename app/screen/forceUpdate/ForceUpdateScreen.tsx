/*
 * Asks the user to update and, for the MEDIUM strategy, lets them carry on without it. "Update"
 * opens the store page and leaves the prompt in place. "Next time" goes back and, after a delay,
 * marks the FORCE_UPDATE step as done in the store. The blocking form has no button that marks the
 * step.
 */
import { useCallback, useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppDispatch } from '../../core/hooks';
import { stepSuccess } from '../../core/appSlice';
import { STEP, StepStatus, StrategyUpdateType } from '../../core/constants';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { ModalScreen } from '../../components/ModalScreen';
import { useBack } from '../../components/useBack';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { settings } from '../../../platform/shared/settings';
import { UpdatePicture } from './UpdatePicture';

/**
 * Milliseconds between going back and marking the step, so that whatever waits for the step starts
 * after the prompt has begun to leave.
 */
export const NEXT_TIME_DELAY_MS = 500;
/**
 * Answers true to each Back press, which counts it as handled; the optional form too is left
 * through its button.
 */
const alwaysTaken = () => true;

/** The update prompt: put off with "Next time" (MEDIUM), or blocking until the app is updated. */
export function ForceUpdateScreen({ route, navigation }: StackScreenProps<RootStackParamList, 'ForceUpdate'>) {
  // Any other strategy, or a route without params, gives the blocking form.
  const optional = route.params?.strategy === StrategyUpdateType.MEDIUM;
  const dispatch = useAppDispatch();
  const { values } = useI18n();
  const primary = useColor('primary') ?? '#04c29f';
  // A ref changes at once, without waiting for a render, so a second quick tap on "Next time"
  // already sees it set. It is never reset: one prompt goes back and marks the step once at most.
  const leaving = useRef(false);
  useBack(alwaysTaken);

  const onUpdate = useCallback(() => {
    // A store page that cannot be opened is only logged, and the button can be pressed again.
    Linking.openURL(settings.storePageUrl).catch((error: unknown) => console.warn('could not open the store page', error));
  }, []);

  const onNextTime = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    // The timer is not cleared on unmount. Going back can remove this screen before the 500 ms are
    // over, and the step still has to be marked.
    setTimeout(
      () => dispatch(stepSuccess({ step: STEP.FORCE_UPDATE, value: { status: StepStatus.SUCCESS, result: true } })),
      NEXT_TIME_DELAY_MS,
    );
  }, [navigation, dispatch]);

  // Alone in the row, the button grows to the full width. In the optional form the later half
  // style wins and stops the growth: two buttons of 48 percent leave 4 percent between them.
  const updateButton = (
    <Pressable accessibilityRole="button" testID="update-now" onPress={onUpdate} style={[styles.update, { backgroundColor: primary }, optional && styles.half]}>
      <TextThemeBase fontWeight="bold" style={styles.updateText}>
        {values.Update}
      </TextThemeBase>
    </Pressable>
  );

  return (
    <ModalScreen noBackDrop>
      <View style={styles.content} testID="screen-ForceUpdate">
        <UpdatePicture color={primary} />
        <TextThemeBase fontWeight="medium" style={styles.message}>
          {optional
            ? values['The application has a new version. Do you want to update now?']
            : values['You need to update to the latest version to use. Please update now!']}
        </TextThemeBase>
        <View style={[styles.row, optional && styles.spread]}>
          {optional ? (
            <Pressable accessibilityRole="button" testID="update-next-time" onPress={onNextTime} style={[styles.nextTime, styles.half]}>
              <TextThemeBase color="textSecond">{values['Next time']}</TextThemeBase>
            </Pressable>
          ) : null}
          {updateButton}
        </View>
      </View>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 20 },
  message: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  spread: { justifyContent: 'space-between' },
  half: { flexBasis: '48%', flexGrow: 0 },
  update: { flexGrow: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  updateText: { color: '#ffffff' },
  nextTime: { height: 46, alignItems: 'center', justifyContent: 'center' },
});

export default ForceUpdateScreen;
