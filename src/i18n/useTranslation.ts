import { useTranslation as useI18nextTranslation, type UseTranslationOptions } from 'react-i18next';

import { DEFAULT_NAMESPACE, getTranslator, i18n, initI18n, type Namespace, type TranslateFunction } from './translator';

/** The translate function, also reachable as its own `t` member (`const { t } = useTranslation(ns)`). */
export type BoundTranslate = TranslateFunction & { readonly t: TranslateFunction };

const hooked = new Map<string, BoundTranslate>();

function boundFor(namespace: Namespace): BoundTranslate {
  let fn = hooked.get(namespace);
  if (!fn) {
    const t = getTranslator(namespace);
    fn = Object.assign((key: string, values?: Parameters<TranslateFunction>[1]) => t(key, values), { t });
    hooked.set(namespace, fn);
  }
  return fn;
}

/** The translate function of `namespace` ("translation" when none is given); stable across renders. */
export function useTranslation(
  namespace: Namespace = DEFAULT_NAMESPACE,
  options?: UseTranslationOptions<undefined>,
): BoundTranslate {
  initI18n();
  // Subscribes the component to the translator, as react-i18next does for its own hook.
  useI18nextTranslation(namespace, { ...options, i18n });
  return boundFor(namespace);
}
