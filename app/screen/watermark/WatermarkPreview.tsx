/*
 * Shows the page image with rows of the repeated text over it, redrawn whenever the page, area or
 * settings change. Two invisible texts are laid out first, one holding the text and one a single
 * blank, and their onLayout handlers put the sizes into state. Once both sizes belong to the
 * current text and font size, previewLayout turns them into the string of a row and the number of
 * rows. Until then the page is shown without rows.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { Size } from '../../documents/newProject';
import { SINGLE_LINE_TEXT } from './singleLineText';
import { previewLayout, rgbaOf, type TextMeasure, type WatermarkSettings } from './watermarkLayout';

export interface WatermarkPreviewProps {
  page: { uri: string; width: number; height: number };
  area: Size;
  settings: WatermarkSettings;
}

/** A measure and what it was taken for. */
interface Taken<T> {
  /**
   * Equals the lineKey or blankKey of the render that took the measure, so a stale value can be
   * told from a current one.
   */
  key: string;
  value: T;
}

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/** Page 1 with rows of the repeated text turned 45° counter-clockwise over it. */
export const WatermarkPreview = memo(function WatermarkPreview({ page, area, settings }: WatermarkPreviewProps) {
  const { text, fontSize, distance, opacity, color } = settings;
  // The measuring lines are made anew for each text and size, so each reports its layout.
  const lineKey = `line|${fontSize}|${text}`;
  // A blank's width does not depend on the text, so typing a new text keeps this measure and only
  // the line is measured again.
  const blankKey = `blank|${fontSize}`;
  const [line, setLine] = useState<Taken<Size> | null>(null);
  const [blank, setBlank] = useState<Taken<number> | null>(null);
  // Both keys must match: when the size goes from 12 to 20, the stored "blank|12" no longer
  // counts, and the rows wait for both new layouts instead of mixing old widths with the new size.
  const measure: TextMeasure | null =
    line?.key === lineKey && blank?.key === blankKey
      ? { width: line.value.width, height: line.value.height, blank: blank.value }
      : null;
  const layout = previewLayout(page, area, settings, measure);
  const { width: pageWidth, height: pageHeight } = layout.page;
  const { long } = layout;

  // The measured texts and the rows share this style, otherwise the widths would not fit what is
  // drawn. With the line height equal to the font size, rows repeat every fontSize + distance, so
  // 12 and 30 give 42.
  const lineStyle = [styles.line, { fontSize, lineHeight: fontSize }, SINGLE_LINE_TEXT.style];
  // Twice the long side leaves room for the whole string on one line: with long at 300 the row is
  // 600 wide, while six texts of 60 and five spacers of 21 take 465.
  const rowStyle = [lineStyle, { width: 2 * long, color: rgbaOf(color, opacity) }];
  return (
    <View style={[styles.clip, { width: pageWidth, height: pageHeight }]} testID="watermark-page">
      <Image source={{ uri: page.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View
        style={[
          styles.box,
          {
            width: layout.box.width,
            height: layout.box.height,
            left: (pageWidth - layout.box.width) / 2,
            top: (pageHeight - layout.box.height) / 2,
            gap: distance,
          },
        ]}
        testID="watermark-rows"
      >
        <Text
          key={lineKey}
          style={[lineStyle, styles.measure]}
          numberOfLines={SINGLE_LINE_TEXT.numberOfLines}
          onLayout={(event) => setLine({ key: lineKey, value: sizeOf(event) })}
        >
          {text}
        </Text>
        <Text
          key={blankKey}
          style={[lineStyle, styles.measure]}
          numberOfLines={SINGLE_LINE_TEXT.numberOfLines}
          onLayout={(event) => setBlank({ key: blankKey, value: sizeOf(event).width })}
        >
          {' '}
        </Text>
        {layout.rowText
          ? Array.from({ length: layout.rows }, (_, row) => (
              <Text
                key={row}
                style={rowStyle}
                numberOfLines={SINGLE_LINE_TEXT.numberOfLines}
                ellipsizeMode={SINGLE_LINE_TEXT.ellipsizeMode}
                testID="watermark-row"
              >
                {layout.rowText}
              </Text>
            ))
          : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'center' },
  box: { position: 'absolute', overflow: 'hidden', transform: [{ rotate: '-45deg' }] },
  line: { includeFontPadding: false },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});

export default WatermarkPreview;
