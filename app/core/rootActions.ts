import { createAction } from '@reduxjs/toolkit';

/** Starts the start sequence of the `init` workflow. */
export const initApp = createAction('root/initApp');
