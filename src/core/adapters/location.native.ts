/*
 * Reads the phone's position through expo-location, loaded when a position is requested.
 * `requestPermission` shows the app's own explanation on Android and answers true elsewhere;
 * `getOnce` checks permission itself, then tries a recent position before a fresh one. Its
 * failures reject, unlike a refused prompt, which resolves false.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationAdapter, LocationFix } from './location';
import { swappable } from './swappable';

type ExpoLocation = typeof import('expo-location');

function load(): ExpoLocation | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-location') as ExpoLocation;
  } catch {
    return null;
  }
}

const toFix = (coords: { latitude: number; longitude: number }): LocationFix => ({
  lat: String(coords.latitude),
  lng: String(coords.longitude),
});

const nativeLocation: LocationAdapter = {
  async requestPermission(prompt) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: prompt.title,
      message: prompt.message,
      buttonPositive: prompt.buttonPositive ?? 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async getOnce(options) {
    const sdk = load();
    if (!sdk) throw new Error('Location is not available');
    // On iOS this is where the system asks; on Android the permission was granted just before.
    let permission = await sdk.getForegroundPermissionsAsync();
    // Asks only if permission is not already held, so a granted user sees no second prompt.
    if (permission?.status !== 'granted') permission = await sdk.requestForegroundPermissionsAsync();
    if (permission?.status !== 'granted') throw new Error('Location permission not granted');
    // A known position within `maximumAge` milliseconds avoids waiting for a new reading. A failed
    // lookup counts as none and falls through to the fresh read.
    const recent = await sdk.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
    if (recent?.coords) return toFix(recent.coords);
    const accuracy = options.enableHighAccuracy ? sdk.Accuracy.High : sdk.Accuracy.Balanced;
    const position = await sdk.getCurrentPositionAsync({ accuracy });
    if (!position?.coords) throw new Error('Location is not available');
    return toFix(position.coords);
  },
};

export const location = swappable<LocationAdapter>(nativeLocation);
