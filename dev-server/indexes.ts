// Look-up tables over the world's lists, so a page costs the same in a large world as in a small one.
// Each table is derived from one list and kept beside it (a WeakMap keyed by the list), so it lives and dies
// with that list and a reset world starts without any. The world's lists grow by push or unshift and shrink
// by being replaced with a filtered copy: either changes the list's length or the list itself, and a table
// of `derived` is rebuilt on its next use when its list's length is not the one it was built from. Fields a
// table groups by (a message's conversation, a comment's post …) never change once a record is made; fields
// that do (a deletion mark, a role, replies) are read from the records themselves.

interface Derived {
  length: number;
  value: unknown;
}

const tables = new WeakMap<readonly unknown[], Map<string, Derived>>();

/** The table `name` built from `list`, built again when the list changed length. */
export function derived<T, V>(list: readonly T[], name: string, build: (list: readonly T[]) => V): V {
  let byName = tables.get(list);
  if (!byName) {
    byName = new Map();
    tables.set(list, byName);
  }
  const held = byName.get(name);
  if (held && held.length === list.length) return held.value as V;
  const value = build(list);
  byName.set(name, { length: list.length, value });
  return value;
}

interface Positions {
  at: Map<string, number>;
  length: number;
  first: unknown;
  last: unknown;
}

const positionTables = new WeakMap<readonly unknown[], Positions>();

/**
 * Positions of the first record of each id. A list that only grew at its end (its first and its former last
 * record still in place) has the new records added; any other change builds the table again. Answers read
 * from it are checked against the list, so the table only ever makes a look-up faster, never different.
 */
function positions(list: readonly { _id: string }[]): Map<string, number> {
  let held = positionTables.get(list);
  const grewAtEnd = held && list.length >= held.length && list[0] === held.first && list[held.length - 1] === held.last;
  if (!held || !grewAtEnd) {
    held = { at: new Map(), length: 0, first: list[0], last: undefined };
    positionTables.set(list, held);
  }
  for (let i = held.length; i < list.length; i += 1) if (!held.at.has(list[i]._id)) held.at.set(list[i]._id, i);
  held.length = list.length;
  held.first = list[0];
  held.last = list[list.length - 1];
  return held.at;
}

/** The first record with that id, as `list.find` answers it. */
export function findById<T extends { _id: string }>(list: readonly T[], id: string): T | undefined {
  const at = positionOf(list, id);
  return at < 0 ? undefined : list[at];
}

/** The position of the first record with that id in `list`, as `list.findIndex` answers it. */
export const positionOf = <T extends { _id: string }>(list: readonly T[], id: string): number => positionsIn(list)(id);

/** `positionOf` for many ids of one list. */
export function positionsIn<T extends { _id: string }>(list: readonly T[]): (id: string) => number {
  const table = positions(list);
  return (id) => {
    const at = table.get(id);
    if (at !== undefined && list[at]?._id === id) return at;
    // A miss is answered by the list itself, so an unknown id is never answered from a stale table.
    return list.findIndex((record) => record._id === id);
  };
}

/** The records of `list` grouped by `keyOf`, each group in list order. */
export function groupBy<T>(list: readonly T[], keyOf: (record: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of list) {
    const key = keyOf(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}

/** A set of "a|b" keys that also answers whether it holds a pair without making the key. */
export class PairKeys extends Set<string> {
  private readonly byFirst = new Map<string, Set<string>>();
  /** Whether a key with more than one "|" was ever added: `holds` then reads the keys themselves. */
  private odd = false;

  add(key: string): this {
    if (!this.has(key)) this.index(key, true);
    return super.add(key);
  }

  delete(key: string): boolean {
    if (this.has(key)) this.index(key, false);
    return super.delete(key);
  }

  clear(): void {
    this.byFirst.clear();
    super.clear();
  }

  /** `has` of the key "a|b". */
  holds(a: string, b: string): boolean {
    if (this.odd) return this.has(`${a}|${b}`);
    return this.byFirst.get(a)?.has(b) ?? false;
  }

  private index(key: string, on: boolean): void {
    const at = key.indexOf('|');
    if (at < 0) return;
    const [a, b] = [key.slice(0, at), key.slice(at + 1)];
    if (b.includes('|')) this.odd = true;
    let seconds = this.byFirst.get(a);
    if (!seconds) this.byFirst.set(a, (seconds = new Set()));
    if (on) seconds.add(b);
    else seconds.delete(b);
  }
}
