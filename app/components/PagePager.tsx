import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ICON_SIZE } from '../core/constants';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { IconBack } from '../theme/icons';
import { useMirrorInRtl } from './useMirrorInRtl';
import { MIN_TOUCH, touchArea } from './touchArea';
import { useIconButtonNames } from '../i18n/useIconButtonNames';

export interface PagePagerProps {
  /** The page shown, counted from 0. */
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  style?: StyleProp<ViewStyle>;
}

const ARROW = ICON_SIZE - 10;
const BUTTON_WIDTH = 30;
const BUTTON_HEIGHT = 22;
/** How far an arrow's touch area reaches past its drawn box on each side. */
const REACH = (MIN_TOUCH - BUTTON_WIDTH) / 2;

/** The white pill under a page: previous, "n / N", next. */
export function PagePager({ index, count, onPrevious, onNext, style }: PagePagerProps) {
  const names = useIconButtonNames();
  const previousOff = index <= 0;
  const nextOff = index >= count - 1;
  // the row runs right to left there, so each arrow turns to point outwards again
  const mirrored = useMirrorInRtl();
  return (
    <View style={[styles.pill, style]} testID="pager">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names['Previous page']}
        disabled={previousOff}
        onPress={onPrevious}
        style={[styles.button, previousOff && styles.off]}
        testID="pager-previous"
      >
        <View style={mirrored}>
          <IconTheme icon={IconBack} fill="#000000" width={ARROW} height={ARROW} />
        </View>
      </Pressable>
      <TextThemeBase fontWeight="medium" style={styles.count} testID="pager-count">
        {`${index + 1} / ${count}`}
      </TextThemeBase>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names['Next page']}
        disabled={nextOff}
        onPress={onNext}
        style={[styles.button, nextOff && styles.off]}
        testID="pager-next"
      >
        <View style={mirrored}>
          <View style={styles.turned}>
            <IconTheme icon={IconBack} fill="#000000" width={ARROW} height={ARROW} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 11,
    paddingHorizontal: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Each arrow takes touches over 44 × 44; the count keeps them apart, so the two areas never meet.
  button: { ...touchArea(BUTTON_WIDTH, BUTTON_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  count: { fontSize: 11, color: '#000000', paddingHorizontal: REACH },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default PagePager;
