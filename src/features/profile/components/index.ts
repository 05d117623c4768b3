// The profile components other features and the app compose.
export { ProfileHeader } from './ProfileHeader/ProfileHeader';
export { ProfileTravel, TravelModeBanner } from './Travel';
