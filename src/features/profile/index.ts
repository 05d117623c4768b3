// The profile feature's public entry: what other features and the app may use. No components or screens.
export { useTravels } from './travel/hooks';
