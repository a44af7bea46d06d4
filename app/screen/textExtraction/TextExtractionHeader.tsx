/*
 * Draws the back arrow and the page counter with its two step buttons. Page state stays with the
 * parent: the buttons only call back, and the new `index` arrives as a prop. The background
 * follows the shared `showImage` value, so it changes with the picture without a React render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { ICON_SIZE } from '../../core/constants';
import { IconTheme } from '../../theme/IconTheme';
import { IconBack, IconChevron } from '../../theme/icons';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { PICTURE_GROUND } from './ImagePreview';
import { useMirrorInRtl } from '../../components/useMirrorInRtl';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

export interface TextExtractionHeaderProps {
  /**
   * Counted from zero; the counter adds one, so index 0 of 3 pages reads "1 / 3".
   */
  index: number;
  /**
   * With 3 pages the next button is off at index 2, the previous button at index 0; a count of 0
   * turns both off.
   */
  pageCount: number;
  showImage: SharedValue<boolean>;
  onBack: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Height without the top inset, which is added when the bar is drawn.
 */
const BAR_HEIGHT = 40;

/**
 * A round chevron button, faded and without a press handler when disabled. Mirroring and the half
 * turn sit on two nested views because merged styles keep only the last `transform`; on a single
 * view one of them would be lost.
 */
function PageButton({ onPress, disabled, turned, name, testID }: { onPress: () => void; disabled: boolean; turned?: boolean; name: string; testID: string }) {
  const mirrored = useMirrorInRtl();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      style={[styles.pageButton, disabled && styles.faded]}
      testID={testID}
    >
      <View style={mirrored}>
        <View style={turned ? styles.turned : undefined}>
          <IconTheme icon={IconChevron} extractSize={-4} />
        </View>
      </View>
    </Pressable>
  );
}

/** The screen's own header: back arrow, and the page counter between previous and next. */
export function TextExtractionHeader({ index, pageCount, showImage, onBack, onPrevious, onNext }: TextExtractionHeaderProps) {
  const names = useIconButtonNames();
  const insets = useSafeAreaInsets();
  const mirrored = useMirrorInRtl();
  const ground = useColor('mainBackground') ?? '#ffffff';
  // Takes the same grey as the picture area while the picture is visible, so the header and the
  // picture below read as one surface; otherwise the theme's background.
  const groundStyle = useAnimatedStyle(() => ({ backgroundColor: showImage.value ? PICTURE_GROUND : ground }), [showImage, ground]);
  // With a top inset of 47 the bar is 87 high and its padding 52, leaving 35 for the content,
  // which is exactly the height of the back button.
  return (
    <Animated.View style={[styles.root, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top + 5 }, groundStyle]} testID="text-extraction-header">
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={names.Back} testID="header-back">
        <View style={mirrored}>
          <IconTheme icon={IconBack} />
        </View>
      </Pressable>
      <View style={styles.pager}>
        <PageButton onPress={onPrevious} disabled={index <= 0} turned name={names['Previous page']} testID="page-previous" />
        <TextThemeBase fontWeight="bold" style={styles.counter} testID="page-counter">
          {`${index + 1} / ${pageCount}`}
        </TextThemeBase>
        <PageButton onPress={onNext} disabled={index >= pageCount - 1} name={names['Next page']} testID="page-next" />
      </View>
      <View style={styles.back} />
    </Animated.View>
  );
}

/**
 * `back` also sizes the empty view at the right end, which balances the arrow and keeps the pager
 * in the middle of the bar.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { width: ICON_SIZE + 10, height: BAR_HEIGHT - 5, justifyContent: 'center' },
  pager: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  pageButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#00000020',
  },
  faded: { opacity: 0.3 },
  // The chevron points right; turned half round it points to the previous page.
  turned: { transform: [{ rotate: '180deg' }] },
  counter: { minWidth: 60, textAlign: 'center' },
});

export default TextExtractionHeader;
