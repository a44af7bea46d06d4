import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';
import { StrokePath, StrokePaths } from '../../components/draw/StrokePaths';
import { StrokeSurface } from '../../components/draw/StrokeSurface';
import type { DrawStroke, Point } from '../../components/draw/types';
import type { Size } from '../../components/transform/transformRules';

export interface StrokeLayerProps {
  /** The fitted page: the strokes' own coordinates. */
  fitted: Size;
  zoom: SharedValue<number>;
  strokes: readonly DrawStroke[];
  path: string;
  color?: string;
  stroke?: number;
  onPoint(point: Point): void;
  onEnd(): void;
}

/**
 * The strokes over the page: drawn at the fitted size and scaled by the zoom about the centre
 * of the zoomed page, so a stored point p shows at p × zoom, under the finger that drew it.
 */
export function StrokeLayer({ fitted, zoom, strokes, path, color, stroke, onPoint, onEnd }: StrokeLayerProps) {
  const scaled = useAnimatedStyle(
    () => ({
      left: (fitted.width * zoom.value - fitted.width) / 2,
      top: (fitted.height * zoom.value - fitted.height) / 2,
      transform: [{ scale: zoom.value }],
    }),
    [zoom, fitted.width, fitted.height],
  );
  return (
    <StrokeSurface style={StyleSheet.absoluteFill} onPoint={onPoint} onEnd={onEnd} testID="draw-layer">
      <Animated.View pointerEvents="none" style={[styles.view, { width: fitted.width, height: fitted.height }, scaled]}>
        <Svg width={fitted.width} height={fitted.height}>
          <StrokePaths strokes={strokes} />
          <StrokePath d={path} color={color} width={stroke} />
        </Svg>
      </Animated.View>
    </StrokeSurface>
  );
}

const styles = StyleSheet.create({
  view: { position: 'absolute' },
});
