import type { AppAction } from '@/store/types';

/** Action types of sign-in and registration. */
export enum AuthAction {
  LOGIN_REQUEST = '@auth/login/REQUEST',
  LOGIN_SUCCESS = '@auth/login/SUCCESS',
  LOGIN_FAILURE = '@auth/login/FAILURE',
  LOGIN_SOCIAL_REQUEST = '@auth/login-social/REQUEST',
  LOGIN_SOCIAL_SUCCESS = '@auth/login-social/SUCCESS',
  LOGIN_SOCIAL_FAILURE = '@auth/login-social/FAILURE',
  REGISTER_REQUEST = '@auth/register/REQUEST',
  REGISTER_SUCCESS = '@auth/register/SUCCESS',
  REGISTER_FAILURE = '@auth/register/FAILURE',
  REGISTER_DESTROY = '@auth/register/DESTROY',
  FORGOT_PASSWORD_REQUEST = '@auth/forgot-password/REQUEST',
  FORGOT_PASSWORD_SUCCESS = '@auth/forgot-password/SUCCESS',
  FORGOT_PASSWORD_FAILURE = '@auth/forgot-password/FAILURE',
  RESET_PASSWORD_REQUEST = '@auth/reset-password/REQUEST',
  RESET_PASSWORD_SUCCESS = '@auth/reset-password/SUCCESS',
  RESET_PASSWORD_FAILURE = '@auth/reset-password/FAILURE',
  SEND_OTP_REQUEST = '@auth/send-otp/REQUEST',
  SEND_OTP_SUCCESS = '@auth/send-otp/SUCCESS',
  SEND_OTP_FAILURE = '@auth/send-otp/FAILURE',
  VERIFY_OTP_REQUEST = '@auth/verify-otp/REQUEST',
  VERIFY_OTP_SUCCESS = '@auth/verify-otp/SUCCESS',
  VERIFY_OTP_FAILURE = '@auth/verify-otp/FAILURE',
}

/**
 * The server's resend road (POST /auth/resend-otp). No screen dispatches it: a resend sends the code again
 * through SEND_OTP_REQUEST. Kept apart so the screens' action table stays as it is.
 */
export enum AuthResendAction {
  RESEND_OTP_REQUEST = '@auth/resend-otp/REQUEST',
  RESEND_OTP_SUCCESS = '@auth/resend-otp/SUCCESS',
  RESEND_OTP_FAILURE = '@auth/resend-otp/FAILURE',
}

export type OtpType = 'SMS' | 'EMAIL';
export type SocialProvider = 'apple' | 'facebook' | 'google' | 'tiktok';

/** Position texts as `Login.Location` records them. */
export interface PositionTexts {
  lat?: string | null;
  lng?: string | null;
}

export interface LoginPayload {
  email: string;
  password: string;
}

export interface SocialSignInPayload extends PositionTexts {
  type: SocialProvider;
  /** Apple's identity token, Facebook's access token, Google's id token or TikTok's authorization code. */
  identityToken: string;
  /** Apple only, and only when Apple gave a name. */
  name?: string;
}

/** The registration form's values; `phone` is the masked text "555 123 4567". */
export interface RegistrationValues {
  name: string;
  email: string;
  phone: string;
  password: string;
  influencerCode: string;
}

export interface RegisterPayload extends RegistrationValues {
  otp: string;
}

export interface ForgotPasswordPayload {
  email: string;
}

export interface ResetPasswordPayload {
  email: string;
  otp: string;
  password: string;
  /** Checked by the form; never sent. */
  confirmPassword?: string;
}

export interface SendOtpPayload {
  type: OtpType;
  email?: string;
  name?: string;
  /** SMS only. */
  phone?: string;
}

export interface VerifyOtpPayload {
  type: OtpType;
  otp: string;
}

export const loginRequest = (payload: LoginPayload): AppAction<LoginPayload> => ({
  type: AuthAction.LOGIN_REQUEST,
  payload,
});
export const loginSocialRequest = (payload: SocialSignInPayload): AppAction<SocialSignInPayload> => ({
  type: AuthAction.LOGIN_SOCIAL_REQUEST,
  payload,
});
export const registerRequest = (payload: RegisterPayload): AppAction<RegisterPayload> => ({
  type: AuthAction.REGISTER_REQUEST,
  payload,
});
export const registerDestroy = (): AppAction => ({ type: AuthAction.REGISTER_DESTROY });
export const forgotPasswordRequest = (payload: ForgotPasswordPayload): AppAction<ForgotPasswordPayload> => ({
  type: AuthAction.FORGOT_PASSWORD_REQUEST,
  payload,
});
export const resetPasswordRequest = (payload: ResetPasswordPayload): AppAction<ResetPasswordPayload> => ({
  type: AuthAction.RESET_PASSWORD_REQUEST,
  payload,
});
export const sendOtpRequest = (payload: SendOtpPayload): AppAction<SendOtpPayload> => ({
  type: AuthAction.SEND_OTP_REQUEST,
  payload,
});
export const verifyOtpRequest = (payload: VerifyOtpPayload): AppAction<VerifyOtpPayload> => ({
  type: AuthAction.VERIFY_OTP_REQUEST,
  payload,
});
export const resendOtpRequest = (payload: SendOtpPayload): AppAction<SendOtpPayload> => ({
  type: AuthResendAction.RESEND_OTP_REQUEST,
  payload,
});
