/*
 * Holds the English texts for logging in, including the field errors. The blank that ends
 * CREATE_AN_ACCOUNT belongs to the text and is pinned by the table tests.
 */
import type { LocaleTable } from '../types';

export const login = {
  TITLE: 'Welcome to Login',
  SUBTITLE: 'Login to your account',
  EMAIL: 'Valid email',
  PASSWORD: 'Password',
  LOGIN: 'Login',
  LOGIN_AS_GUEST: 'Login as Guest',
  FORGOT_PASSWORD: 'Forgot Password?',
  CREATE_AN_ACCOUNT: 'Create an account? ',
  SIGN_UP: 'Sign up',
  LOGIN_SOCIAL: 'Login with one of the following options',
  EMAIL_REQUIRED_MSG: 'Please fill in this field.',
  EMAIL_INVALID_MSG: 'Your email address is invalid.',
  PASSWORD_REQUIRED_MSG: 'Please fill in this field.',
  PASSWORD_MIN_LENGTH_MSG: 'Must be at least 8 characters.',
} satisfies LocaleTable;
