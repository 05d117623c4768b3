import { getRandomValues, randomUUID } from 'expo-crypto';

// Hermes has no Web Crypto: give the shared utilities a strong source for UUIDs (the device id).
const scope = globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: unknown } };
if (typeof scope.crypto?.randomUUID !== 'function') {
  scope.crypto = Object.assign(scope.crypto ?? {}, {
    randomUUID,
    getRandomValues: scope.crypto?.getRandomValues ?? getRandomValues,
  });
}
