// The reducer side of the store. Kept free of React and native modules so it also runs in plain Node.
import { combineReducers } from '@reduxjs/toolkit';

import { useAuthReducers } from '@/features/auth/reducers';
import { useChatReducers } from '@/features/chat/reducers';
import { useFeedReducers } from '@/features/feed/reducers';
import { useGroupReducers } from '@/features/groups/reducers';
import { useMatchReducers } from '@/features/matches/reducers';
import { useNotificationReducers } from '@/features/notifications/reducers';
import { usePlayerReducers } from '@/features/players/reducers';
import { useProfileReducers } from '@/features/profile/reducers';
import { useSettingReducers } from '@/features/settings/reducers';

import { CommonAction } from './common/actions';
import { useCommonReducers } from './common/reducer';
import type { AppAction } from './types';

// The maps are plain functions despite their names; called once, here.
/* eslint-disable react-hooks/rules-of-hooks */
const slices = {
  ...useCommonReducers(),
  ...useAuthReducers(),
  ...useFeedReducers(),
  ...useMatchReducers(),
  ...usePlayerReducers(),
  ...useGroupReducers(),
  ...useSettingReducers(),
  ...useNotificationReducers(),
  ...useProfileReducers(),
  ...useChatReducers(),
};
/* eslint-enable react-hooks/rules-of-hooks */

/** Every slice reducer by key, in store order. */
export const sliceReducers: Readonly<typeof slices> = slices;

/** Slice keys in store order. */
export const SLICE_KEYS = Object.keys(slices) as (keyof typeof slices)[];

const appReducer = combineReducers(slices);

export type RootState = ReturnType<typeof appReducer>;

/** Every action reaches every slice; the logout reset rebuilds every slice from its initial state. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action?.type === CommonAction.DESTROY_APP_REQUEST) return appReducer(undefined, action);
  return appReducer(state, action);
}
