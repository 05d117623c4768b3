// The one test of a required text, kept free of any form library so every form (and any schema library) shares it.

/** A required text is missing when absent or made only of blanks; the text itself is never altered. */
export const isBlankText = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The opposite of `isBlankText`: something other than blanks was typed. */
export const isFilledText = (value: unknown): boolean => !isBlankText(value);
