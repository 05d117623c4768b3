import type { AppAction } from '@/store/types';

import { ProfileAction } from '../actions';
import type { EmailState } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const emailInitialState: EmailState = {};

export function emailReducer(state: EmailState = emailInitialState, action: AppAction): EmailState {
  switch (action.type) {
    case ProfileAction.CHECK_EMAIL_EXIST_REQUEST:
    case ProfileAction.CHECK_EMAIL_EXIST_FAILURE:
      return { ...state };
    case ProfileAction.CHECK_EMAIL_EXIST_SUCCESS: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const next: EmailState = { ...state };
      if ('email' in payload) next.email = payload.email as string;
      if ('isExist' in payload) next.isExist = payload.isExist === true;
      return next;
    }
    case ProfileAction.CHECK_EMAIL_EXIST_DESTROY: {
      const { isExist: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
