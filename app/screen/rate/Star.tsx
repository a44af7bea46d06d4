/*
 * Draws one tappable star that holds no state: the parent decides whether it is filled and reacts
 * to the press.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Coordinates belong to the 24-unit view box, which the drawing scales up to 50.
 */
const STAR_PATH = 'M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

interface Props {
  /** Drawn filled. */
  rate: boolean;
  /**
   * Carries no star number, so the parent binds it in the callback.
   */
  onPress(): void;
  testID?: string;
}

/** One star of the rating row, 50 square. */
export function Star({ rate, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: rate }} onPress={onPress} testID={testID} hitSlop={4}>
      <Svg width={50} height={50} viewBox="0 0 24 24">
        <Path
          d={STAR_PATH}
          fill={rate ? '#ffb300' : 'none'}
          stroke={rate ? '#ffb300' : '#c4c4c4'}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

export default Star;
