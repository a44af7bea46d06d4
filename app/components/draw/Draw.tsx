/*
 * Draws the finished strokes and the one under the finger, and gives its parent a handle to
 * capture, undo or clear them. The parent owns the stroke list; useStrokeInput turns the surface's
 * points into a live path and is given setData to change that list.
 */
import { useImperativeHandle, useRef, type RefObject } from 'react';
import { PixelRatio, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';
import { captureStrokes } from '../../../platform/services/viewCapture';
import { allPoints, getBoundingBox } from './boundingBox';
import { captureDrawing } from './captureDrawing';
import { cropImage } from './RNCropImage';
import { StrokePath, StrokePaths } from './StrokePaths';
import { StrokeSurface } from './StrokeSurface';
import { withoutLastStroke, type DrawHandle, type SetStrokeList, type StrokeList } from './useDraw';
import { useStrokeInput } from './useStrokeInput';

export interface DrawProps {
  data: StrokeList;
  setData: SetStrokeList;
  /** Pen colour; absent draws black. */
  color?: string;
  /** Pen width in dp. */
  stroke?: number;
  drawRef: RefObject<DrawHandle | null>;
  testID?: string;
}

/** A transparent canvas filling its parent on which one finger draws strokes. */
export default function Draw({ data, setData, color, stroke, drawRef, testID = 'draw-canvas' }: DrawProps) {
  // A ref, because only capture reads the size and a layout change needs no redraw. It is 0 by 0
  // until the first layout.
  const size = useRef({ width: 0, height: 0 });
  const { path, onPoint, onEnd } = useStrokeInput(setData, color, stroke);

  useImperativeHandle(
    drawRef,
    (): DrawHandle => ({
      async capture() {
        const pixelRatio = PixelRatio.get();
        // Throws for an empty list; as capture is async, the caller gets that as a rejected
        // promise.
        const box = getBoundingBox(allPoints(data), pixelRatio);
        // Box and picture use the same pixels per dp here, so the box fits the picture without
        // rescaling.
        return captureDrawing(
          { captureStrokes, cropImage },
          { strokes: data, surface: size.current, box, pixelRatio, scale: pixelRatio },
        );
      },
      // Works on the list of the last render, which is why the handle is rebuilt whenever data
      // changes.
      undo: () => setData(withoutLastStroke(data)),
      clear: () => setData([]),
    }),
    [data, setData],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <StrokeSurface style={StyleSheet.absoluteFill} onLayout={onLayout} onPoint={onPoint} onEnd={onEnd} testID={testID}>
      <Svg width="100%" height="100%">
        <StrokePaths strokes={data} />
        <StrokePath d={path} color={color} width={stroke} />
      </Svg>
    </StrokeSurface>
  );
}
