/*
 * Requires the Firebase packages only when `loadFirebase` is called, so importing this module
 * loads none of them. Each require has its own guard, so one missing package does not keep the
 * next from loading.
 */
import type { FirebaseAdapter } from './firebase';
import { attempt } from './guard';
import { swappable } from './swappable';

const nativeFirebase: FirebaseAdapter = {
  loadFirebase() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    attempt(() => require('@react-native-firebase/app'), undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    attempt(() => require('@react-native-firebase/crashlytics'), undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    attempt(() => require('@react-native-firebase/analytics'), undefined);
  },
};

export const firebase = swappable<FirebaseAdapter>(nativeFirebase);

export const loadFirebase = (): void => firebase.loadFirebase();
