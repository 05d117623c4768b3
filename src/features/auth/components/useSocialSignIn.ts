import { useCallback, useEffect, useRef } from 'react';

import { useGlobalContext } from '@/app/contexts/GlobalContext';
import { attribution } from '@/core/adapters/attribution';
import { crash } from '@/core/adapters/crash';
import { useMixpanel } from '@/core/analytics';
import { userDevice } from '@/core/api/HeaderBuilder';
import { useLoading, useToast } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils';

import type { SocialProvider, SocialSignInPayload } from '../actions';
import { useLogin } from '../hooks';

export type LoginMethod = 'Email' | 'Apple' | 'Facebook' | 'Google' | 'TikTok';

/** "ios" or "android", as the analytics events expect (the browser build counts as Android, as its headers do). */
export const platformUsed = (): 'ios' | 'android' => (userDevice() === 'iOS' ? 'ios' : 'android');

/** The AppsFlyer "login" values; an absent e-mail is left out. */
export function loginEventValues(type: string, email?: string | null): Record<string, string> {
  return {
    ...(typeof email === 'string' ? { email } : {}),
    date_time: DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A),
    type,
  };
}

/** Sends the AppsFlyer "login" event without waiting for it; a failing SDK changes nothing. */
export function logLoginEvent(type: string, email?: string | null): void {
  Promise.resolve()
    .then(() => attribution.logEvent('login', loginEventValues(type, email)))
    .catch(() => undefined);
}

export interface SocialCredential {
  type: SocialProvider;
  identityToken: string;
  name?: string;
}

/** What every social button shares: the overlay, the failure toast and the hand-over to the sign-in watcher. */
export function useSocialSignIn() {
  const [, loginSocial] = useLogin();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();

  // Read at the moment of the dispatch, not when the flow started.
  const location = useRef(authStore.location);
  useEffect(() => {
    location.current = authStore.location;
  }, [authStore.location]);

  const fail = useCallback(
    (message: string, error?: unknown, label?: string) => {
      if (label !== undefined) {
        try {
          crash.record(error, label);
        } catch {
          // reporting must never stand in the way of the toast
        }
      }
      hideLoading();
      showToast({ type: 'error', message });
    },
    [hideLoading, showToast],
  );

  /**
   * Reports the sign-in and dispatches it. `attributionEmail` undefined sends no AppsFlyer event;
   * null sends it without an e-mail.
   */
  const submit = useCallback(
    (credential: SocialCredential, method: LoginMethod, attributionEmail?: string | null) => {
      const { lat, lng } = location.current ?? {};
      const payload: SocialSignInPayload = {
        type: credential.type,
        identityToken: credential.identityToken,
        ...(credential.name ? { name: credential.name } : {}),
        ...(typeof lat === 'string' && typeof lng === 'string' ? { lat, lng } : {}),
      };
      if (attributionEmail !== undefined) logLoginEvent(credential.type, attributionEmail);
      mixpanel?.track('Login', { 'Platforms Used': platformUsed(), 'Login Method': method });
      loginSocial(payload);
    },
    [loginSocial, mixpanel],
  );

  return { showLoading, hideLoading, fail, submit };
}

/**
 * Apple's name as one text: the parts Apple gave, joined by a blank. Apple sends the name only at the
 * first authorisation, so without any part there is no name at all (the account keeps the one it has).
 */
export function appleName(
  fullName?: { givenName?: string | null; familyName?: string | null } | null,
): string | undefined {
  const parts = [fullName?.givenName, fullName?.familyName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : undefined;
}
