import { useEffect } from 'react';
import { useAppDispatch } from './hooks';
import { clearStore } from './appSlice';
import { initApp } from './rootActions';

/** Once per mount: every start begins from the initial app slice, then the start sequence runs. */
export function useClearApp(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(clearStore());
    dispatch(initApp());
  }, [dispatch]);
}
