// The app's one plural rule: a count of exactly 1 is singular, any other count (0 included) plural.
// Decided here rather than by the runtime's Intl.PluralRules, which some JavaScript engines lack.
export const isSingular = (count: unknown): boolean => count === 1 || count === '1';

const PLURAL_SUFFIX = '_plural';

/** KEY for a count of exactly 1, else KEY_plural: for callers that pick the key themselves. */
export const pluralKey = (key: string, count: unknown): string => (isSingular(count) ? key : `${key}${PLURAL_SUFFIX}`);

/** The count, a blank and the word that fits it: "1 friend", "0 friends", "3 mutual friends". */
export const countText = (count: number, singular: string, plural: string): string =>
  `${count} ${isSingular(count) ? singular : plural}`;
