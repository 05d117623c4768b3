/*
 * Holds the English texts for signing up, including the field errors. SIGN_UP reads "Next" here
 * but "Sign up" in the login table, so a key's text holds only within its own namespace.
 */
import type { LocaleTable } from '../types';

export const register = {
  TITLE: 'Welcome',
  SUBTITLE: 'Sign up to create account',
  NAME: 'Full name',
  EMAIL: 'Valid email',
  PASSWORD: 'Password',
  PHONE_NUMBER: 'Phone number',
  INFLUENCE_CODE: 'Influencer discount code',
  SIGN_UP: 'Next',
  ALREADY_HAVE_AN_ACCOUNT: 'Already a member? ',
  LOGIN: 'Login',
  REGISTER_SOCIAL: 'Sign up with one of the following options',
  NAME_REQUIRED_MSG: 'Please fill in this field.',
  EMAIL_REQUIRED_MSG: 'Please fill in this field.',
  EMAIL_INVALID_MSG: 'Your email address is invalid.',
  PASSWORD_REQUIRED_MSG: 'Please fill in this field.',
  PHONE_REQUIRED_MSG: 'Please fill in this field.',
  PASSWORD_MIN_LENGTH_MSG: 'Must be at least 8 characters.',
} satisfies LocaleTable;
