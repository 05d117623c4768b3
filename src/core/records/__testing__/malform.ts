// Ways a server answer goes wrong, applied to a real record: what the checks at the boundary must survive.

type Json = unknown;

export const HUGE = 20_000;
export const MARKUP = '<img src=x onerror="globalThis.__injected=true"><script>globalThis.__injected=true</script>';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rebuilds `value` leaf by leaf; `leaf` sees each non-container value with its key. */
function mapLeaves(value: Json, leaf: (value: Json, key: string) => Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf, key));
  if (isRecord(value)) {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapLeaves(v, leaf, k);
    return out;
  }
  return leaf(value, key);
}

const keepIds = (key: string) => key === '_id';

export type Mode = 'untouched' | 'keys dropped' | 'nulls' | 'swapped types' | 'emptied lists' | 'huge texts' | 'markup';

export const MODES: Mode[] = [
  'untouched',
  'keys dropped',
  'nulls',
  'swapped types',
  'emptied lists',
  'huge texts',
  'markup',
];

/** The record as the mode spoils it; ids stay, so a row can still be told apart. */
export function malform(mode: Mode, record: Json): Json {
  switch (mode) {
    case 'untouched':
      return record;
    case 'keys dropped':
      // Every record, nested ones too, keeps only its id.
      return (function drop(value: Json): Json {
        if (Array.isArray(value)) return value.map(drop);
        if (!isRecord(value)) return value;
        return '_id' in value ? { _id: value._id } : {};
      })(record);
    case 'nulls':
      return (function nulls(value: Json, top = true): Json {
        if (Array.isArray(value)) return null;
        if (!isRecord(value)) return null;
        const out: Record<string, Json> = {};
        for (const [k, v] of Object.entries(value)) out[k] = k === '_id' && top ? v : nulls(v, false);
        return out;
      })(record);
    case 'swapped types':
      return mapLeaves(record, (value, key) => {
        if (keepIds(key)) return value;
        if (typeof value === 'string') return 42;
        if (typeof value === 'number') return 'forty-two';
        if (typeof value === 'boolean') return 'true';
        return value;
      });
    case 'emptied lists':
      return (function empty(value: Json): Json {
        if (Array.isArray(value)) return [];
        if (!isRecord(value)) return value;
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, empty(v)]));
      })(record);
    case 'huge texts':
      return mapLeaves(record, (value, key) => (typeof value === 'string' && !keepIds(key) ? 'W'.repeat(HUGE) : value));
    case 'markup':
      return mapLeaves(record, (value, key) => (typeof value === 'string' && !keepIds(key) ? MARKUP : value));
  }
}

const isAnswerRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole answer { data } spoilt: its one record, its list of records, or the lists of its page. */
export function spoilAnswer(mode: Mode, body: unknown): unknown {
  if (!isAnswerRecord(body) || !('data' in body)) return body;
  const data = body.data;
  if (Array.isArray(data)) return { ...body, data: data.map((item) => malform(mode, item)) };
  if (!isAnswerRecord(data)) return body;
  if ('_id' in data) return { ...body, data: malform(mode, data) };
  const page: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (!Array.isArray(value)) page[key] = value;
    else page[key] = mode === 'emptied lists' ? [] : value.map((item) => malform(mode, item));
  }
  return { ...body, data: page };
}
