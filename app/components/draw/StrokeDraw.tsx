import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useColor } from '../../theme/useColor';
import { blendsWith } from './inkContrast';
import { PenWidthSlider } from './PenWidthSlider';
import { DEFAULT_STROKE_COLOR, MAX_PEN_WIDTH, MIN_PEN_WIDTH } from './types';

export interface StrokeDrawProps {
  /** Colour of the preview; absent draws black. */
  color?: string;
  /** Starting width. */
  width: number;
  onChange(width: number): void;
}

const PREVIEW_PATH = 'M 15 25 C 30 5 50 45 70 25 S 110 5 130 25 S 170 45 190 25';

/** The pen-width picker: a wavy preview line over a slider from 0.5 to 20. */
export function StrokeDraw({ color, width, onChange }: StrokeDrawProps) {
  const [previewWidth, setPreviewWidth] = useState(width);
  const ink = color ?? DEFAULT_STROKE_COLOR;
  // An ink of the ground's colour is drawn over a slightly wider line that shows on it.
  const ground = useColor('mainBackground');
  const rim = useColor('desc');
  const halo = blendsWith(ink, ground) ? rim : undefined;
  return (
    <View style={styles.root} testID="stroke-draw">
      <Svg width={200} height={50} viewBox="0 0 210 50">
        {halo ? (
          <Path
            d={PREVIEW_PATH}
            fill="none"
            stroke={halo}
            strokeWidth={previewWidth + 3}
            strokeLinecap="round"
            strokeLinejoin="round"
            testID="stroke-preview-halo"
          />
        ) : null}
        <Path
          d={PREVIEW_PATH}
          fill="none"
          stroke={ink}
          strokeWidth={previewWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <PenWidthSlider
        initialValue={width}
        minValue={MIN_PEN_WIDTH}
        maxValue={MAX_PEN_WIDTH}
        onChange={(value) => {
          setPreviewWidth(value);
          onChange(value);
        }}
        testID="stroke-slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 20, width: '100%' },
});
