// The auth feature's public entry: what other features and the app may use. No components or screens.
export { useVerification } from './hooks';
export { earlyOnboardingSeen, readOnboardingSeenEarly } from './onboardingSeen';
