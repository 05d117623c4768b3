import { SignInCancelled, type SocialProviderName } from './types';

// The browser build has no provider SDKs. Its stand-in asks which account to use and hands out a
// credential that only the local stand-in back-end accepts: "standin:<provider>:<email>".

const PROVIDER_LABEL: Record<SocialProviderName, string> = {
  apple: 'Apple',
  facebook: 'Facebook',
  google: 'Google',
  tiktok: 'TikTok',
};

const EMAIL = /^[^\s@:]+@[^\s@:]+\.[^\s@:]+$/;

export const standInCredential = (provider: SocialProviderName, email: string): string =>
  `standin:${provider}:${email}`;

type Prompt = (message?: string, defaultValue?: string) => string | null;

/** The e-mail of the stand-in account; a cancelled or empty dialog rejects as a cancel. */
export async function askStandInAccount(provider: SocialProviderName): Promise<string> {
  const prompt = (globalThis as { prompt?: Prompt }).prompt;
  if (typeof prompt !== 'function') throw new Error(`${PROVIDER_LABEL[provider]} sign-in is not available here`);
  const answer = prompt(`Sign in with ${PROVIDER_LABEL[provider]} (test account): e-mail address`);
  const email = typeof answer === 'string' ? answer.trim() : '';
  if (email === '') throw new SignInCancelled(provider);
  if (!EMAIL.test(email)) throw new Error(`"${email}" is not an e-mail address`);
  return email;
}
