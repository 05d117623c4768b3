/**
 * Error codes the server puts into a failure's `error` or `message`. Several are not upper-snake codes and
 * must stay exactly as the server spells them. The member named by its own text is the message the REST
 * client gives a time-out or a network failure.
 */
export enum ErrorCode {
  INCORRECT_EMAIL = 'INCORRECT_EMAIL',
  INCORRECT_PASSWORD = 'INCORRECT_PASSWORD',
  EMAIL_NOT_FOUND = 'EMAIL_NOT_FOUND',
  EMAIL_ALREADY_EXIST = 'EMAIL_ALREADY_EXIST',
  UNVERIFIED_ACCOUNT = 'UNVERIFIED_ACCOUNT',
  EXPIRES_CODE = 'EXPIRES_CODE',
  INVALID_CODE = 'INVALID_CODE',
  INVALID_OTP = 'Invalid OTP',
  PHONE_ALREADY_EXIST = 'PHONE_ALREADY_EXIST',
  USER_HAS_BEEN_BLOCKED = 'USER_HAS_BEEN_BLOCKED',
  QRCODE_INVALID = 'QRCODE_INVALID',
  EXPIRED_TOKEN = 'Expired token',
  'An internal server error occurred' = 'An internal server error occurred',
  LOGIN_FAILED = 'login_failed',
  EMAIL_NOT_EXISTS = 'not_exists',
  VERIFIED_FAILED = 'verified_failed',
  INVALID_VERIFY_CODE = 'invalid_verify_code',
}

const errorCodeValues: ReadonlySet<string> = new Set(Object.values(ErrorCode));

/** Whether a failure message is one of the server's codes (and so is translated before it is shown). */
export const isErrorCode = (message: unknown): message is ErrorCode =>
  typeof message === 'string' && errorCodeValues.has(message);

/** Shown when a failure carries no message of its own. */
export const CommonErrorMessage = Object.freeze({
  Unknown: 'Oops! Something went wrong, sorry for this inconvenience please try again',
} as const);
