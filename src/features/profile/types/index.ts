import type { UserRecord as ContextUserRecord } from '@/app/contexts/types';
import type { GolfCourseRecord } from '@/components/Base/courseSearch';
import type { ImagePickerParams, PickedPhoto } from '@/core/media/types';
import type { PlayerRecord } from '@/features/players';

export type { GolfCourseRecord, ImagePickerParams, PickedPhoto };

/** A club summary on the user's record. */
export interface UserGroupSummary {
  _id?: string;
  image?: string;
  title?: string;
}

export interface UserSetting {
  isDontDisturb?: boolean;
  mutedUsers?: { userId: string }[];
  isAutoAcceptFollower?: boolean;
  [field: string]: unknown;
}

/**
 * The signed-in user's own record as the server keeps it. The client reads what the server sends and
 * sends partial records back, so every field may be missing.
 */
export type UserRecord = ContextUserRecord & {
  _id?: string;
  role?: 'ADMIN' | 'USER' | string;
  /** "FALSE" (a text) marks a user whose phone still needs the check. */
  isVerified?: string;
  createdAt?: string;
  influencerStatus?: string;
  rankings?: string[];
  totalFollowers?: number;
  groups?: UserGroupSummary[];
  lat?: number | string;
  lng?: number | string;

  name?: string;
  email?: string;
  /** Masked "(999) 999-9999". */
  phone?: string;
  /** ISO 8601. */
  dob?: string;
  age?: number;
  gender?: string;
  /** A state's full name, as in the states table. */
  state?: string;
  city?: string;
  zip?: string;
  country?: string;

  /** 1 to 36; may arrive as a numeric text. */
  hdp?: number | string;
  homeGolfName?: string;
  homeGolfClub?: GolfCourseRecord | Record<string, never>;
  Preferences?: string[];
  PrimaryPurpose?: string[];
  musicGenre?: string[];
  bio?: string;
  memorableMoment?: string;
  hobbies?: string;
  externalLinks?: string[];
  interests?: unknown;
  distanceTravel?: unknown;

  profileImage?: string | null;
  coverImage?: string | null;

  notificationPrefs?: string[];
  setting?: UserSetting;
};

/** The editable part of the record the profile forms hold; sent whole in PUT /users. */
export interface ProfileForm {
  name?: string;
  bio?: string;
  email?: string;
  age?: number;
  country?: string;
  gender?: string;
  phone?: string;
  hdp?: number | string;
  dob?: string;
  state?: string;
  city?: string;
  zip?: string;
  homeGolfName?: string;
  homeGolfClub?: GolfCourseRecord | Record<string, never>;
  Preferences?: string[];
  PrimaryPurpose?: string[];
  interests?: unknown;
  musicGenre?: string[];
  distanceTravel?: unknown;
  hobbies?: string;
  memorableMoment?: string;
  externalLinks?: string[];
  setting?: UserSetting;
  [field: string]: unknown;
}

/** Route parameters of "VerificationEmail". */
export interface VerificationEmailParams {
  data: ProfileForm;
}

export interface EmailState {
  email?: string;
  isExist?: boolean;
}

export interface CheckEmailPayload {
  email: string;
}

/** A follower row; `followerDeleted` is set by the client after its removal. */
export interface FollowerRow extends PlayerRecord {
  followerDeleted?: boolean;
}

export interface FollowersFilters {
  page: number;
  limit: number;
  keyword: string;
  sorts: string[];
  [key: string]: unknown;
}

export interface FollowersLoadPayload {
  filters: FollowersFilters;
  refresh?: boolean;
  firstLoad?: boolean;
  playerId?: string;
}

export interface FollowersState {
  followers?: FollowerRow[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  refreshing?: boolean;
  isFirstLoading?: boolean;
  canLoadMore?: boolean;
  currentPage?: number;
}

export interface FollowersView {
  followers: FollowerRow[];
  isLoading: boolean;
  isLoadingMore: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  currentPage: number;
  isFirstLoading: boolean;
  loadFollowers: (payload: FollowersLoadPayload) => void;
  deleteFollower: (playerId: string) => void;
}
