import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Slider } from '../../components/Slider';
import { percentOf } from '../../components/sliderMath';
import { COLOR_THEME, fixedColor } from '../../theme/colors';
import { TextThemeBase } from '../../theme/TextThemeBase';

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

/** One setting: its title, its slider and where it stands in its range. */
export const SliderRow = memo(function SliderRow({ title, value, minValue, maxValue, width, onChange, testID }: SliderRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TextThemeBase fontWeight="bold" color={ON_WHITE} style={styles.title}>
        {title}
      </TextThemeBase>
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
  title: { width: 100, paddingLeft: 15 },
  percent: { width: 60, textAlign: 'center' },
});

export default SliderRow;
