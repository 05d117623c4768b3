import type { TabRoute } from '@/components';

import type { GroupDetailsTabType } from '../../constants';

type Translate = (key: string) => string;

/** The tab view's routes: each key is its tab type, titled from the club locale table. */
export const tabRoutesOf = (tabs: readonly GroupDetailsTabType[], t: Translate): TabRoute[] =>
  tabs.map((key) => ({ key, title: t(key) }));
