import { createSelector } from '@reduxjs/toolkit';
import { StepStatus } from '../constants';
import type { RootState } from '../store';

const openAdsDone = (state: RootState) => state.app.step.OPEN_ADS_OPEN?.status === StepStatus.SUCCESS;
const firstOpenDone = (state: RootState) => state.app.step.FIRST_OPEN?.status === StepStatus.SUCCESS;

/** The start-up ad and the first-open facts are both done. */
export const selectStartupReady = createSelector([openAdsDone, firstOpenDone], (openAds, firstOpen) => openAds && firstOpen);

export const selectRemoteConfigDone = (state: RootState) => state.app.step.REMOTE_CONFIG?.status === StepStatus.SUCCESS;

/** Consent said no ad may be requested in this run. */
export const selectAdsRefused = (state: RootState) => state.app.step.ADS?.result === false;
