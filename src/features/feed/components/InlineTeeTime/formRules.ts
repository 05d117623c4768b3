// The inline tee-time form's values, per-field errors and checks. Pure: no React, no platform.
import { isBlankText } from '@/components/Form/requiredText';

export interface TeeTimeFormData {
  date: Date | null;
  startTime: string;
  courseName: string | null;
  state: string | number | null;
  address: string | null;
  matchTitle: string;
  description: string;
  players: string;
  coursePhone: string;
  notifyToGroups: boolean;
  notifyToFriends: boolean;
  city?: string;
}

export interface FieldError {
  isError: boolean;
  error: string;
  optional: boolean;
}

export type TeeTimeFormError = Record<string, FieldError>;

export const REQUIRED_FIELDS_MESSAGE = 'Please input all the required fields';
export const PLAYERS_REQUIRED = 'PLAYERS IS REQUIRED';
export const PLAYERS_INVALID = 'PLAYERS IS INVALID';

export const initialTeeTimeForm = (): TeeTimeFormData => ({
  date: null,
  startTime: '',
  courseName: null,
  state: null,
  address: null,
  matchTitle: '',
  description: '',
  players: '',
  coursePhone: '',
  notifyToGroups: false,
  notifyToFriends: false,
});

const entry = (optional: boolean): FieldError => ({ isError: false, error: '', optional });

export const initialTeeTimeErrors = (): TeeTimeFormError => ({
  dateError: entry(false),
  courseNameError: entry(false),
  coursePhoneError: entry(true),
  stateError: entry(false),
  addressError: entry(false),
  matchTitleError: entry(false),
  descriptionError: entry(true),
  playersError: entry(false),
  notifyToGroupsError: entry(true),
  notifyToFriendsError: entry(true),
});

/** A cleared entry; the kept `optional` unless told otherwise. */
export const clearedError = (optional = false): FieldError => ({ isError: false, error: '', optional });

const DISPLAY_WORD: Record<string, string> = { matchTitle: 'POST', date: 'TEE TIME' };

/** "COURSE NAME IS REQUIRED" for `courseName`; the title reads POST and the date TEE TIME. */
export const requiredMessageOf = (field: string): string =>
  `${(DISPLAY_WORD[field] ?? field).replace(/([a-z])([A-Z])/g, '$1 $2').toUpperCase()} IS REQUIRED`;

const isBlank = (value: unknown): boolean => isBlankText(value) || value === false;

const numberOf = (text: string): number => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : 0);

/** The players field's entry after its range check (2 to 12, host included). */
export function playersErrorOf(players: string, current?: FieldError): FieldError {
  const empty = players === '' || players === null || players === undefined;
  const n = numberOf(String(players ?? ''));
  const invalid = n < 2 || n > 12;
  return {
    optional: current?.optional ?? false,
    isError: empty || invalid,
    error: empty ? PLAYERS_REQUIRED : invalid ? PLAYERS_INVALID : '',
  };
}

/** The Post button's check: required fields get their messages; the players range is checked here too, not only on blur. */
export function checkTeeTimeForm(
  data: TeeTimeFormData,
  errors: TeeTimeFormError,
): { passed: boolean; errors: TeeTimeFormError } {
  const next: TeeTimeFormError = { ...errors };
  let passed = true;
  for (const [field, value] of Object.entries(data)) {
    const key = `${field}Error`;
    const current = next[key];
    if (!current) continue;
    if (field === 'players' && !isBlank(value)) {
      // The field may still have the focus, so the blur's check may not have run on this value.
      next[key] = playersErrorOf(String(value), current);
      if (next[key].isError) passed = false;
      continue;
    }
    if (current.optional || field === 'address' || !isBlank(value)) continue;
    next[key] = { ...current, isError: true, error: requiredMessageOf(field) };
    passed = false;
  }
  return { passed, errors: next };
}
