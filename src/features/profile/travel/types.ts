import type { GolfCourseRecord } from '@/components/Base/courseSearch';

export type { GolfCourseRecord };

/** The sending form's mark: "tab" from the my-profile tab, absent from the Discover screen. */
export type TravelFormType = 'tab' | undefined;

/** The signed-in user's travel mode as GET and PUT /travels/me give it in `data`. */
export interface TravelRecord {
  _id?: string;
  isActive?: boolean;
  zipcode?: string;
  courseName?: string;
  address?: string;
  /** The travel course as the server keeps it; only `state` and `city` are read. */
  golfCourse?: { state?: string; city?: string; [field: string]: unknown } | null;
  /** Sent only. */
  golfCourseId?: string;
  /** Copied from the update request into the stored record. */
  type?: string;
  [field: string]: unknown;
}

/** The `travels` record of `travelsState`: the travel record plus the client's flags. */
export interface TravelsEntry extends TravelRecord {
  isLoading?: boolean;
  isUpdateSuccess?: boolean;
  isUpdateTypeTabSuccess?: boolean;
}

export interface TravelsState {
  travels?: TravelsEntry;
}

/** The body of PUT /travels/me, exactly as the form builds it. */
export interface TravelUpdateBody {
  isActive: boolean;
  zipcode?: string;
  courseName?: string;
  address?: string;
  golfCourseId?: string;
  type?: string;
}

/** The list slice of the travel course search. */
export interface GoflCourseEntry {
  players?: GolfCourseRecord[];
  search?: string;
  filters?: Record<string, unknown>;
  isFirstLoading?: boolean;
  refreshing?: boolean;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  canLoadMore?: boolean;
}

export interface GoflCourseState {
  goflCourse?: GoflCourseEntry;
}

export interface GoflCourseLoadPayload {
  page: number;
  perPage: number;
  search: string;
  filters?: Record<string, unknown>;
}
