import { CommonErrorMessage, ErrorCode } from '@/constants';

// What a failed service request rejects with. Kept free of platform imports; the toast is handed in.

export const REQUEST_TIMEOUT_MS = 60000;

/** The value a failed request rejects with: the server's error body, or a record carrying a message. */
export type RequestFailure = { message?: unknown; error?: unknown; status?: number; code?: string } & Record<string, unknown>;

export const UNAUTHORIZED_FAILURE = '401';
export const INTERNAL_ERROR_MESSAGE: string = ErrorCode['An internal server error occurred'];

type ErrorLike = {
  message?: unknown;
  code?: unknown;
  name?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
  config?: { headers?: unknown } | null;
};

// Node and platform words for "no answer at all"; browsers and phones say "Network Error".
const NO_ANSWER_CODES = new Set([
  'ERR_NETWORK',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const asRecord = (value: unknown): ErrorLike =>
  value !== null && typeof value === 'object' ? (value as ErrorLike) : { message: typeof value === 'string' ? value : undefined };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const headerOf = (headers: unknown, name: string): string => {
  if (!headers || typeof headers !== 'object') return '';
  const getter = (headers as { get?: (key: string) => unknown }).get;
  if (typeof getter === 'function') {
    const value = getter.call(headers, name);
    if (typeof value === 'string') return value;
  }
  const record = headers as Record<string, unknown>;
  return textOf(record[name]) || textOf(record[name.toLowerCase()]);
};

/** Whether the failed request was sent with a bearer token (a signed-in request, not a sign-in). */
export const carriedBearerToken = (error: unknown): boolean =>
  /^Bearer\s+\S/.test(headerOf(asRecord(error).config?.headers, 'Authorization'));

const statusOf = (error: ErrorLike): number | undefined => {
  const status = error.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** A time-out or a request that got no answer. */
export const isTransportFailure = (error: unknown): boolean => {
  const failure = asRecord(error);
  const message = textOf(failure.message);
  if (message.startsWith('timeout of') || message.startsWith('Network Error')) return true;
  return statusOf(failure) === undefined && NO_ANSWER_CODES.has(textOf(failure.code));
};

// The failure's own fields without its request (which holds the headers, token included).
const failureRecord = (error: ErrorLike): RequestFailure => {
  const record: RequestFailure = { message: textOf(error.message) || CommonErrorMessage.Unknown };
  const status = statusOf(error);
  if (status !== undefined) record.status = status;
  if (textOf(error.code)) record.code = textOf(error.code);
  if (textOf(error.name)) record.name = textOf(error.name);
  return record;
};

export interface FailureOutcome {
  /** What the request rejects with. */
  failure: RequestFailure;
  /** Whether the generic error toast is shown for it. */
  toast: boolean;
}

/**
 * Maps any failure to a record with a message:
 * 401 on a signed-in request → {message: "401"}; time-out or no answer → the internal-error message (and a toast);
 * otherwise the server's error record unchanged, or, when the answer has no usable record (none, HTML, text),
 * the failure's own message and status.
 */
export const mapFailure = (error: unknown): FailureOutcome => {
  const failure = asRecord(error);
  const status = statusOf(failure);
  if (status === 401 && carriedBearerToken(failure)) {
    return { failure: { message: UNAUTHORIZED_FAILURE }, toast: false };
  }
  if (isTransportFailure(failure)) {
    return { failure: { message: INTERNAL_ERROR_MESSAGE }, toast: true };
  }
  const body = failure.response?.data;
  if (isPlainRecord(body) && Object.keys(body).length > 0) {
    if (body.message !== undefined || body.error !== undefined) return { failure: body as RequestFailure, toast: false };
    return { failure: { ...body, message: failureRecord(failure).message }, toast: false };
  }
  return { failure: failureRecord(failure), toast: false };
};
