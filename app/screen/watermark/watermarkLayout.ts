import { getImageSize, type Size } from '../../documents/newProject';
import {
  burnInRatios,
  REPEAT_SPACING,
  REPEAT_SPAN,
  spacerBlanks,
  watermarkBox,
} from '../../../platform/native/NativePDF';

/** The watermark settings, in preview layout units. */
export interface WatermarkSettings {
  text: string;
  fontSize: number;
  distance: number;
  opacity: number;
  /** "#" and six hexadecimal digits. */
  color: string;
}

export const INITIAL_WATERMARK: WatermarkSettings = {
  text: 'Watermark',
  fontSize: 12,
  distance: 30,
  opacity: 0.3,
  color: '#000000',
};

/** What the text renderer measured at the current font size. */
export interface TextMeasure {
  /** One line holding the text. */
  width: number;
  height: number;
  /** One blank. */
  blank: number;
}

export interface PreviewLayout {
  /** The page fitted into the area. */
  page: Size;
  /** The longer side of the fitted page. */
  long: number;
  /** The rotated box the rows lie in. */
  box: Size;
  /** The text repeated along a row, with runs of blanks between the repeats. */
  rowText: string;
  rows: number;
}

/** Roughly a blank's width in common fonts, as a share of the font size. */
const BLANK_PER_SIZE = 0.25;

/**
 * A blank the renderer measured as nothing (a renderer that folds blanks away) would make the
 * spacer endless; a typical blank's width stands in then.
 */
export function usableBlank(blank: number, fontSize: number): number {
  return Number.isFinite(blank) && blank > 0 ? blank : Math.max(fontSize * BLANK_PER_SIZE, 0.5);
}

/** The page fitted into the area and the tiled rows over it; no rows before the text is measured. */
export function previewLayout(
  pageSize: Size,
  area: Size,
  settings: Pick<WatermarkSettings, 'text' | 'fontSize' | 'distance'>,
  measure: TextMeasure | null,
): PreviewLayout {
  const page = getImageSize(pageSize, area);
  const long = Math.max(page.width, page.height);
  const box = watermarkBox(long);
  if (!measure || measure.width <= 0 || settings.text === '') return { page, long, box, rowText: '', rows: 0 };
  const blank = usableBlank(measure.blank, settings.fontSize);
  const spacer = ' '.repeat(spacerBlanks(long, blank));
  const repeats = Math.max(1, Math.ceil((REPEAT_SPAN * long) / (REPEAT_SPACING * long + measure.width)));
  const rowText = Array.from({ length: repeats }, () => settings.text).join(spacer);
  const rows = Math.ceil((REPEAT_SPAN * long) / (measure.height + settings.distance));
  return { page, long, box, rowText, rows: Number.isFinite(rows) && rows > 0 ? rows : 0 };
}

/** The colour text's three channels, 0–255. */
export function rgbOf(color: string): [number, number, number] {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!match) return [0, 0, 0];
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

export function rgbaOf(color: string, alpha: number): string {
  const [r, g, b] = rgbOf(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The PDF engine's arguments after the path: text, gap ratio, font-size ratio, opacity, colour. */
export function burnInArguments(
  settings: WatermarkSettings,
  fittedWidth: number,
): [text: string, gapRatio: number, fontSizeRatio: number, opacity: number, rgb: [number, number, number]] {
  const { text, fontSize, distance, opacity, color } = settings;
  const { gapRatio, fontSizeRatio } = burnInRatios(fontSize, distance, fittedWidth);
  return [text, gapRatio, fontSizeRatio, opacity, rgbOf(color)];
}
