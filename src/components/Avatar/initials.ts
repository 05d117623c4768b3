/** Initials of a name: first letters of the first two words, upper-cased; "UK" for a deleted user. */
// The name comes from server records, so anything but a text counts as no name.
export const initialsOf = (name?: unknown, isDeleted?: boolean): string => {
  if (isDeleted) return 'UK';
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const letters = words.length >= 2 ? words[0].charAt(0) + words[1].charAt(0) : words[0].charAt(0);
  return letters.toUpperCase();
};
