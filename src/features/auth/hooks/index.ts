/*
 * Wraps the auth action creators in hooks, so that components send requests without touching
 * dispatch. Each hook returns a tuple whose order is its contract, because callers pick entries by
 * position. The callbacks return nothing: a request's outcome arrives through the store, and only
 * useVerification reads a part of it back.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  forgotPasswordRequest,
  loginRequest,
  loginSocialRequest,
  registerDestroy,
  registerRequest,
  resetPasswordRequest,
  sendOtpRequest,
  verifyOtpRequest,
  type ForgotPasswordPayload,
  type LoginPayload,
  type RegisterPayload,
  type ResetPasswordPayload,
  type SendOtpPayload,
  type SocialSignInPayload,
  type VerifyOtpPayload,
} from '../actions';
import type { AuthState } from '../reducers';

/** [password sign-in, social sign-in]. */
export function useLogin(): [(values: LoginPayload) => void, (payload: SocialSignInPayload) => void] {
  // Dispatch keeps its identity while the store stays the same, and so do the callbacks built on
  // it. Callers such as useSocialSignIn list them as dependencies and would otherwise rebuild
  // their own callbacks on each render.
  const dispatch = useDispatch();
  const login = useCallback((values: LoginPayload) => void dispatch(loginRequest(values)), [dispatch]);
  const loginSocial = useCallback(
    (payload: SocialSignInPayload) => void dispatch(loginSocialRequest(payload)),
    [dispatch],
  );
  return [login, loginSocial];
}

/** [registration with the typed code]. */
export function useRegister(): [(values: RegisterPayload) => void] {
  // A tuple even for a single entry, so it is destructured like the other hooks.
  const dispatch = useDispatch();
  const register = useCallback((values: RegisterPayload) => void dispatch(registerRequest(values)), [dispatch]);
  return [register];
}

/** [forgot-password request, reset]. */
export function usePassword(): [(values: ForgotPasswordPayload) => void, (values: ResetPasswordPayload) => void] {
  const dispatch = useDispatch();
  const forgotPassword = useCallback(
    (values: ForgotPasswordPayload) => void dispatch(forgotPasswordRequest(values)),
    [dispatch],
  );
  const resetPassword = useCallback(
    (values: ResetPasswordPayload) => void dispatch(resetPasswordRequest(values)),
    [dispatch],
  );
  return [forgotPassword, resetPassword];
}

/**
 * A state without the auth slice gives undefined instead of throwing, which is why the flag has
 * three possible values.
 */
const isInvalidOtpOf = (state: unknown): boolean | undefined =>
  (state as { authState?: AuthState } | undefined)?.authState?.isInvalidOtp;

/** [isInvalidOtp, send code, clear the refused-code mark, verify code]. */
export function useVerification(): [
  boolean | undefined,
  (payload: SendOtpPayload) => void,
  () => void,
  (payload: VerifyOtpPayload) => void,
] {
  const dispatch = useDispatch();
  // Subscribes the component to this one value, so other changes in the auth slice do not render
  // it again.
  const isInvalidOtp = useSelector(isInvalidOtpOf);
  const sendOtp = useCallback((payload: SendOtpPayload) => void dispatch(sendOtpRequest(payload)), [dispatch]);
  // Takes no payload and acts on the shared store, so the mark is cleared for each component that
  // reads it.
  const clear = useCallback(() => void dispatch(registerDestroy()), [dispatch]);
  const verifyOtp = useCallback((payload: VerifyOtpPayload) => void dispatch(verifyOtpRequest(payload)), [dispatch]);
  return [isInvalidOtp, sendOtp, clear, verifyOtp];
}
