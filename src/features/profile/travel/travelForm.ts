import { isBlankText } from '@/components/Form/requiredText';

import type { GolfCourseRecord, TravelRecord, TravelUpdateBody } from './types';

export const INVALID_TRAVEL_MESSAGE = 'Invalid City, State, Zip or Golf Course';
export const COURSE_SEARCH_PAGE = 20;
export const COURSE_SEARCH_WAIT_MS = 500;

const ROW_HEIGHT = 40;
const MAX_ROWS = 4;
const MAX_BOX_HEIGHT = 172;

/** The result box grows 40 per row up to four rows; more rows scroll inside 172. */
export const resultBoxHeight = (rows: number): number =>
  rows > MAX_ROWS ? MAX_BOX_HEIGHT : Math.max(0, rows) * ROW_HEIGHT;

export const resultsScroll = (rows: number): boolean => rows > MAX_ROWS;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isFilled = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && Object.keys(value as Record<string, unknown>).length > 0;

/** "Scottsdale, Arizona, 85255"-like line of a result row: state, city and postal code. */
export const courseRowPlace = (course: GolfCourseRecord): string =>
  [course.state, course.city, course.postalCode].map(text).join(', ');

/**
 * The course information toast's message: the name, then (when anything is known of the place) a blank,
 * a line break and state, city and postal code, each from the picked course or else the stored record.
 */
export function courseInfoMessage(selected: GolfCourseRecord | TravelRecord | null, stored: TravelRecord): string {
  const picked = (selected ?? {}) as GolfCourseRecord;
  const place = stored.golfCourse ?? {};
  const name = text(picked.golf_course) || text(stored.courseName);
  if (!picked.state && !isFilled(stored.golfCourse)) return name;
  const state = text(picked.state) || text(place.state);
  const city = text(picked.city) || text(place.city);
  const postal = text(picked.postalCode) || text(stored.zipcode);
  return `${name} \n${[state, city, postal].join(', ')}`;
}

export interface TravelFormValues {
  switchOn: boolean;
  courseText: string;
  zipText: string;
  selected: GolfCourseRecord | TravelRecord | null;
}

/**
 * The course id a save sends: a newly picked course's own `_id`; for the stored travel record (an unchanged
 * pick) the course it names, never the travel record's own id.
 */
export function courseIdOf(selected: GolfCourseRecord | TravelRecord | null): string | undefined {
  if (!selected) return undefined;
  const travel = selected as TravelRecord;
  if ('isActive' in travel || 'golfCourse' in travel || 'courseName' in travel) {
    return text(travel.golfCourseId) || text(travel.golfCourse?._id) || undefined;
  }
  return text((selected as GolfCourseRecord)._id) || undefined;
}

/** The body of a save, or null when the switch is on and the form is incomplete. */
export function travelUpdateBody(form: TravelFormValues, stored: TravelRecord, type?: string): TravelUpdateBody | null {
  if (!form.switchOn) return { isActive: false, zipcode: stored.zipcode, type };
  if (!form.selected || isBlankText(form.courseText) || isBlankText(form.zipText)) return null;
  return {
    // The zip goes as typed; only an all-blank one is refused.
    zipcode: form.zipText,
    isActive: true,
    courseName: form.courseText,
    address: (form.selected as GolfCourseRecord).address,
    golfCourseId: courseIdOf(form.selected),
    type,
  };
}
