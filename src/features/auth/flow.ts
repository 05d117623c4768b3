import { Screen } from '@/constants';
import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig, type CachedUser } from '@/core/config';

import type { RegistrationValues } from './actions';

// What the sign-in screens hand each other: the registration values (with the password) and the token of a
// signed-in but unverified user. Held in memory only, never in navigation params (which can end up in URLs,
// the navigation state or logs), and dropped as soon as the step that needed them is over.

export interface PhoneCheck {
  user: CachedUser;
  token: string;
}

let registration: RegistrationValues | null = null;
let phoneCheck: PhoneCheck | null = null;

export const SignInFlow = {
  /** Registration mode of the phone-code screen: the values the existence check passed. */
  startRegistration(values: RegistrationValues): void {
    registration = { ...values };
  },
  registration(): RegistrationValues | null {
    return registration ? { ...registration } : null;
  },
  /** Phone-check mode: the user whose record says `isVerified` "FALSE", and that user's token. */
  startPhoneCheck(user: CachedUser, token: string): void {
    phoneCheck = { user: { ...user }, token };
  },
  phoneCheck(): PhoneCheck | null {
    return phoneCheck ? { user: { ...phoneCheck.user }, token: phoneCheck.token } : null;
  },
  /** The phone typed on the phone screen becomes the phone the code is sent to. */
  setPhoneCheckUser(user: CachedUser): void {
    if (phoneCheck) phoneCheck = { ...phoneCheck, user: { ...user } };
  },
  clearRegistration(): void {
    registration = null;
  },
  clear(): void {
    registration = null;
    phoneCheck = null;
  },
};

/**
 * The phone check was left without finishing: the unverified user's token must not stay behind for the next
 * request. Leaves a newer sign-in alone.
 */
export async function abandonPhoneCheck(): Promise<void> {
  const check = phoneCheck;
  phoneCheck = null;
  if (!check) return;
  const config = AppConfig.shared();
  if ((await config.getToken()) === check.token) {
    await config.removeToken();
    await config.removeCurrentUser();
  }
  if (apiClient.defaults.headers.common.Authorization === `Bearer ${check.token}`) setClientToken('');
}

export type SignInStep =
  /** Sign the user in: `login` of the global context with this user and token. */
  | { step: 'signIn'; user: CachedUser; token: string }
  /** The phone check, code sent to the phone on record. */
  | { step: 'phoneCode'; route: Screen.VERIFICATION_PHONE_NUMBER; params: { isVerifySNSPhone: true } }
  /** The phone check of a user without a phone: enter one first. */
  | { step: 'phoneEntry'; route: Screen.VERIFICATION_PHONE_NUMBER_SNS }
  /** Nothing cached to act on. */
  | { step: 'none' };

const hasPhone = (phone: unknown): boolean => phone !== undefined && phone !== null && phone !== '';

/** The decision after a finished sign-in. The phone-check steps record the user and token in the flow. */
export function signInStep(user: CachedUser | null | undefined, token: string | null | undefined): SignInStep {
  if (!user || typeof token !== 'string' || token === '') return { step: 'none' };
  // Exactly the text "FALSE": a boolean false or a missing field signs in.
  if (user.isVerified === 'FALSE') {
    SignInFlow.startPhoneCheck(user, token);
    return hasPhone(user.phone)
      ? { step: 'phoneCode', route: Screen.VERIFICATION_PHONE_NUMBER, params: { isVerifySNSPhone: true } }
      : { step: 'phoneEntry', route: Screen.VERIFICATION_PHONE_NUMBER_SNS };
  }
  SignInFlow.clear();
  return { step: 'signIn', user, token };
}

/**
 * Reads the token, then the user, that the sign-in watcher cached before its SUCCESS and decides. Any
 * registration values are dropped: a sign-in exists now.
 */
export async function nextSignInStep(): Promise<SignInStep> {
  const config = AppConfig.shared();
  const token = await config.getToken();
  const user = await config.getCurrentUser();
  SignInFlow.clearRegistration();
  return signInStep(user, token);
}
