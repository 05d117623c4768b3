import { CommonErrorMessage } from '@/constants';

/** The server's `message` of a refused form request, else the given fallback. */
export function formFailureMessage(error: unknown, fallback: string = CommonErrorMessage.Unknown): string {
  const body = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  const message = body?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export const matchPath = (id: unknown): string => `/matches/${encodeURIComponent(String(id ?? ''))}`;
