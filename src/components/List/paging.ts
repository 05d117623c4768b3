import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useCollapseReporter } from '@/components/Tab/collapsible';

/** Units from the content's end within which a finished glide counts as "at the end". */
export const END_THRESHOLD = 20;
/**
 * react-native-web fires no momentum-scroll-end event, so in the browser a pause of this long
 * after the last scroll event stands for the end of a glide.
 */
export const WEB_GLIDE_PAUSE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollMetrics = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

export function isAtEnd({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_THRESHOLD;
}

const snapshot = (e: NativeScrollEvent): ScrollMetrics => ({
  layoutMeasurement: { ...e.layoutMeasurement },
  contentOffset: { ...e.contentOffset },
  contentSize: { ...e.contentSize },
});

/**
 * Calls `onLoadMore` when a glide comes to rest at the end of the content: on phones at the
 * momentum-scroll end, in the browser after a short pause in scroll events. The caller's own
 * scroll handlers still run.
 */
export function useLoadMore(
  onLoadMore: (() => void) | null | undefined,
  onScroll: ((e: ScrollEvent) => void) | undefined,
  onMomentumScrollEnd: ((e: ScrollEvent) => void) | undefined,
) {
  const web = Platform.OS === 'web';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadMoreRef = useRef(onLoadMore);
  useLayoutEffect(() => {
    loadMoreRef.current = onLoadMore;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleMomentumScrollEnd = useCallback(
    (e: ScrollEvent) => {
      onMomentumScrollEnd?.(e);
      if (!web && onLoadMore && isAtEnd(e.nativeEvent)) onLoadMore();
    },
    [web, onLoadMore, onMomentumScrollEnd],
  );

  // Inside a tab page under a folding header, every scroll also tells the header.
  const reportCollapse = useCollapseReporter();

  const handleScroll = useCallback(
    (e: ScrollEvent) => {
      onScroll?.(e);
      if (reportCollapse && e?.nativeEvent?.contentSize) reportCollapse(e.nativeEvent);
      if (!web || !onLoadMore || !e?.nativeEvent) return;
      const metrics = snapshot(e.nativeEvent);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (isAtEnd(metrics)) loadMoreRef.current?.();
      }, WEB_GLIDE_PAUSE_MS);
    },
    [web, onLoadMore, onScroll, reportCollapse],
  );

  return { handleScroll, handleMomentumScrollEnd };
}

/**
 * The pull-to-refresh spinner: on while a refresh the list started runs, off at each change of
 * `refreshed` to true.
 */
export function useRefreshing(onRefresh: (() => void) | null | undefined, refreshed: boolean | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const [lastRefreshed, setLastRefreshed] = useState(refreshed);

  // Only a change of `refreshed` to true stops the spinner; a change to false does nothing.
  if (refreshed !== lastRefreshed) {
    setLastRefreshed(refreshed);
    if (refreshed) setRefreshing(false);
  }

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    onRefresh?.();
  }, [onRefresh]);

  return { refreshing, handleRefresh, enabled: typeof onRefresh === 'function' };
}
