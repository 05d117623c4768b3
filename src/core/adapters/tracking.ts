import { swappable } from './swappable';

/**
 * App-tracking consent in the words the start-up uses: "denied" = not decided yet (may be asked),
 * "granted", "blocked" = refused, "unavailable", "limited".
 */
export type TrackingStatus = 'denied' | 'granted' | 'blocked' | 'unavailable' | 'limited';

export interface TrackingAdapter {
  check(): Promise<TrackingStatus>;
  /** Asks the user (when still undecided) and resolves the resulting status. */
  request(): Promise<TrackingStatus>;
}

const browserTracking: TrackingAdapter = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

export const tracking = swappable<TrackingAdapter>(browserTracking);
