import { swappable } from './swappable';

/** A position as the app passes it around: each coordinate as decimal text. */
export interface LocationFix {
  lat: string;
  lng: string;
}

export interface LocationOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface LocationPrompt {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface LocationAdapter {
  /**
   * Android: asks for the fine-location permission with this explanation and resolves whether it was granted.
   * Elsewhere resolves true at once (the platform asks when the position is read).
   */
  requestPermission(prompt: LocationPrompt): Promise<boolean>;
  /** One position; rejects with the platform's error message. */
  getOnce(options: LocationOptions): Promise<LocationFix>;
}

interface GeoPosition {
  coords: { latitude: number; longitude: number };
}

const browserLocation: LocationAdapter = {
  requestPermission: async () => true,
  getOnce(options) {
    return new Promise<LocationFix>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
        reject(new Error('Location is not available'));
        return;
      }
      try {
        geolocation.getCurrentPosition(
          (position: GeoPosition) =>
            resolve({ lat: String(position.coords.latitude), lng: String(position.coords.longitude) }),
          (error: { message?: string }) => reject(new Error(error?.message || 'Location is not available')),
          options,
        );
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};

export const location = swappable<LocationAdapter>(browserLocation);
