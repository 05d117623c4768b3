/*
 * Holds the English texts for choosing a new password with a one-time code. The required-field
 * messages read alike but have separate keys, so each can be reworded alone.
 */
import type { LocaleTable } from '../types';

export const resetPassword = {
  TITLE: 'Create new password',
  OTP: 'Enter the 6-digit OTP code',
  SUBTITLE: 'Please enter your new password',
  PASSWORD: 'New Password',
  CONFIRM_PASSWORD: 'Re-enter password',
  UPDATE: 'Save new password',
  CREATE_AN_ACCOUNT: 'Create an account? ',
  REGISTER: 'Sign up',
  PASSWORD_REQUIRED_MSG: 'Please fill in this field.',
  OTP_REQUIRED_MSG: 'Please fill in this field.',
  PASSWORD_MIN_LENGTH_MSG: 'Must be at least 8 characters.',
  CONFIRM_PASSWORD_REQUIRED_MSG: 'Please fill in this field.',
  CONFIRM_PASSWORD_NOT_MATCH_MSG: 'Your confirmation password does not match.',
} satisfies LocaleTable;
