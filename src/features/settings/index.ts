// The settings feature's public surface: what other features may use.
export { SettingAction } from './actions';
export {
  BLOCK_UNDO_MS,
  CONTACT_US_SOURCE,
  ContactUsType,
  INFLUENCER_STATUS,
  SUPPORT_EMAIL,
  VERIFIED_STATUS,
} from './constants';
export { useBlockedUsers, useContactUs } from './hooks';
export type { BlockedUsersView } from './hooks';
export type {
  BlockedUsersPayload,
  ContactUsRecord,
  InfluencerRequest,
  SettingsState,
  SettingUser,
  StatusRequestRecord,
  VerifiedRequest,
} from './types';

export {
  getInfluencerStatus,
  getVerifiedStatus,
  submitInfluencerRequest,
  submitVerifiedRequest,
  uploadMediaFile,
} from './services';
