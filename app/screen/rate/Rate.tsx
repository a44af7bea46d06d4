/*
 * Shows the star prompt and acts on the submitted rating. Tapping a star only sets local state;
 * the submit handler then closes the screen, and five stars also open the store page and leave a
 * lasting mark. When the prompt was opened by the start-up check, submitting completes the
 * SHOW_RATE_OPEN step that `useShowRateApp` left open.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppDispatch } from '../../core/hooks';
import { stepSuccess } from '../../core/appSlice';
import { STEP, STORAGE, StepStatus } from '../../core/constants';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { setItem } from '../../core/storage';
import { ModalScreen } from '../../components/ModalScreen';
import { useBack } from '../../components/useBack';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useShouldShowOpenAds } from '../../ads/ShouldShowOpenAdsContextProvider';
import { GradientFill } from '../../ads/layouts/GradientFill';
import { openStoreRating } from '../../../platform/services/storeRating';
import { settings } from '../../../platform/shared/settings';
import { FeedbackPicture } from './FeedbackPicture';
import { Star } from './Star';

const STARS = [1, 2, 3, 4, 5] as const;
const SUBMIT_COLORS = ['#ffc93c', '#ff8a1f'] as const;
/**
 * Defined outside the component so that `useBack` gets the same function on every render.
 */
const alwaysTaken = () => true;

/** The rate prompt: five stars and a submit button, the only way out. */
export function Rate({ route, navigation }: StackScreenProps<RootStackParamList, 'Rate'>) {
  // Without route params this is false, and submitting then leaves the start-up step alone.
  const auto = Boolean(route.params?.auto);
  const dispatch = useAppDispatch();
  const { values } = useI18n();
  const { change } = useShouldShowOpenAds();
  // 0 stands for no star chosen yet; the stars set 1 to 5, and nothing sets it back to 0.
  const [rating, setRating] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  useBack(alwaysTaken);

  const onSubmit = useCallback(() => {
    // Once `submitted` is set, further presses end here, as a second run would go back again and
    // could close the screen underneath.
    if (rating === 0 || submitted) return;
    setSubmitted(true);
    // `useShowRateApp` completes this step itself only when no prompt is due, so after an
    // automatic opening it has to be completed here, whatever the rating.
    if (auto) dispatch(stepSuccess({ step: STEP.SHOW_RATE_OPEN, value: { status: StepStatus.SUCCESS, result: true } }));
    if (navigation.canGoBack()) navigation.goBack();
    // Fewer than five stars just close the prompt. Nothing is stored for them, so a rating of 4
    // does not stop a later automatic prompt.
    if (rating === 5) {
      change(false);
      openStoreRating({ applicationId: settings.appId, preferInApp: false }).catch((error: unknown) =>
        console.warn('could not open the store rating page', error),
      );
      // The lasting mark of a five-star rating. It is written without waiting for the store page,
      // so it is kept even if that page fails to open; both failures are only logged because the
      // prompt has already been told to close.
      setItem(STORAGE.like_rate, 'true').catch((error: unknown) => console.warn('could not store the rating', error));
    }
  }, [rating, submitted, auto, dispatch, navigation, change]);

  // A star is filled when its number is not above the rating: a rating of 3 fills stars 1, 2 and
  // 3. The submit button has two looks, flat grey while disabled at 0 and a gradient from 1
  // upwards.
  return (
    <ModalScreen noBackDrop style={styles.sheet}>
      <View style={styles.content} testID="screen-Rate">
        <FeedbackPicture />
        <TextThemeBase fontWeight="bold" style={styles.title}>
          {values['Rate Your Experience!']}
        </TextThemeBase>
        <TextThemeBase color="textSecond" style={styles.centred}>
          {values["We're committed to providing the best experience. Please let us know how we did by rating us from 1 to 5 stars."]}
        </TextThemeBase>
        <View style={styles.stars}>
          {STARS.map((i) => (
            <Star key={i} rate={rating >= i} onPress={() => setRating(i)} testID={`rate-star-${i}`} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: rating === 0 }}
          disabled={rating === 0}
          onPress={onSubmit}
          testID="rate-submit"
          style={styles.submitArea}
        >
          {rating === 0 ? (
            <View style={[styles.submit, styles.disabled]}>
              <TextThemeBase fontWeight="bold" style={styles.submitText}>
                {values['Submit Rating']}
              </TextThemeBase>
            </View>
          ) : (
            <GradientFill colors={SUBMIT_COLORS} style={styles.submit}>
              <TextThemeBase fontWeight="bold" style={styles.submitText}>
                {values['Submit Rating']}
              </TextThemeBase>
            </GradientFill>
          )}
        </Pressable>
      </View>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 25 },
  content: { alignItems: 'center', gap: 10 },
  title: { fontSize: 24, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', gap: 18, marginTop: 15 },
  submitArea: { alignSelf: 'stretch', marginTop: 25 },
  submit: { height: 48, borderRadius: 24 },
  disabled: { backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', textAlign: 'center' },
});

export default Rate;
