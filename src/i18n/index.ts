export {
  DEFAULT_NAMESPACE,
  LANGUAGE,
  NAMESPACES,
  Translator,
  getTranslator,
  i18n,
  initI18n,
  translate,
  withPluralAliases,
} from './translator';
export type { Namespace, TranslateFunction, TranslateValues } from './translator';
export { countText, isSingular, pluralKey } from './plural';
export { useTranslation } from './useTranslation';
export type { BoundTranslate } from './useTranslation';
export { en } from './en';
export type { LocaleTable } from './types';
export { SUPPORT_SITE_URL } from './settings';
