type AnyRecord = Record<string, unknown>;

/** A record of field values (each listed field must be equal) or a test of the element. */
export type Matcher<T> = Partial<Record<string, unknown>> | ((element: T, index: number) => boolean);

function toTest<T>(matcher: Matcher<T> | null | undefined): ((element: T, index: number) => boolean) | null {
  if (typeof matcher === 'function') {
    return (element, index) => {
      try {
        return matcher(element, index) === true;
      } catch {
        return false;
      }
    };
  }
  if (matcher === null || typeof matcher !== 'object') return null;
  const fields = Object.keys(matcher);
  if (fields.length === 0) return null;
  return (element) => {
    if (element === null || typeof element !== 'object') return false;
    for (const field of fields) if ((element as AnyRecord)[field] !== (matcher as AnyRecord)[field]) return false;
    return true;
  };
}

function keyOf(element: unknown, key: string): unknown {
  return element !== null && typeof element === 'object' ? (element as AnyRecord)[key] : undefined;
}

/** List helpers; the changing ones work on the list itself (copy a store list first). */
export class ArrayUtils {
  static find<T>(list: readonly T[] | null | undefined, matcher: Matcher<T>): T | undefined {
    const index = ArrayUtils.findIndex(list, matcher);
    return index < 0 ? undefined : (list as readonly T[])[index];
  }

  static findIndex<T>(list: readonly T[] | null | undefined, matcher: Matcher<T>): number {
    if (!Array.isArray(list)) return -1;
    const test = toTest(matcher);
    if (!test) return -1;
    for (let i = 0; i < list.length; i += 1) if (test(list[i], i)) return i;
    return -1;
  }

  static isEmpty(list: unknown): boolean {
    return !Array.isArray(list) || list.length === 0;
  }

  /** Removes every matching element from the list itself, in one pass; returns the list. */
  static remove<T>(list: T[], matcher: Matcher<T>): T[] {
    if (!Array.isArray(list)) return [];
    const test = toTest(matcher);
    if (!test) return list;
    let kept = 0;
    for (let i = 0; i < list.length; i += 1) {
      const element = list[i];
      if (!test(element, i)) {
        list[kept] = element;
        kept += 1;
      }
    }
    list.length = kept;
    return list;
  }

  /**
   * Puts `element` in place of the first matching element of the list itself; returns the list.
   * Without a matcher the element's own `_id` is matched.
   */
  static replace<T>(list: T[], element: T, matcher?: Matcher<T>): T[] {
    if (!Array.isArray(list)) return [];
    const match = matcher ?? (keyOf(element, '_id') !== undefined ? { _id: keyOf(element, '_id') } : undefined);
    const index = match ? ArrayUtils.findIndex(list, match) : -1;
    if (index >= 0) list[index] = element;
    return list;
  }

  /**
   * Appends to `target` itself, in order, each item whose `key` value it does not hold yet, and returns
   * `target`. Of items repeating a key the first wins; items without a key value are always kept.
   * One pass over each list: the items' keys are indexed, then the target is scanned once.
   */
  static merge<T>(target: T[], incoming: readonly T[] | null | undefined, key: string = '_id'): T[] {
    const list: T[] = Array.isArray(target) ? target : [];
    if (!Array.isArray(incoming) || incoming.length === 0) return list;
    // Merging a list into itself must not walk the elements it is appending.
    const items = incoming === list ? incoming.slice() : incoming;
    const field = typeof key === 'string' && key !== '' ? key : '_id';

    // key value -> index of the first item carrying it
    const firstAt = new Map<unknown, number>();
    for (let i = 0; i < items.length; i += 1) {
      const value = keyOf(items[i], field);
      if (value !== undefined && value !== null && !firstAt.has(value)) firstAt.set(value, i);
    }
    const held = new Uint8Array(items.length);
    let heldCount = 0;
    if (firstAt.size > 0) {
      for (let i = 0; i < list.length; i += 1) {
        const element = list[i] as unknown;
        if (element === null || typeof element !== 'object') continue;
        const value = (element as AnyRecord)[field];
        if (value === undefined || value === null) continue;
        const at = firstAt.get(value);
        if (at !== undefined && held[at] === 0) {
          held[at] = 1;
          heldCount += 1;
          if (heldCount === firstAt.size) break;
        }
      }
    }
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      if (item === null || item === undefined) continue;
      const value = keyOf(item, field);
      if (value === undefined || value === null) list.push(item);
      else if (firstAt.get(value) === i && held[i] === 0) list.push(item);
    }
    return list;
  }
}
