/*
 * Holds the English texts for the settings area and its user lists. The list screen tests look for
 * the same wording as BLOCKED_USERS and LABEL_EMPTY_BLOCKED_USER, so rewording may mean changing
 * them too.
 */
import type { LocaleTable } from '../types';

export const setting = {
  SEND: 'Send',
  SETTINGS: 'Settings',
  BLOCKED_USERS: 'Blocked Users',
  NOTIFICATIONS: 'Notifications',
  TERM: 'Terms of Services',
  POLICY: 'Privacy Policy',
  CONTACT: 'Contact Us',
  LOG_OUT: 'Log out',
  DELETE_PROFILE: 'Delete profile',
  CONFIRM_DELETE_ACCOUNT: 'Are you sure you want to delete your profile?',
  MESSAGE_DELETE_ACCOUNT: 'Your profile will be deleted',
  DELETE: 'Delete',
  CANCEL: 'Cancel',
  LABEL_EMPTY_BLOCKED_USER: 'You do not have blocked users',
  LABEL_EMPTY_FRIEND_LIST: 'You do not have any friend',
  VIEW_FRIEND_LIST: 'View Friends List',
  YEAR_OLD: 'y.o.',
  HDP: 'HDP',
} satisfies LocaleTable;
