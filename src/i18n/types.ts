// A locale table: flat key → English text. Keys are taken whole (no nesting, no separators).
export type LocaleTable = Readonly<Record<string, string>>;
