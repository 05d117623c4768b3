import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select, spawn } from 'redux-saga/effects';

import { showToast } from '@/core/toast';
import { CommonErrorMessage, ErrorCode } from '@/constants';
import { AppConfig, type CachedUser } from '@/core/config';
import { ObjectUtils } from '@/core/utils';
import { CommonAction, hideLoading, showLoading, type LocationRecord } from '@/store/common/actions';
import { currentLocationSelector } from '@/store/common/selectors';
import type { AppAction } from '@/store/types';
import { every, latest, runWatchers } from '@/store/watch';

import {
  AuthAction,
  AuthResendAction,
  type ForgotPasswordPayload,
  type LoginPayload,
  type RegisterPayload,
  type ResetPasswordPayload,
  type SendOtpPayload,
  type SocialSignInPayload,
  type VerifyOtpPayload,
} from '../actions';
import { AppEvents, AuthEvent } from '../events';
import * as AuthService from '../services';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const payloadOf = <T>(action: AppAction): Partial<T> =>
  isRecord(action.payload) ? (action.payload as Partial<T>) : {};

const UNKNOWN_FAILURE = Object.freeze({ message: CommonErrorMessage.Unknown });

/**
 * What a FAILURE carries: the service's rejection when it is a record (the server's error body, or the REST
 * client's own record), else the common message. Never the request, its body or its headers.
 */
const failureOf = (error: unknown): Record<string, unknown> => (isRecord(error) ? error : { ...UNKNOWN_FAILURE });

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const filledUser = (value: unknown): CachedUser | undefined =>
  isRecord(value) && !ObjectUtils.isEmpty(value) ? (value as CachedUser) : undefined;

function* storedLocation(): SagaIterator<LocationRecord | undefined> {
  const location = yield select(currentLocationSelector);
  return isRecord(location) ? (location as LocationRecord) : undefined;
}

async function cacheToken(token: string): Promise<void> {
  await AppConfig.shared().setToken(token);
}

async function cacheUser(user: CachedUser): Promise<void> {
  await AppConfig.shared().setCurrentUser(user);
}

/** Drops a sign-in this task cached, unless a newer sign-in has replaced it meanwhile. */
async function dropSignInIfStill(token: string): Promise<void> {
  const config = AppConfig.shared();
  if ((await config.getToken()) !== token) return;
  await config.removeToken();
  await config.removeCurrentUser();
}

async function dropSignInQuietly(token: string): Promise<void> {
  try {
    await dropSignInIfStill(token);
  } catch {
    // The device store refused; the memory copies are gone either way.
  }
}

async function clearSignIn(): Promise<void> {
  const config = AppConfig.shared();
  await config.removeToken();
  await config.removeCurrentUser();
}

const showSuccessToast = (message: string): void => {
  showToast({ type: 'success', text2: message });
};

/** The sign-in the social and registration answers carry, or a failure when either part is missing. */
function signInOf(body: AuthService.AnswerBody<AuthService.SignInData> | undefined): {
  token: string;
  user: CachedUser;
} {
  // Both answers passed the sign-in schema: `data` and its `token` are records or absent.
  const data = body?.data ?? {};
  const token = textOf(data.token?.accessToken);
  const user = filledUser(data.user);
  if (!token || !user) throw { ...UNKNOWN_FAILURE };
  return { token, user };
}

// Sign-in with e-mail and password: the answer holds only the token, the user comes from GET /users/me.
function* loginWorker(action: AppAction): SagaIterator {
  const { email, password } = payloadOf<LoginPayload>(action);
  let cached: string | undefined;
  let done = false;
  yield put(showLoading());
  try {
    const location: LocationRecord | undefined = yield call(storedLocation);
    const body: AuthService.AnswerBody<AuthService.AccessTokenData> = yield call(
      AuthService.login,
      email ?? '',
      password ?? '',
      location?.lat,
      location?.lng,
    );
    const token = textOf(isRecord(body?.data) ? body.data.accessToken : undefined);
    if (!token) throw { ...UNKNOWN_FAILURE };
    cached = token;
    yield call(cacheToken, token);
    const me: AuthService.AnswerBody = yield call(AuthService.getCurrentUser);
    const user = filledUser(me?.data);
    if (!user) throw { ...UNKNOWN_FAILURE };
    yield call(cacheUser, user);
    yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
    done = true;
    yield put({ type: AuthAction.LOGIN_SUCCESS });
  } catch (error) {
    // A half-finished sign-in must not leave its token behind for the next request to carry.
    if (cached) yield call(dropSignInQuietly, cached);
    yield put({ type: AuthAction.LOGIN_FAILURE, error: failureOf(error) });
  } finally {
    // Hidden first: the newer task shows the overlay again right after this one is abandoned.
    yield put(hideLoading());
    // A sign-in abandoned for a newer one leaves no token of its own behind.
    if (cached && !done && (yield cancelled())) yield call(dropSignInQuietly, cached);
  }
}

function* loginSocialWorker(action: AppAction): SagaIterator {
  const payload = payloadOf<SocialSignInPayload>(action) as SocialSignInPayload;
  let cached: string | undefined;
  let done = false;
  yield put(showLoading());
  try {
    const location: LocationRecord | undefined = yield call(storedLocation);
    const body = yield call(AuthService.loginSocial, payload, location?.lat, location?.lng);
    const { token, user } = signInOf(body);
    cached = token;
    yield call(cacheToken, token);
    yield call(cacheUser, user);
    yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
    yield put({ type: CommonAction.GET_USER_REQUEST });
    done = true;
    yield put({ type: AuthAction.LOGIN_SOCIAL_SUCCESS });
  } catch (error) {
    if (cached) yield call(dropSignInQuietly, cached);
    yield put({ type: AuthAction.LOGIN_SOCIAL_FAILURE, error: failureOf(error) });
  } finally {
    // Hidden first: the newer task shows the overlay again right after this one is abandoned.
    yield put(hideLoading());
    // A sign-in abandoned for a newer one leaves no token of its own behind.
    if (cached && !done && (yield cancelled())) yield call(dropSignInQuietly, cached);
  }
}

const UNKNOWN_REGISTER_ERROR = 'Unknown error';

function* registerWorker(action: AppAction): SagaIterator {
  const values = payloadOf<RegisterPayload>(action);
  let cached: string | undefined;
  let done = false;
  yield put(showLoading());
  try {
    const location: LocationRecord | undefined = yield call(storedLocation);
    const { lat: _lat, lng: _lng, ...fields } = values as RegisterPayload & LocationRecord;
    const body = yield call(AuthService.register, {
      ...fields,
      lat: location?.lat,
      lng: location?.lng,
    } as RegisterPayload);
    const { token, user } = signInOf(body);
    cached = token;
    yield call(cacheToken, token);
    yield call(cacheUser, user);
    yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
    yield put({ type: CommonAction.GET_USER_REQUEST });
    done = true;
    yield put({ type: AuthAction.REGISTER_SUCCESS });
  } catch (error) {
    if (cached) yield call(dropSignInQuietly, cached);
    const failure = failureOf(error);
    if (failure.error === ErrorCode.INVALID_OTP) {
      // The code screen marks the cells, and the toast says why at once: the server's words, else the
      // invalid-code text.
      yield put({
        type: AuthAction.REGISTER_FAILURE,
        payload: { isInvalidOtp: true },
        error: { message: textOf(failure.message) ?? ErrorCode.INVALID_CODE },
      });
      yield call([AppEvents, AppEvents.emit], AuthEvent.REGISTER_ERROR, { message: ErrorCode.INVALID_OTP });
    } else {
      yield put({ type: AuthAction.REGISTER_FAILURE, error: failure });
      yield call([AppEvents, AppEvents.emit], AuthEvent.REGISTER_ERROR, {
        message: textOf(failure.message) ?? UNKNOWN_REGISTER_ERROR,
      });
    }
  } finally {
    // Hidden first: the newer task shows the overlay again right after this one is abandoned.
    yield put(hideLoading());
    // A sign-in abandoned for a newer one leaves no token of its own behind.
    if (cached && !done && (yield cancelled())) yield call(dropSignInQuietly, cached);
  }
}

/** The frame of the simple overlay watchers: overlay on, one request, SUCCESS or FAILURE, overlay off. */
function* withOverlay(success: string, failure: string, request: () => SagaIterator): SagaIterator {
  yield put(showLoading());
  try {
    yield call(request);
    yield put({ type: success });
  } catch (error) {
    yield put({ type: failure, error: failureOf(error) });
  } finally {
    yield put(hideLoading());
  }
}

function* forgotPasswordWorker(action: AppAction): SagaIterator {
  const { email } = payloadOf<ForgotPasswordPayload>(action);
  yield call(withOverlay, AuthAction.FORGOT_PASSWORD_SUCCESS, AuthAction.FORGOT_PASSWORD_FAILURE, function* () {
    yield call(AuthService.forgotPassword, email ?? '');
  });
}

function* resetPasswordWorker(action: AppAction): SagaIterator {
  const { email, otp, password } = payloadOf<ResetPasswordPayload>(action);
  yield call(withOverlay, AuthAction.RESET_PASSWORD_SUCCESS, AuthAction.RESET_PASSWORD_FAILURE, function* () {
    const body: AuthService.AnswerBody = yield call(AuthService.resetPassword, email ?? '', password ?? '', otp ?? '');
    const message = textOf(body?.message);
    if (message) yield call(showSuccessToast, message);
  });
}

function* sendOtpWorker(action: AppAction): SagaIterator {
  const { type, email, name, phone } = payloadOf<SendOtpPayload>(action);
  yield call(withOverlay, AuthAction.SEND_OTP_SUCCESS, AuthAction.SEND_OTP_FAILURE, function* () {
    yield call(AuthService.sendOtp, type ?? 'SMS', email, name, phone);
  });
}

function* resendOtpWorker(action: AppAction): SagaIterator {
  const { type, email, name, phone } = payloadOf<SendOtpPayload>(action);
  yield call(withOverlay, AuthResendAction.RESEND_OTP_SUCCESS, AuthResendAction.RESEND_OTP_FAILURE, function* () {
    yield call(AuthService.resendOtp, type ?? 'SMS', email, name, phone);
  });
}

function* verifyOtpWorker(action: AppAction): SagaIterator {
  const { type, otp } = payloadOf<VerifyOtpPayload>(action);
  yield call(withOverlay, AuthAction.VERIFY_OTP_SUCCESS, AuthAction.VERIFY_OTP_FAILURE, function* () {
    yield call(AuthService.verifyOtp, type ?? 'SMS', otp ?? '');
  });
}

const FAILED_RELOAD = Object.freeze({ error: true });

function* getCurrentUserWorker(): SagaIterator {
  try {
    const body: AuthService.AnswerBody = yield call(AuthService.getCurrentUser);
    const user = filledUser(body.data);
    if (!user) {
      // The reducer keeps a user it already holds and marks the failed reload beside it.
      yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user: { ...FAILED_RELOAD } } });
      return;
    }
    yield call(cacheUser, user);
    yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
    yield put({ type: CommonAction.GET_USER_SUCCESS });
  } catch (error) {
    yield put({ type: CommonAction.SET_USER_REQUEST, payload: { user: { ...FAILED_RELOAD } } });
    yield put({ type: CommonAction.GET_USER_FAILURE, error: failureOf(error) });
  }
}

/**
 * Logs the device out. The request is built with the token cached now and the cache is cleared before it is
 * sent, so a slow answer (or a slow failure) can never remove the token of a sign-in made meanwhile.
 */
function* logoutWorker(): SagaIterator {
  let cleared = false;
  try {
    const request: AuthService.PreparedLogout = yield call(AuthService.prepareLogout);
    yield call(clearSignIn);
    cleared = true;
    yield call(AuthService.sendLogout, request);
    yield put({ type: CommonAction.LOGOUT_SUCCESS });
  } catch {
    if (!cleared) {
      try {
        yield call(clearSignIn);
      } catch {
        // Nothing cached to remove, or the device store refused: the user is signed out either way.
      }
    }
    // No error: a refused logout shows neither a toast nor the forced-logout notice.
    yield put({ type: CommonAction.LOGOUT_FAILURE });
  }
}

function* setLocationWorker(action: AppAction): SagaIterator {
  const location = payloadOf<{ location: LocationRecord }>(action).location;
  if (!isRecord(location)) return;
  try {
    yield call(AuthService.setLocation, location.lat as string, location.lng as string);
  } catch {
    // The position report is best effort and silent.
  }
}

export const watchLogin = latest(AuthAction.LOGIN_REQUEST, loginWorker);

export const watchLoginSocial = latest(AuthAction.LOGIN_SOCIAL_REQUEST, loginSocialWorker);

export const watchRegister = latest(AuthAction.REGISTER_REQUEST, registerWorker);

export const watchForgotPassword = latest(AuthAction.FORGOT_PASSWORD_REQUEST, forgotPasswordWorker);

export const watchResetPassword = latest(AuthAction.RESET_PASSWORD_REQUEST, resetPasswordWorker);

/** No password change is offered by any screen yet: this slot takes nothing and ends at once. */
export function* watchChangePassword(): SagaIterator {}

export const watchGetCurrentUser = latest(CommonAction.GET_USER_REQUEST, getCurrentUserWorker);

// The logout runs apart from the session's watchers: the sign-out that follows it ends them, not it.
export const watchLogout = every(CommonAction.LOGOUT_REQUEST, function* logoutApart(): SagaIterator {
  yield spawn(logoutWorker);
});

export const watchSendOtp = latest(AuthAction.SEND_OTP_REQUEST, sendOtpWorker);

export const watchResendOtp = latest(AuthResendAction.RESEND_OTP_REQUEST, resendOtpWorker);

export const watchSetLocation = latest(CommonAction.SET_LOCATION_REQUEST, setLocationWorker);

export const watchVerifyOtp = latest(AuthAction.VERIFY_OTP_REQUEST, verifyOtpWorker);

/** Watcher root of sign-in: starts its watchers side by side. */
export function* useAuthSagas(): SagaIterator {
  yield call(runWatchers, [
    watchLogin,
    watchLoginSocial,
    watchRegister,
    watchForgotPassword,
    watchResetPassword,
    watchChangePassword,
    watchGetCurrentUser,
    watchLogout,
    watchSendOtp,
    watchResendOtp,
    watchSetLocation,
    watchVerifyOtp,
  ]);
}
