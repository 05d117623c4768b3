export { TravelModeBanner, TRAVEL_BANNER_TEXT } from './TravelModeBanner';
export { ProfileTravel, TRAVEL_TEXT } from './ProfileTravel';
export type { ProfileTravelSceneProps } from './ProfileTravel';
