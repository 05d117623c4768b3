/** Action types of settings: the contact form and the blocked-users list. */
export enum SettingAction {
  CONTACT_US_REQUEST = '@settings/contact-us/REQUEST',
  CONTACT_US_SUCCESS = '@settings/contact-us/SUCCESS',
  CONTACT_US_FAILURE = '@settings/contact-us/FAILURE',
  GET_BLOCKED_USERS_REQUEST = '@settings/get-blocked-users/REQUEST',
  GET_BLOCKED_USERS_SUCCESS = '@settings/get-blocked-users/SUCCESS',
  GET_BLOCKED_USERS_FAILURE = '@settings/get-blocked-users/FAILURE',
}
