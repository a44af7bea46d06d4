/*
 * Draws the panel that lies over the page picture and shrinks to uncover it. The parent flips
 * `showImage`, and the animated style here turns that into height and corner radius. Presses on
 * the language, the picture toggle and the extract button are only passed up, so apart from the
 * `settled` flag the panel holds no state of its own.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { IconTheme } from '../../theme/IconTheme';
import { IconChevron } from '../../theme/icons';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { labelBeforeValue } from '../../i18n/labelBeforeValue';

export interface TextPreviewProps {
  containerHeight: number;
  showImage: SharedValue<boolean>;
  /**
   * Name for display, already resolved by the parent; the language code is not needed here.
   */
  languageName: string;
  /** The page's text; undefined while the page has none yet. */
  text: string | undefined;
  values: Readonly<Record<string, string | undefined>>;
  onPressLanguage: () => void;
  onToggleImage: () => void;
  onExtract: () => void;
}

/**
 * Used twice: as the length of the height animation, and as the wait after mounting before height
 * changes are animated.
 */
const HEIGHT_MS = 300;
/**
 * The corners take longer to round when the picture appears than to square again (SQUARE_MS) when
 * it is covered.
 */
const ROUND_MS = 500;
const SQUARE_MS = 300;
/**
 * Equal to the extra 30 by which the picture area reaches below the middle of the body, so the
 * picture's ground shows behind the rounded corners.
 */
const CORNER = 30;

/** The text panel over the picture: the language bar, then the page's text or "Extract Now". */
export function TextPreview({ containerHeight, showImage, languageName, text, values, onPressLanguage, onToggleImage, onExtract }: TextPreviewProps) {
  const ground = useColor('mainBackground');
  const primary = useColor('primary');
  // For the first moments after the body is measured the panel takes its height at once.
  const settled = useSharedValue(false);
  // Clearing the timer on unmount keeps it from writing to the shared value after the panel is
  // gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      settled.value = true;
    }, HEIGHT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  // In a body of 600 the panel is 300 high with corners of 30 while the picture is shown, and 600
  // high with square corners otherwise. Until `settled` is true the height is set directly, so the
  // panel doesn't animate into place when the screen opens; the radius is timed from the start.
  const panelStyle = useAnimatedStyle(() => {
    const shown = showImage.value;
    const height = shown ? containerHeight / 2 : containerHeight;
    const radius = withTiming(shown ? CORNER : 0, { duration: shown ? ROUND_MS : SQUARE_MS });
    return {
      height: settled.value ? withTiming(height, { duration: HEIGHT_MS }) : height,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    };
  }, [showImage, containerHeight, settled]);

  // Only undefined text brings up the extract button. An empty string counts as extracted and
  // gives an empty scroll view. The text is selectable, so a part of it can be copied without the
  // footer's copy button, which takes the whole page.
  return (
    <Animated.View style={[styles.root, { backgroundColor: ground }, panelStyle]} testID="text-preview">
      <View style={styles.bar}>
        <Pressable onPress={onPressLanguage} style={styles.language} accessibilityRole="button" testID="ocr-language">
          <TextThemeBase numberOfLines={1}>
            {labelBeforeValue(values['Language:'])}
            <TextThemeBase fontWeight="bold">{languageName}</TextThemeBase>
          </TextThemeBase>
          <IconTheme icon={IconChevron} extractSize={-6} />
        </Pressable>
        <Pressable onPress={onToggleImage} accessibilityRole="button" testID="see-picture">
          <TextThemeBase fontWeight="bold" keyColor="primary">
            {values['See Picture']}
          </TextThemeBase>
        </Pressable>
      </View>
      <View style={styles.body}>
        {text === undefined ? (
          <View style={styles.empty}>
            <Pressable onPress={onExtract} style={[styles.extract, { borderColor: primary }]} accessibilityRole="button" testID="extract-now">
              <TextThemeBase fontWeight="medium" keyColor="primary">
                {values['Extract Now']}
              </TextThemeBase>
            </Pressable>
          </View>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} testID="page-text-scroll">
            <TextThemeBase selectable style={styles.text} testID="page-text">
              {text}
            </TextThemeBase>
          </ScrollView>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * Pinned to the bottom, so a smaller height uncovers the picture from the top down. The hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, gap: 10 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  extract: { borderWidth: 1, borderRadius: 22, height: 44, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});

export default TextPreview;
