import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { firstFeedPageShown, onFirstFeedPageShown } from '@/features/feed/start';

import { whenIdle } from './whenIdle';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Routes a signed-in start passes through on its way to the Feed's first page.
const ON_THE_WAY = new Set(['Home', 'Feed']);

/**
 * Runs `task` once the signed-in app's first screen has its content: the Feed has drawn its first page (or its
 * failure), or another screen shows (a link opened it, or the golfer moved on). Returns the cancel.
 */
export function afterFirstContent(task: () => void) {
  let waiting = true;
  const check = () => {
    if (!waiting) return;
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!firstFeedPageShown() && (route === undefined || ON_THE_WAY.has(route))) return;
    stop();
    task();
  };
  const unsubscribe = onFirstFeedPageShown(check);
  const unlisten = navigationRef.addListener('state', check);
  const stop = () => {
    waiting = false;
    unsubscribe();
    unlisten();
  };
  check();
  return stop;
}

/** Runs `task` when the browser is next idle after the first content (see `afterFirstContent`). Returns the cancel. */
export function whenIdleAfterFirstContent(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const stopWaiting = afterFirstContent(() => {
    cancelIdle = whenIdle(task);
  });
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}
