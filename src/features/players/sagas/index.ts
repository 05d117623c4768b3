import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

// Watchers not built yet take no action and end at once, so they cannot fail.

export function* watchGetPlayers(): SagaIterator {}
export function* watchGetNewPlayers(): SagaIterator {}
export function* watchGetFriends(): SagaIterator {}
export function* watchGetFriendsV2(): SagaIterator {}
export function* watchGetDiscoverFriendsV2(): SagaIterator {}
export function* watchGetPlayerFriendsV2(): SagaIterator {}
export function* watchGetPlayer(): SagaIterator {}
export function* watchAddFriend(): SagaIterator {}
export function* watchUnfriend(): SagaIterator {}
export function* watchCancelFriend(): SagaIterator {}
export function* watchGetPlayerFriends(): SagaIterator {}
export function* watchLoadPlayerManageClubs(): SagaIterator {}
export function* watchLoadPlayerJoinedClubs(): SagaIterator {}
export function* watchLoadPlayerPosts(): SagaIterator {}
export function* watchLoadPlayerPostsClub(): SagaIterator {}
export function* watchLoadPlayerMutualFriends(): SagaIterator {}
export function* watchReportBot(): SagaIterator {}

export function* watchGetDiscover(): SagaIterator {}
export function* watchGetDiscoverNew(): SagaIterator {}

export function* watchAddFollow(): SagaIterator {}
export function* watchUnFollow(): SagaIterator {}

/** Watcher root of players and friends: starts its watchers side by side. */
export function* usePlayerSagas(): SagaIterator {
  yield all([
    fork(watchGetPlayers),
    fork(watchGetNewPlayers),
    fork(watchGetFriends),
    fork(watchGetFriendsV2),
    fork(watchGetDiscoverFriendsV2),
    fork(watchGetPlayerFriendsV2),
    fork(watchGetPlayer),
    fork(watchAddFriend),
    fork(watchUnfriend),
    fork(watchCancelFriend),
    fork(watchGetPlayerFriends),
    fork(watchLoadPlayerManageClubs),
    fork(watchLoadPlayerJoinedClubs),
    fork(watchLoadPlayerPosts),
    fork(watchLoadPlayerPostsClub),
    fork(watchLoadPlayerMutualFriends),
    fork(watchReportBot),
  ]);
}

/** Watcher root of the Discover lists: starts its watchers side by side. */
export function* useDiscoverSagas(): SagaIterator {
  yield all([fork(watchGetDiscover), fork(watchGetDiscoverNew)]);
}

/** Watcher root of following: starts its watchers side by side. */
export function* useFollowSagas(): SagaIterator {
  yield all([fork(watchAddFollow), fork(watchUnFollow)]);
}
