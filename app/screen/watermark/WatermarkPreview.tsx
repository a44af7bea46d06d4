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

interface Measured {
  line?: Size;
  blank?: number;
  /** The text and size they were measured for. */
  key: string;
}

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/** Page 1 with rows of the repeated text turned 45° counter-clockwise over it. */
export const WatermarkPreview = memo(function WatermarkPreview({ page, area, settings }: WatermarkPreviewProps) {
  const { text, fontSize, distance, opacity, color } = settings;
  const key = `${fontSize}|${text}`;
  const [measured, setMeasured] = useState<Measured>({ key });
  const current = measured.key === key ? measured : { key };
  const measure: TextMeasure | null =
    current.line && current.blank !== undefined ? { width: current.line.width, height: current.line.height, blank: current.blank } : null;
  const layout = previewLayout(page, area, settings, measure);
  const { width: pageWidth, height: pageHeight } = layout.page;
  const { long } = layout;

  const lineStyle = [styles.line, { fontSize, lineHeight: fontSize }, SINGLE_LINE_TEXT.style];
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
          style={[lineStyle, styles.measure]}
          numberOfLines={SINGLE_LINE_TEXT.numberOfLines}
          onLayout={(event) => {
            const line = sizeOf(event);
            setMeasured((last) => ({ ...(last.key === key ? last : { key }), line }));
          }}
        >
          {text}
        </Text>
        <Text
          style={[lineStyle, styles.measure]}
          numberOfLines={SINGLE_LINE_TEXT.numberOfLines}
          onLayout={(event) => {
            const blank = sizeOf(event).width;
            setMeasured((last) => ({ ...(last.key === key ? last : { key }), blank }));
          }}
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
