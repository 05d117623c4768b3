import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { analytics, type AnalyticsClient } from '@/core/adapters/analytics';
import { BuildConfig } from '@/core/config/env';

export type MixpanelClient = AnalyticsClient;

export interface Holder<T> {
  current: T;
}

export interface AnalyticsContextValue {
  /** The analytics client; absent until the provider has mounted. */
  mixpanel: MixpanelClient | undefined;
  /** Starts the active-seconds counter (at most one timer runs). */
  startTimer(): void;
  /** Stops the counter; returns the `activeSeconds` holder. */
  stopTimer(): Holder<number>;
  /** Whole active seconds counted since the timer first started; never reset. */
  activeSeconds: Holder<number>;
  /** While false, ticks are not counted. */
  isActive: Holder<boolean>;
}

export const MixpanelContext = createContext<AnalyticsContextValue | undefined>(undefined);

const TICK_MS = 1000;

export function MixpanelProvider({ children }: { children?: ReactNode }) {
  const [mixpanel, setMixpanel] = useState<MixpanelClient | undefined>(undefined);
  const activeSeconds = useRef(0);
  const isActive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    try {
      // Made once after mount (its SDK starts initialising here), then published: readers see it absent first.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setMixpanel(analytics.create(BuildConfig.KEY_MIXPANEL));
    } catch {
      // no client: every caller skips its call while it is absent
    }
  }, []);

  const startTimer = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      if (isActive.current) activeSeconds.current += 1;
    }, TICK_MS);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
    return activeSeconds;
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const value = useMemo<AnalyticsContextValue>(
    () => ({ mixpanel, startTimer, stopTimer, activeSeconds, isActive }),
    [mixpanel, startTimer, stopTimer],
  );

  return <MixpanelContext.Provider value={value}>{children}</MixpanelContext.Provider>;
}

/** The analytics context; undefined outside a `MixpanelProvider`. */
export function useMixpanel(): AnalyticsContextValue | undefined {
  return useContext(MixpanelContext);
}
