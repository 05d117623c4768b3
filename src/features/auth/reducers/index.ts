import type { AppAction, ReducerMap } from '@/store/types';

import { AuthAction } from '../actions';

export interface AuthState {
  /** Set once a registration was refused for a wrong code; cleared by REGISTER_DESTROY. */
  isInvalidOtp?: boolean;
}

const INITIAL_STATE: AuthState = {};

export function authReducer(state: AuthState = INITIAL_STATE, action: AppAction): AuthState {
  switch (action?.type) {
    case AuthAction.REGISTER_FAILURE: {
      const payload = action.payload;
      // Only the refused-code mark travels here; a failure without payload leaves the slice as it is.
      if (payload === null || typeof payload !== 'object' || typeof payload.isInvalidOtp !== 'boolean') return state;
      return state.isInvalidOtp === payload.isInvalidOtp ? state : { ...state, isInvalidOtp: payload.isInvalidOtp };
    }
    case AuthAction.REGISTER_DESTROY: {
      if (!('isInvalidOtp' in state)) return state;
      const { isInvalidOtp: _cleared, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

export const useAuthReducers = () =>
  ({
    authState: authReducer,
  }) satisfies ReducerMap;
