import { createContext, useContext } from 'react';
import type { NativeScrollEvent } from 'react-native';

export type ScrollMetrics = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/** Told of each scroll of a list drawn inside a tab page with a folding header above the tab bar. */
export type CollapseReporter = (metrics: ScrollMetrics) => void;

export const CollapsibleScrollContext = createContext<CollapseReporter | null>(null);

export const useCollapseReporter = (): CollapseReporter | null => useContext(CollapsibleScrollContext);

/**
 * How far the header folds for a list's scroll, given how far it is folded now. It follows the list's
 * offset up to the header's height, but never further than half of what the list can scroll with the
 * header open: the list grows by what the header gives up, and a list that cannot scroll that far would
 * pull its offset back, open the header and start over. Null for a sideways list, which has no say.
 */
export function collapseFor(metrics: ScrollMetrics, folded: number, headerHeight: number): number | null {
  const { contentOffset, contentSize, layoutMeasurement } = metrics;
  if (contentSize.width > layoutMeasurement.width + 1) return null;
  const openViewport = layoutMeasurement.height - folded;
  const room = Math.max(0, (contentSize.height - openViewport) / 2);
  return Math.max(0, Math.min(contentOffset.y, headerHeight, room));
}
