// Per-field checks of the tee-time and post forms; pure so the rules can be tested alone.
import { isBlankText } from '@/components/Form/requiredText';

export interface FormFieldError {
  isError: boolean;
  error: string;
  optional: boolean;
}

export type FormErrors = Record<string, FormFieldError>;
export type FormValues = Record<string, any>;

export const REQUIRED_FIELDS_TOAST = 'Please input all the required fields';

const ok = (optional = false): FormFieldError => ({ isError: false, error: '', optional });
const failed = (error: string, optional = false): FormFieldError => ({ isError: true, error, optional });

/** No value, a text of nothing but blanks, false or 0. */
export const isEmptyValue = (value: unknown): boolean => isBlankText(value) || value === false || value === 0;

/** "courseName" → "COURSE NAME"; the title and the date have their own words. */
export function fieldLabel(name: string): string {
  if (name === 'matchTitle') return 'POST';
  if (name === 'date') return 'TEE TIME';
  return name.replace(/([a-z])([A-Z])/g, '$1 $2').toUpperCase();
}

const numberOf = (text: unknown): number => {
  const n = Number(text);
  return text === '' || text === null || text === undefined || Number.isNaN(n) ? 0 : n;
};

export function playersErrorOf(text: string): FormFieldError {
  if (text === '' || text === undefined || text === null) return failed('PLAYERS IS REQUIRED');
  const n = numberOf(text);
  return n < 2 || n > 12 ? failed('PLAYERS IS INVALID') : ok();
}

export function durationErrorOf(text: string): FormFieldError {
  if (text === '' || text === undefined || text === null) return failed('DAYS IS REQUIRED');
  const n = numberOf(text);
  return n < 1 || n > 14 ? failed('DAYS IS INVALID') : ok();
}

const STEP_FIELDS = [
  'date',
  'matchType',
  'startTime',
  'endTime',
  'courseName',
  'coursePhone',
  'state',
  'city',
  'address',
  'image',
  'matchTitle',
  'description',
  'players',
  'notifyToGroups',
  'notifyToFriends',
] as const;
const STEP_OPTIONAL = new Set(['coursePhone', 'city', 'description', 'notifyToGroups', 'notifyToFriends']);

export const initialStepFormError = (): FormErrors =>
  Object.fromEntries(STEP_FIELDS.map((name) => [`${name}Error`, ok(STEP_OPTIONAL.has(name))]));

export const initialPostFormError = (): FormErrors => ({
  matchTitleError: ok(),
  descriptionError: ok(),
  durationError: ok(),
});

/** The tee-time form's submit check: every required empty value gets its message. */
export function checkStepForm(values: FormValues, errors: FormErrors): { errors: FormErrors; passed: boolean } {
  const next: FormErrors = { ...errors };
  let passed = true;
  for (const name of Object.keys(values)) {
    const key = `${name}Error`;
    const current = errors[key];
    if (!current || current.optional || name === 'address' || name === 'image') continue;
    if (isEmptyValue(values[name])) {
      next[key] = failed(`${fieldLabel(name)} IS REQUIRED`, current.optional);
      passed = false;
    }
  }
  // A filled players count that is out of range still fails.
  const players = next.playersError;
  if (!isEmptyValue(values.players) && players?.isError && players.error) passed = false;
  // A course counts once it has its address: picked from the search, or typed in with one.
  if (!isEmptyValue(values.courseName) && isEmptyValue(values.address)) {
    next.addressError = failed(`${fieldLabel('address')} IS REQUIRED`, next.addressError?.optional);
    passed = false;
  }
  return { errors: next, passed };
}

const POST_LABELS: Record<string, string> = { matchTitle: 'POST', duration: 'DAYS' };

/** The post form's submit check: every empty value gets its message, and an out-of-range duration fails too. */
export function checkPostForm(values: FormValues, errors: FormErrors): { errors: FormErrors; passed: boolean } {
  const next: FormErrors = { ...errors };
  let passed = true;
  for (const name of ['matchTitle', 'description', 'duration']) {
    if (isBlankText(values[name])) {
      next[`${name}Error`] = failed(`${POST_LABELS[name] ?? name.toUpperCase()} IS REQUIRED`);
      passed = false;
    }
  }
  // The server refuses a duration the field marked invalid; an edited record's value is checked the same way.
  const duration = values.duration;
  if (duration !== undefined && duration !== null && duration !== '') {
    const rule = durationErrorOf(String(duration));
    if (rule.isError) next.durationError = rule;
    if (rule.isError || next.durationError?.isError) passed = false;
  }
  return { errors: next, passed };
}

export const cleared = (optional = false): FormFieldError => ok(optional);
