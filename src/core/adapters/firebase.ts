import { swappable } from './swappable';

export interface FirebaseAdapter {
  /** Loads the Firebase app, Crashlytics and Analytics SDKs (loading is all the app does with them). */
  loadFirebase(): void;
}

const browserFirebase: FirebaseAdapter = { loadFirebase() {} };

export const firebase = swappable<FirebaseAdapter>(browserFirebase);

export const loadFirebase = (): void => firebase.loadFirebase();
