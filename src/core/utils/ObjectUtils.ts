// Value helpers used everywhere, including reducers: none of them throws, whatever it is given.

type AnyRecord = Record<string, unknown>;

/**
 * Matches a whole decimal text with an optional sign and exponent: "12", "5.", ".5" and "1e3"
 * pass. At least one digit is required, so "", "-" and "." fail, as do "0x10" and "Infinity".
 */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Accepts only objects whose prototype is Object.prototype or null, so a Date, a Map or a class
 * instance is refused while Object.create(null) passes.
 */
function isPlainRecord(value: unknown): value is AnyRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Turns a path into the keys to read in turn: "a.0.b" gives ["a", "0", "b"] and 3 gives ["3"]. The
 * array form is not split, so ["a.b"] reaches a key that itself holds a dot. With no steps, as for
 * "", get ends on the source itself.
 */
function splitPath(path: unknown): string[] {
  if (Array.isArray(path)) return path.map((step) => String(step));
  if (typeof path === 'number') return [String(path)];
  if (typeof path !== 'string' || path === '') return [];
  return path.split('.');
}

/**
 * `seen` maps each list, Map, Set or record to its copy. The copy is recorded before the contents
 * are visited, so a cycle finds the unfinished copy instead of recursing without end, and a list
 * referenced twice stays one list in the result.
 */
function deepCopy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(deepCopy(item, seen));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map();
    seen.set(value, out);
    value.forEach((v, k) => out.set(k, deepCopy(v, seen)));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set();
    seen.set(value, out);
    value.forEach((v) => out.add(deepCopy(v, seen)));
    return out;
  }
  // Copies the object's own enumerable keys into a plain record, so a class instance loses its
  // prototype here.
  const out: AnyRecord = {};
  seen.set(value, out);
  for (const key of Object.keys(value)) out[key] = deepCopy((value as AnyRecord)[key], seen);
  return out;
}

/**
 * Any false ends the whole comparison, so a pair in `seen` can be taken as equal while its
 * contents are still being compared. This is how two cyclic values come to an end.
 */
function deepEqual(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!deepEqual(a[i], other[i], seen)) return false;
    return true;
  }
  // Compared as lists in insertion order, a Map giving [key, value] pairs, so the same items added
  // in another order are not equal.
  if (a instanceof Map || b instanceof Map || a instanceof Set || b instanceof Set) {
    return deepEqual(Array.from(a as Iterable<unknown>), Array.from(b as Iterable<unknown>), seen);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    // Equal key counts are not enough: { x: undefined } and { y: undefined } have one key each,
    // and reading b.x gives undefined too. The own-key check tells them apart.
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!deepEqual((a as AnyRecord)[key], (b as AnyRecord)[key], seen)) return false;
  }
  return true;
}

export class ObjectUtils {
  /**
   * Absent values, "", [], {} (and empty Map/Set) are empty; so are 0, NaN and false.
   * Non-empty texts (even a single blank), lists, records, true and other numbers are not.
   */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    switch (typeof value) {
      case 'string':
        return value.length === 0;
      case 'number':
        return value === 0 || Number.isNaN(value);
      case 'boolean':
        return value === false;
      case 'bigint':
        return value === BigInt(0);
      case 'function':
      case 'symbol':
        return false;
      default:
        break;
    }
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    // A Date has no enumerable keys of its own, so without this line the key count below would
    // call it empty.
    if (value instanceof Date) return false;
    return Object.keys(value as object).length === 0;
  }

  /** Follows a dot-separated path; the fallback answers for an absent source, a missing step or a null value. */
  static get<T = any>(source: unknown, path: string | number | (string | number)[], fallback?: T): T {
    const steps = splitPath(path);
    let current: unknown = source;
    for (const step of steps) {
      if (current === null || current === undefined) return fallback as T;
      if (typeof current !== 'object' && typeof current !== 'function' && typeof current !== 'string') {
        return fallback as T;
      }
      current = (current as AnyRecord)[step];
    }
    // Only null and undefined give way to the fallback: get({ a: { b: 0 } }, "a.b", 5) reads { b:
    // 0 }, then 0, and returns 0.
    return (current === null || current === undefined ? fallback : current) as T;
  }

  static isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** A copy the caller may change freely; `deep` copies nested lists and records too. */
  static copy<T>(value: T, deep = false): T {
    if (deep) return deepCopy(value, new WeakMap()) as T;
    if (Array.isArray(value)) return value.slice() as unknown as T;
    if (value instanceof Date) return new Date(value.getTime()) as unknown as T;
    if (value !== null && typeof value === 'object') return { ...(value as object) } as T;
    return value;
  }

  /** A new record without the listed fields; the input stays as it was. */
  static clean<T extends object>(record: T | null | undefined, keys: string | readonly string[] | null | undefined): Partial<T> {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return {};
    // A single name is wrapped in a list because a Set built from the text "id" would hold "i" and
    // "d".
    const drop = new Set(typeof keys === 'string' ? [keys] : Array.isArray(keys) ? keys : []);
    const out: AnyRecord = {};
    for (const key of Object.keys(record)) if (!drop.has(key)) out[key] = (record as AnyRecord)[key];
    return out as Partial<T>;
  }

  /** The fields of both records, those of `b` winning. */
  static merge<A extends object, B extends object>(a: A | null | undefined, b: B | null | undefined): A & B {
    const left = a !== null && typeof a === 'object' && !Array.isArray(a) ? a : {};
    const right = b !== null && typeof b === 'object' && !Array.isArray(b) ? b : {};
    // Shallow: a nested record in `b` replaces the one in `a` whole. An undefined field wins as
    // well, so { x: 1, y: 2 } with { x: undefined } gives x undefined and y 2.
    return { ...left, ...right } as A & B;
  }

  static isEqual(a: unknown, b: unknown): boolean {
    return deepEqual(a, b, new Map());
  }

  /** A finite number, or text holding a decimal number ("12", "-3.5", " 7 "). */
  static isNumber(value: unknown): boolean {
    if (typeof value === 'number') return Number.isFinite(value);
    if (typeof value === 'string') return DECIMAL.test(value.trim());
    return false;
  }

  static isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  static isUndefined(value: unknown): value is undefined {
    return value === undefined;
  }

  static isRecord(value: unknown): value is AnyRecord {
    return isPlainRecord(value);
  }

  /** JSON text of the value; "" for what JSON cannot write (undefined, a cycle, a bigint). */
  static stringify(value: unknown): string {
    try {
      const text = JSON.stringify(value);
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  }

  /** The value of a JSON text; `fallback` (null unless given) when the text is absent or not JSON. */
  static parse<T = any>(text: unknown, fallback: T | null = null): T | null {
    if (typeof text !== 'string' || text.trim() === '') return fallback;
    try {
      // The text "null" is valid JSON, so it gives null even when another fallback was passed.
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  }
}
