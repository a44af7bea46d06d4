import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../theme/icons/types';
import { COLOR_THEME } from '../../theme/colors';

export interface RotationIconProps extends Omit<IconProps, 'width' | 'height' | 'style'> {
  /** Lit in the highlight colour while true. */
  active: SharedValue<boolean>;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const ARROW = 'M12 4a8 8 0 1 1-7.4 5H2l3.5-4L9 9H6.7A6 6 0 1 0 12 6z';
const IDLE_FILL = '#00000050';

/** The turn handle's glyph: a circular arrow, lit while its item is being changed. */
export function RotationIcon({ active, width = 512, height = 512, style, ...rest }: RotationIconProps) {
  // The lit glyph fades over the idle one, driven on the rendering thread.
  const lit = useAnimatedStyle(() => ({ opacity: active.value ? 1 : 0 }), [active]);
  return (
    <View style={[{ width, height }, style]}>
      <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
        <Path d={ARROW} fill={IDLE_FILL} />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, lit]}>
        <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
          <Path d={ARROW} fill={COLOR_THEME.light.primary} />
        </Svg>
      </Animated.View>
    </View>
  );
}
