import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SignSliceState {
  /** Saved signature image paths, in the order of loading and then of addition. */
  all: string[];
}

const initialState: SignSliceState = { all: [] };

const signSlice = createSlice({
  name: 'sign',
  initialState,
  reducers: {
    addNewSign(state, action: PayloadAction<string>) {
      state.all.push(action.payload);
    },
    setSigns(state, action: PayloadAction<string[]>) {
      state.all = action.payload;
    },
    /** A signature is its file: every entry of that path goes. */
    deleteSign(state, action: PayloadAction<string>) {
      state.all = state.all.filter((uri) => uri !== action.payload);
    },
  },
});

export const { addNewSign, setSigns, deleteSign } = signSlice.actions;
export const signReducer = signSlice.reducer;

export const fetchSign = createAction('sign/fetchSign');
