// What the app's entry runs for this feature at start, before the feature's own code has arrived.
export { sendFirstFeedPageEarly } from './services/firstPage';
