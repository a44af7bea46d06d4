/*
 * Keeps one boolean per key the caller names: loadingStart sets the key to true, and loadingEnd
 * sets it to false without removing it from the state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LoadingSliceState } from './types';

const initialState: LoadingSliceState = {};

const loadingSlice = createSlice({
  name: 'loading',
  initialState,
  reducers: {
    loadingStart(state, action: PayloadAction<string>) {
      state[action.payload] = true;
    },
    loadingEnd(state, action: PayloadAction<string>) {
      state[action.payload] = false;
    },
  },
});

export const { loadingStart, loadingEnd } = loadingSlice.actions;
export const loadingReducer = loadingSlice.reducer;
