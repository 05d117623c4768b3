// What the golfer's own changes move on a tee time, shared by every list that shows one (tee-time lists, the
// feed's and a club's tee-time cards), so each copies the same members from a fresh read.

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The members a golfer's joining, leaving, requests and bookmarks change. */
const OWN_FIELDS = ['joinUsers', 'hasRequestJoin', 'favoriteBy', 'isFavorited'] as const;

/** What a fresh read of one tee time tells every row of it: the moved members it carries. */
export function ownFieldsOf(match: unknown): AnyRecord {
  const fields: AnyRecord = {};
  if (!isRecord(match)) return fields;
  for (const key of OWN_FIELDS) if (key in match) fields[key] = match[key];
  return fields;
}
