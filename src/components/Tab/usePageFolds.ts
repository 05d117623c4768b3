import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Animated } from 'react-native';

import type { CollapseReporter, ScrollMetrics } from './collapsible';

/** How far one scroll of a page folds the header, given how far that page has it folded now; null: no say. */
export type FoldFor = (metrics: ScrollMetrics, current: number) => number | null;

/**
 * The fold of a header over several pages: each page keeps how far it last asked the header to fold, the shown
 * page's asks move the header, and a page shown again brings back its own fold (at most the header's height).
 */
export function usePageFolds(activePage: string, headerHeight: RefObject<number>) {
  const folded = useRef(new Animated.Value(0)).current;
  const foldedNow = useRef(0);
  const foldOf = useRef(new Map<string, number>());
  const activeRef = useRef(activePage);
  const reporters = useRef(new Map<string, CollapseReporter>());

  /** The page's reporter, made once per page and `kind` (a page drawn two ways keeps one fold). */
  const reporterFor = useCallback(
    (page: string, kind: string, foldFor: FoldFor): CollapseReporter => {
      const key = `${kind}:${page}`;
      let reporter = reporters.current.get(key);
      if (!reporter) {
        reporter = (metrics) => {
          const active = activeRef.current === page;
          const next = foldFor(metrics, active ? foldedNow.current : (foldOf.current.get(page) ?? 0));
          if (next === null) return;
          foldOf.current.set(page, next);
          if (active && next !== foldedNow.current) {
            foldedNow.current = next;
            folded.setValue(next);
          }
        };
        reporters.current.set(key, reporter);
      }
      return reporter;
    },
    [folded],
  );

  useEffect(() => {
    activeRef.current = activePage;
    const next = Math.min(foldOf.current.get(activePage) ?? 0, headerHeight.current ?? 0);
    foldedNow.current = next;
    folded.setValue(next);
  }, [activePage, folded, headerHeight]);

  /** Opens the header for the shown page (a keyboard reached a control of it). */
  const reveal = useCallback(() => {
    if (foldedNow.current === 0) return;
    foldedNow.current = 0;
    foldOf.current.set(activeRef.current, 0);
    folded.setValue(0);
  }, [folded]);

  return { folded, reporterFor, reveal };
}
