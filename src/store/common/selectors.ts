import { createSelector } from '@reduxjs/toolkit';

import type { CommonState } from './reducer';

const commonStateOf = (state: { commonState?: CommonState }): CommonState | undefined => state?.commonState;

export const currentUserSelector = createSelector([commonStateOf], (common) => common?.currentUser);

export const currentLocationSelector = createSelector([commonStateOf], (common) => common?.currentLocation);
