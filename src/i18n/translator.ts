import { createInstance, type i18n as I18nInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LocaleNamespace } from '@/constants';

import { en, type Namespace } from './en';
import { isSingular } from './plural';
import type { LocaleTable } from './types';

export type { Namespace } from './en';

export const LANGUAGE = 'en';
export const DEFAULT_NAMESPACE = LocaleNamespace.DEFAULT;
export const NAMESPACES: readonly LocaleNamespace[] = Object.values(LocaleNamespace);

const PLURAL_SUFFIX = '_plural';

export type TranslateValues = Readonly<Record<string, unknown>>;
export type TranslateFunction = (key: string, values?: TranslateValues) => string;

const hasOwn = (record: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(record, key);

// Our own instance rather than i18next's global one, so nothing else can reconfigure it.
export const i18n: I18nInstance = createInstance();

/**
 * Current i18next resolves plurals only through the `_one`/`_other` suffixes; the tables keep the older
 * KEY / KEY_plural pairs. Each KEY_plural is also registered as KEY_other (and KEY as KEY_one), so a plain
 * `i18n.t(KEY, { count })` follows the same rule. The KEY_plural entry stays, for screens that pick it themselves.
 */
export function withPluralAliases(table: LocaleTable): Record<string, string> {
  const out: Record<string, string> = { ...table };
  for (const key of Object.keys(table)) {
    if (!key.endsWith(PLURAL_SUFFIX)) continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    if (!hasOwn(out, `${base}_other`)) out[`${base}_other`] = table[key];
    if (hasOwn(table, base) && !hasOwn(out, `${base}_one`)) out[`${base}_one`] = table[base];
  }
  return out;
}

/** Configures the translator once; later calls return the same instance. Synchronous: the tables are bundled. */
export function initI18n(): I18nInstance {
  if (i18n.isInitialized) return i18n;
  const tables: Resource = {};
  for (const ns of NAMESPACES) tables[ns] = withPluralAliases(en[ns]);
  i18n.use(initReactI18next).init({
    resources: { [LANGUAGE]: tables },
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    ns: [...NAMESPACES],
    defaultNS: DEFAULT_NAMESPACE,
    fallbackNS: false,
    // One default-table key is a whole sentence; keys are never split.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    debug: false,
    initAsync: false,
    react: { useSuspense: false },
  });
  return i18n;
}

export const Translator = { setup: initI18n };

/**
 * Translates `key` in `namespace` only: with a `count`, KEY_plural (when the table has it) unless the count
 * is exactly 1; a key the table lacks comes back as itself; "{{ name }}" placeholders are filled from
 * `values` as they are, unescaped.
 */
export function translate(namespace: Namespace | undefined, key: string, values?: TranslateValues): string {
  const ns = namespace ?? DEFAULT_NAMESPACE;
  const text = typeof key === 'string' ? key : key == null ? '' : String(key);
  const table: LocaleTable | undefined = hasOwn(en, ns) ? en[ns as LocaleNamespace] : undefined;
  if (!table) return text;

  let chosen = text;
  if (values && values.count != null) {
    const pluralKey = text + PLURAL_SUFFIX;
    if (hasOwn(table, pluralKey) && !isSingular(values.count)) chosen = pluralKey;
  }
  // Checked against the table itself: the registered aliases, and names such as "constructor", are not keys.
  if (!hasOwn(table, chosen)) return chosen;

  initI18n();
  // Values go in `replace`, so a value named like an i18next option (lng, ns, context…) is only ever a value.
  return i18n.t(chosen, { ns, lng: LANGUAGE, replace: { ...values } }) as string;
}

const bound = new Map<string, TranslateFunction>();

/** The translate function of one namespace; the same function every time. */
export function getTranslator(namespace: Namespace = DEFAULT_NAMESPACE): TranslateFunction {
  let t = bound.get(namespace);
  if (!t) {
    t = (key, values) => translate(namespace, key, values);
    bound.set(namespace, t);
  }
  return t;
}
