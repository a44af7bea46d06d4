import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Slider } from '../../components/Slider';
import { useFittedFontSize } from '../../components/useFittedFontSize';
import { percentOf } from '../../components/sliderMath';
import { COLOR_THEME, fixedColor } from '../../theme/colors';
import { DEFAULT_FONT_SIZE, TextThemeBase } from '../../theme/TextThemeBase';

// the panels are white in both themes
const ON_WHITE = fixedColor(COLOR_THEME.light.text);

export interface SliderRowProps {
  title: string;
  value: number;
  minValue: number;
  maxValue: number;
  width: number;
  onChange: (value: number) => void;
  testID: string;
}

const TITLE_WIDTH = 100;
const TITLE_SIZE = DEFAULT_FONT_SIZE;
const TITLE_START = 15;
/** Keeps the title's last letter off the slider's thumb at its end. */
const TITLE_END = 6;

/** One setting: its title, its slider and where it stands in its range. */
export const SliderRow = memo(function SliderRow({ title, value, minValue, maxValue, width, onChange, testID }: SliderRowProps) {
  // Each word must fit the title's width: a long one shrinks the title rather than break.
  const fit = useFittedFontSize({ text: title, fontSize: TITLE_SIZE, fontWeight: 'bold', mode: 'words', inset: TITLE_START + TITLE_END });
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title} onLayout={fit.onLayout}>
        <TextThemeBase fontWeight="bold" color={ON_WHITE} style={{ fontSize: fit.fontSize }} testID={`${testID}-title`}>
          {title}
        </TextThemeBase>
      </View>
      <Slider
        height={30}
        width={width}
        value={value}
        minValue={minValue}
        maxValue={maxValue}
        onChange={onChange}
        testID={`${testID}-slider`}
      />
      <TextThemeBase fontWeight="bold" color={ON_WHITE} style={styles.percent} testID={`${testID}-percent`}>
        {`${percentOf(value, minValue, maxValue)}%`}
      </TextThemeBase>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  title: { width: TITLE_WIDTH, paddingStart: TITLE_START, paddingEnd: TITLE_END },
  percent: { width: 60, textAlign: 'center' },
});

export default SliderRow;
