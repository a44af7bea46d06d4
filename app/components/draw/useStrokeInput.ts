import { useCallback, useRef, useState } from 'react';
import { getSmoothPath } from './smoothPath';
import type { DrawStroke, Point } from './types';
import type { SetStrokeList } from './useDraw';

/**
 * The stroke in progress: its points (kept outside the rendered state, appended in touch order)
 * and its path (rendered), grown by one segment per point. At the end the stroke joins the list.
 */
export function useStrokeInput(setData: SetStrokeList, color: string | undefined, stroke: number | undefined, toPoint?: (point: Point) => Point) {
  const working = useRef<Point[]>([]);
  const pathRef = useRef('');
  const [path, setPath] = useState('');
  const pen = useRef({ color, stroke, toPoint });
  pen.current = { color, stroke, toPoint };

  const onPoint = useCallback((touch: Point) => {
    const point = pen.current.toPoint ? pen.current.toPoint(touch) : touch;
    working.current.push(point);
    pathRef.current = getSmoothPath(pathRef.current, working.current);
    setPath(pathRef.current);
  }, []);

  const onEnd = useCallback(() => {
    const points = working.current;
    if (points.length > 0) {
      const done: DrawStroke = { path: pathRef.current, points, color: pen.current.color, stroke: pen.current.stroke };
      setData((list) => [...list, done]);
    }
    working.current = [];
    pathRef.current = '';
    setPath('');
  }, [setData]);

  return { path, onPoint, onEnd };
}
