// Action types that more than one feature (or the store) applies; each feature's actions re-export its own.
export { GroupAction } from './groupActions';
export { NotificationAction } from './notificationActions';
export { MatchAction } from './matchActions';
export { FeedAction } from './feedActions';
export { DiscoverAction, FollowersAction, PlayerAction } from './playerActions';
