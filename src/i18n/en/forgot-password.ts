/*
 * Holds the English texts for asking for a password reset, from the form and its field errors to
 * the confirmation. The email placeholder is filled at translation time; the blanks inside its
 * braces are accepted.
 */
import type { LocaleTable } from '../types';

export const forgotPassword = {
  TITLE: 'Forgot your password?',
  SUBTITLE:
    'Enter your account email address, and if there is an account on file we will email reset instructions to you.',
  EMAIL: 'Valid email',
  CONTINUE: 'Reset password',
  ALREADY_HAVE_AN_ACCOUNT: 'Create an account? ',
  REGISTER: 'Sign up',
  EMAIL_REQUIRED_MSG: 'Please fill in this field.',
  EMAIL_INVALID_MSG: 'Your email address is invalid.',
  CONFIRM_RESET_EMAIL: 'Reset email sent',
  MESSAGE_RESET_EMAIL:
    'If a matching account was found, an email has been sent to {{ email }} to allow you to reset your password. If you do not receive an email, your email address may be incorrect or not associated with an account.',
  OKAY: 'Okay',
} satisfies LocaleTable;
