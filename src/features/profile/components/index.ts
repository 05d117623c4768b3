// The profile components other features and the app compose.
export { ProfileTravel, TravelModeBanner } from './Travel';
