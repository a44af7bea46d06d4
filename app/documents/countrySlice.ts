/*
 * Holds the text-recognition language in one slice that starts at "auto"; the reducer stores any
 * string it is given, without checking it against known codes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CountrySliceState {
  /** The text-recognition language code; "auto" lets the recogniser choose. */
  ocr: string;
}

const initialState: CountrySliceState = { ocr: 'auto' };

const countrySlice = createSlice({
  name: 'country',
  initialState,
  reducers: {
    setOcrCountry(state, action: PayloadAction<string>) {
      state.ocr = action.payload;
    },
  },
});

export const { setOcrCountry } = countrySlice.actions;
export const countryReducer = countrySlice.reducer;
