import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { PlayerSearchFilter } from '@/features/players/types';

/** What the filter screen's Apply merges into its opener's params: the record and when it was applied. */
export interface FilterResult {
  filters: PlayerSearchFilter;
  at: number;
}
export interface FilterResultParams {
  filterResult?: FilterResult;
}

/**
 * The opener's side of the filter screen: calls `apply` with each record handed back into this screen's
 * params. A result already there when the opener mounts was applied by an earlier copy and is skipped.
 */
export function useFilterResult(apply: (filters: PlayerSearchFilter) => void): void {
  const route = useRoute();
  const result = (route.params as FilterResultParams | undefined)?.filterResult;
  const seen = useRef(result?.at);
  const latestApply = useRef(apply);
  latestApply.current = apply;
  useEffect(() => {
    if (!result || result.at === seen.current) return;
    seen.current = result.at;
    latestApply.current(result.filters ?? {});
  }, [result]);
}
