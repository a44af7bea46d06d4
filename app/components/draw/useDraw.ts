import { useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { DrawCapture, DrawStroke } from './types';

/** What the canvas offers its owner; rebuilt whenever the stroke list changes. */
export interface DrawHandle {
  capture(): Promise<DrawCapture>;
  undo(): void;
  clear(): void;
}

export type StrokeList = DrawStroke[];
export type SetStrokeList = Dispatch<SetStateAction<StrokeList>>;

/** The stroke list of the calling screen, starting empty. */
export function useDrawData(): [StrokeList, SetStrokeList] {
  return useState<StrokeList>([]);
}

/** An empty handle reference of the calling screen; the canvas fills it when it mounts. */
export function useDrawRef(): RefObject<DrawHandle | null> {
  return useRef<DrawHandle | null>(null);
}

/** The list without its last stroke; an empty list stays as it is. */
export function withoutLastStroke(list: StrokeList): StrokeList {
  return list.length === 0 ? list : list.slice(0, -1);
}
