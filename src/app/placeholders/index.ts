export { PlaceholderScreen } from './PlaceholderScreen';
export { OnBoardingPlaceholder } from './OnBoardingPlaceholder';
