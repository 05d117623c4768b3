export { FeedSetup } from './FeedSetup';
export { installOpenedHandler } from './openedHandler';
export type { OpenedHandler } from './openedHandler';
export { handlePushOpened, routePushTarget } from './routing';
export type { PushOpenContext } from './routing';
