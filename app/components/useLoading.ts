import { useCallback, useMemo } from 'react';
import { createSelector } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { loadingEnd, loadingStart } from '../core/loadingSlice';
import type { RootState } from '../core/store';
import { useBack } from './useBack';
import { clearBusyProgress, setBusyProgress } from './busyProgress';

/** The busy flags in use; each names the operation that raises it. */
export const LOADING_KEY = {
  import_files: 'import_files',
  save_gallery: 'save_gallery',
  merge_pdf: 'merge_pdf',
  split_all_page: 'split_all_page',
  split_fixed: 'split_fixed',
  split_pdf_range: 'split_pdf_range',
  reorder: 'reorder',
  extract_page: 'extract_page',
  export: 'export',
  save_to_albumn: 'save_to_albumn',
  delete_project: 'delete_project',
  share_data: 'share_data',
  remove_page: 'remove_page',
  copy_to: 'copy_to',
  add_watermark: 'add_watermark',
  /** Drawing on a page; not the same flag as `save_draw`. */
  save_Draw: 'save_Draw',
  save_image_detail: 'save_image_detail',
  /** Placing pictures or signatures on a page. */
  save_draw: 'save_draw',
  filter_image: 'filter_image',
} as const;

export type LoadingKey = (typeof LOADING_KEY)[keyof typeof LOADING_KEY];
export const LOADING_KEYS = Object.values(LOADING_KEY) as LoadingKey[];

/** Whether any busy flag is up; recomputed only when the flags change. */
export const selectIsBusy = createSelector(
  [(state: RootState) => state.load],
  (flags) => Object.values(flags).some(Boolean),
);

export interface LoadingControl {
  show(): void;
  hide(): void;
  /** Shows "done / total" on the overlay until the flag comes down. */
  progress(done: number, total: number): void;
  /** The flag's value; absent until it is first raised. */
  loading: boolean | undefined;
}

/**
 * A named busy flag. While it is up the overlay covers the app, and a back press on
 * the calling screen (while focused) does nothing.
 */
export function useLoading(key: LoadingKey | (string & {})): LoadingControl {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.load[key]);
  const show = useCallback(() => {
    dispatch(loadingStart(key));
  }, [dispatch, key]);
  const hide = useCallback(() => {
    clearBusyProgress(key);
    dispatch(loadingEnd(key));
  }, [dispatch, key]);
  const progress = useCallback((done: number, total: number) => setBusyProgress(key, done, total), [key]);
  const store = useStore<RootState>();
  // Read at the press, so a press right after `show()` is already blocked.
  const blockBack = useCallback(() => store.getState().load[key] === true, [store, key]);
  useBack(blockBack);
  return useMemo(() => ({ show, hide, progress, loading }), [show, hide, progress, loading]);
}

export default useLoading;
