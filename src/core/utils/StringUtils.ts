/** "none": a list gives one pair per element under the same key (the form every caller uses). */
export type ArrayFormat = 'none' | 'index' | 'bracket' | 'comma';

export interface StringifyOptions {
  arrayFormat?: ArrayFormat;
}

// RFC 3986: everything but the unreserved characters is percent-encoded ("!'()*" too, which
// encodeURIComponent leaves). A lone surrogate throws, which leaves the whole query empty.
const encode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const scalar = (value: unknown): string | undefined => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
};

/** Appends the pairs of `value` under `key`: records as key[field], lists by `format`; null and undefined go. */
function pairsOf(key: string, value: unknown, format: ArrayFormat, out: string[], seen: Set<object>): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    if (seen.has(value)) throw new TypeError('cyclic');
    seen.add(value);
    if (format === 'comma') {
      // Each item encoded on its own, the commas between them left as they are; a null item stays a place.
      const items = value.map((item) =>
        encode(item === null || item === undefined ? '' : (scalar(item) ?? String(item))),
      );
      if (items.length > 0) out.push(`${encode(key)}=${items.join(',')}`);
    } else {
      value.forEach((item, index) => {
        const itemKey = format === 'index' ? `${key}[${index}]` : format === 'bracket' ? `${key}[]` : key;
        pairsOf(itemKey, item, format, out, seen);
      });
    }
    seen.delete(value);
    return;
  }
  const text = scalar(value);
  if (text !== undefined) {
    out.push(`${encode(key)}=${encode(text)}`);
    return;
  }
  if (typeof value === 'object') {
    if (seen.has(value)) throw new TypeError('cyclic');
    seen.add(value);
    for (const [field, inner] of Object.entries(value)) pairsOf(`${key}[${field}]`, inner, format, out, seen);
    seen.delete(value);
  }
}

const HEX = '0123456789abcdef';

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    // No platform random source (a bare JS engine): an id, not a secret, so this is good enough.
    for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

const MILES_PER_KM = 0.621371;

export class StringUtils {
  /**
   * The query string of a record, without "?": keys and values percent-encoded, keys in the record's
   * order, null and undefined fields left out.
   */
  static stringify(record: unknown, options: StringifyOptions = {}): string {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
    const asked = options?.arrayFormat;
    const format: ArrayFormat = asked === 'index' || asked === 'bracket' || asked === 'comma' ? asked : 'none';
    try {
      const out: string[] = [];
      const seen = new Set<object>([record]);
      for (const [key, value] of Object.entries(record)) pairsOf(key, value, format, out, seen);
      return out.join('&');
    } catch {
      return '';
    }
  }

  /** A random version-4 UUID, 36 characters. */
  static uuid(): string {
    const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
    if (cryptoApi && typeof cryptoApi.randomUUID === 'function') {
      try {
        return cryptoApi.randomUUID();
      } catch {
        // fall through to our own
      }
    }
    const bytes = randomBytes();
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    let out = '';
    for (let i = 0; i < 16; i += 1) {
      if (i === 4 || i === 6 || i === 8 || i === 10) out += '-';
      out += HEX[bytes[i] >> 4] + HEX[bytes[i] & 0x0f];
    }
    return out;
  }

  /** Miles as a number: a finite number not below 0, or text holding one; anything else is no distance. */
  static milesOf(distance: unknown): number | undefined {
    const value = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  }

  /**
   * Metres, as tee times carry their distance, in miles to the thousandth: whole metres cannot say more, and
   * 1.5 miles sent as 2414 m must not come back as 1.4999 and read one mile less than the server's own text.
   */
  static metresToMiles(metres: number): number {
    return StringUtils.roundMiles((metres / 1000) * MILES_PER_KM, 3);
  }

  /**
   * The one rounding of every distance shown: halves up, to whole miles or to `decimals` places. Done on
   * the decimal text so that 1.45 gives 1.5 (binary 1.45 × 10 is 14.4999…).
   */
  static roundMiles(miles: number, decimals = 0): number {
    if (!Number.isFinite(miles)) return miles;
    const sign = miles < 0 ? -1 : 1;
    const digits = String(Math.abs(miles));
    // Very small or large numbers print with an exponent of their own: plain arithmetic is exact enough there.
    const shifted = digits.includes('e')
      ? Math.round(Math.abs(miles) * 10 ** decimals)
      : Math.round(Number(`${digits}e${decimals}`));
    return sign * (Number(`${shifted}e-${decimals}`) || 0);
  }

  /** A distance in miles for display: whole miles, halves up, and " mi" ("0 mi" under half a mile); '' for none. */
  static formatDistance(miles: unknown): string {
    const value = StringUtils.milesOf(miles);
    return value === undefined ? '' : `${StringUtils.roundMiles(value)} mi`;
  }

  /** A distance that may come ready-made: a record's own `text` unchanged, else a number through formatDistance. */
  static distanceText(distance: unknown): string {
    if (distance !== null && typeof distance === 'object' && !Array.isArray(distance)) {
      const text = (distance as { text?: unknown }).text;
      return typeof text === 'string' ? text : '';
    }
    return StringUtils.formatDistance(distance);
  }
}
