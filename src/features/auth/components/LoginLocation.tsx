import { useEffect, useRef } from 'react';

import { useGlobalContext } from '@/app/contexts/GlobalContext';
import { location, type LocationOptions, type LocationPrompt } from '@/core/adapters/location';
import { useCurrentLocation } from '@/core/hooks';

export const LOGIN_LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 1000,
});

export const LOGIN_LOCATION_PROMPT: Readonly<LocationPrompt> = Object.freeze({
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
  buttonPositive: 'OK',
});

/** The shortest decimal text that reads back to the same number, or null for anything else. */
const decimalText = (value: unknown): string | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number) : null;
};

/** One fix, or null when it fails or takes longer than the time-out (the platform may not enforce it). */
async function oneFix(): Promise<{ lat: string; lng: string } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LOGIN_LOCATION_OPTIONS.timeout);
    });
    const fix = await Promise.race([location.getOnce({ ...LOGIN_LOCATION_OPTIONS }), late]);
    if (!fix) return null;
    const lat = decimalText(fix.lat);
    const lng = decimalText(fix.lng);
    return lat === null || lng === null ? null : { lat, lng };
  } catch {
    return null;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * Takes one position fix when mounted and, when a user was signed in at that moment, records it (the store
 * and PUT /users/location). Renders nothing and says nothing, whatever happens.
 */
export function LoginLocation(): null {
  const { authStore } = useGlobalContext();
  const [, setLocation] = useCurrentLocation();
  // The sign-in state as it was at mount decides, also for a fix that arrives later.
  const tokenAtMount = useRef(authStore.token);

  useEffect(() => {
    const signedIn = typeof tokenAtMount.current === 'string' && tokenAtMount.current !== '';
    const run = async () => {
      let granted = false;
      try {
        granted = (await location.requestPermission({ ...LOGIN_LOCATION_PROMPT })) === true;
      } catch {
        return;
      }
      if (!granted) return;
      const fix = await oneFix();
      // Still recorded after an unmount: the position belongs to the signed-in user, not to the screen.
      if (fix && signedIn) setLocation({ location: fix });
    };
    run().catch(() => undefined);
    // Once per mount; setLocation is bound to the store's dispatch and never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
