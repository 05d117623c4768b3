import { location, type LocationFix, type LocationOptions } from '@/core/adapters/location';

export type LocationCallback = (position: LocationFix | null, message: string | null) => void;

export const LOCATION_TIMEOUT_MS = 30000;

export const LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  enableHighAccuracy: false,
  timeout: LOCATION_TIMEOUT_MS,
  maximumAge: 1000,
});

export const LOCATION_PROMPT = Object.freeze({
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
});

export const LOCATION_DENIED_MESSAGE = 'Location Permission Denied';
export const LOCATION_TIMEOUT_MESSAGE = 'Location request timed out';

const messageOf = (error: unknown): string => {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown })?.message;
  return typeof message === 'string' && message !== '' ? message : 'Location is not available';
};

function toText(value: unknown): string | null {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number) : null;
}

/** Calls `callback` exactly once, whatever the caller's callback does. */
function once(callback: LocationCallback): LocationCallback {
  let done = false;
  return (position, message) => {
    if (done) return;
    done = true;
    if (typeof callback !== 'function') return;
    try {
      callback(position, message);
    } catch {
      // the caller's own failure is not ours to report
    }
  };
}

/**
 * One position fix (high accuracy off, 30 s time-out, at most 1 s old): callback({lat, lng}, null) with the
 * coordinates as decimal texts, or callback(null, message).
 */
export function getOneTimeLocation(callback: LocationCallback): void {
  const reply = once(callback);
  // The time-out is ours, so it holds whatever the platform does with the option.
  const timer = setTimeout(() => reply(null, LOCATION_TIMEOUT_MESSAGE), LOCATION_TIMEOUT_MS);
  let request: Promise<LocationFix>;
  try {
    request = Promise.resolve(location.getOnce({ ...LOCATION_OPTIONS }));
  } catch (error) {
    request = Promise.reject(error);
  }
  request.then(
    (fix) => {
      clearTimeout(timer);
      const lat = toText(fix?.lat);
      const lng = toText(fix?.lng);
      if (lat === null || lng === null) reply(null, 'Location is not available');
      else reply({ lat, lng }, null);
    },
    (error) => {
      clearTimeout(timer);
      reply(null, messageOf(error));
    },
  );
}

/**
 * Asks for the location permission where the platform wants an explanation first (Android), then reads
 * one position; a refusal answers (null, "Location Permission Denied").
 */
export async function getUserCurrentLocation(callback: LocationCallback): Promise<void> {
  let granted: boolean;
  try {
    granted = (await location.requestPermission({ ...LOCATION_PROMPT })) === true;
  } catch (error) {
    once(callback)(null, messageOf(error));
    return;
  }
  if (!granted) {
    once(callback)(null, LOCATION_DENIED_MESSAGE);
    return;
  }
  getOneTimeLocation(callback);
}
