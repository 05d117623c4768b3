import type { PlayerRecord } from '@/features/players';

import type { ContactUsType } from '../constants';

/** A user as the blocked and friends lists show one (the fields the user row reads are all there). */
export type SettingUser = PlayerRecord;

/** The settings slice: the blocked list and the other fields of its last answer. */
export interface SettingsState {
  blockedUsers?: SettingUser[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
  refreshing?: boolean;
  users?: SettingUser[];
  page?: number;
  perPage?: number;
  totalRecords?: number;
  [field: string]: unknown;
}

/** A message to the support team, sent as it is. */
export interface ContactUsRecord {
  type: ContactUsType | string;
  source: string;
  email: string;
  message: string;
}

/** The load payload the blocked-users screen passes; the others pass nothing. */
export interface BlockedUsersPayload {
  page?: number;
  perPage?: number;
  totalRecords?: number;
}

/** The body of an influencer-status request; which keys are sent depends on the form. */
export interface InfluencerRequest {
  socialNetworksLinks: string[];
  message?: string;
  identificationDocumentFront?: string;
  name?: string;
  country?: string;
  category?: string;
}

/** The body of a verified-status request. */
export interface VerifiedRequest {
  name: string;
  email: string;
  identificationDocumentFront: string;
}

/** What the status look-ups answer in `data`. */
export interface StatusRequestRecord {
  status?: string;
  identificationDocumentFront?: string;
  [field: string]: unknown;
}

/** A photo picked or taken for upload. */
export interface MediaFileRef {
  uri: string;
  type?: string;
  name?: string;
  size?: number;
}
