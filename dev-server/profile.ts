// The profile's share of the stand-in: e-mail changes confirmed with a one-time code.
import type { OtpRecord, StoredUser, World } from './world';

export const PROFILE_TEXT = Object.freeze({
  INVALID_OTP: 'Invalid OTP',
});

export interface EmailChange {
  userId: string;
  from: string;
  to: string;
  at: string;
}

interface ProfileState {
  emailChanges: EmailChange[];
}

export const profileStateOf = (w: World): ProfileState => (w.profile ??= { emailChanges: [] }) as ProfileState;

export const emailKey = (email: string): string => email.trim().toLowerCase();

/** Another account than `self` that signs in with `email`. */
export const emailHolder = (w: World, email: string, self?: string): StoredUser | undefined =>
  w.users.find((u) => emailKey(u.email) === emailKey(email) && u._id !== self);

const codeKey = (email: string): string => `EMAIL:${emailKey(email)}`;

/** Whether `code` is the live code sent to `email` (POST /auth/send-otp with the type "EMAIL"). */
export function hasEmailCode(w: World, email: string, code: unknown): boolean {
  const record = (w.otps as Map<string, OtpRecord>).get(codeKey(email));
  return !!record && typeof code === 'string' && record.code === code && record.expiresAt >= Date.now();
}

/** A used code cannot confirm a second change. */
export function spendEmailCode(w: World, email: string): void {
  (w.otps as Map<string, OtpRecord>).delete(codeKey(email));
}

export function recordEmailChange(w: World, userId: string, from: string, to: string): void {
  profileStateOf(w).emailChanges.push({ userId, from, to, at: new Date().toISOString() });
}
