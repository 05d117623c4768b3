export {
  getOneTimeLocation,
  getUserCurrentLocation,
  LOCATION_OPTIONS,
  LOCATION_PROMPT,
  LOCATION_TIMEOUT_MS,
  LOCATION_DENIED_MESSAGE,
  LOCATION_TIMEOUT_MESSAGE,
} from './location';
export type { LocationCallback } from './location';
export type { LocationFix } from '@/core/adapters/location';
