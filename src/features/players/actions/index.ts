import type { AppAction } from '@/store/types';

/** Action types of players and friends. */
export enum PlayerAction {
  GET_FRIENDS_REQUEST = '@players/get-friends/REQUEST',
  GET_FRIENDS_SUCCESS = '@players/get-friends/SUCCESS',
  GET_FRIENDS_FAILURE = '@players/get-friends/FAILURE',
  GET_FRIENDS_V2_REQUEST = '@players/get-friends-v2/REQUEST',
  GET_FRIENDS_V2_SUCCESS = '@players/get-friends-v2/SUCCESS',
  GET_FRIENDS_V2_FAILURE = '@players/get-friends-v2/FAILURE',
  GET_DISCOVER_FRIENDS_V2_REQUEST = '@players/get-discover-friends-v2/REQUEST',
  GET_DISCOVER_FRIENDS_V2_SUCCESS = '@players/get-discover-friends-v2/SUCCESS',
  GET_DISCOVER_FRIENDS_V2_FAILURE = '@players/get-discover-friends-v2/FAILURE',
  GET_PLAYER_FRIENDS_V2_REQUEST = '@players/get-player-friends-v2/REQUEST',
  GET_PLAYER_FRIENDS_V2_SUCCESS = '@players/get-player-friends-v2/SUCCESS',
  GET_PLAYER_FRIENDS_V2_FAILURE = '@players/get-player-friends-v2/FAILURE',
  GET_PLAYER_REQUEST = '@players/get-player/REQUEST',
  GET_PLAYER_SUCCESS = '@players/get-player/SUCCESS',
  GET_PLAYER_FAILURE = '@players/get-player/FAILURE',
  SET_PLAYER_REQUEST = '@players/set-player/REQUEST',
  SET_LOADING_PLAYER_REQUEST = '@players/set-loading-player/REQUEST',
  ADD_FRIEND_REQUEST = '@players/add-friend/REQUEST',
  ADD_FRIEND_SUCCESS = '@players/add-friend/SUCCESS',
  ADD_FRIEND_FAILURE = '@players/add-friend/FAILURE',
  UNFRIEND_REQUEST = '@players/unfriend/REQUEST',
  UNFRIEND_SUCCESS = '@players/unfriend/SUCCESS',
  UNFRIEND_FAILURE = '@players/unfriend/FAILURE',
  CANCEL_FRIEND_REQUEST = '@players/cancel-friend/REQUEST',
  CANCEL_FRIEND_SUCCESS = '@players/cancel-friend/SUCCESS',
  CANCEL_FRIEND_FAILURE = '@players/cancel-friend/FAILURE',
  GET_MANAGE_CLUBS_REQUEST = '@players/get-manage-clubs/REQUEST',
  GET_MANAGE_CLUBS_SUCCESS = '@players/get-manage-clubs/SUCCESS',
  GET_MANAGE_CLUBS_FAILURE = '@players/get-manage-clubs/FAILURE',
  GET_JOINED_CLUBS_REQUEST = '@players/get-joined-clubs/REQUEST',
  GET_JOINED_CLUBS_SUCCESS = '@players/get-joined-clubs/SUCCESS',
  GET_JOINED_CLUBS_FAILURE = '@players/get-joined-clubs/FAILURE',
  GET_POSTS_REQUEST = '@players/get-posts/REQUEST',
  GET_POSTS_SUCCESS = '@players/get-posts/SUCCESS',
  GET_POSTS_FAILURE = '@players/get-posts/FAILURE',
  GET_POSTS_CLUB_REQUEST = '@players/get-posts-club/REQUEST',
  GET_POSTS_CLUB_SUCCESS = '@players/get-posts-club/SUCCESS',
  GET_POSTS_CLUB_FAILURE = '@players/get-posts-club/FAILURE',
  GET_MUTUAL_FRIENDS_REQUEST = '@players/get-mutual-friends/REQUEST',
  GET_MUTUAL_FRIENDS_SUCCESS = '@players/get-mutual-friends/SUCCESS',
  GET_MUTUAL_FRIENDS_FAILURE = '@players/get-mutual-friends/FAILURE',
  /** Put by the feed's post header after it sent a friend request; no watcher. */
  ADDED_FRIEND_SUCCESS = '@players/added-friend/SUCCESS',
  REPORT_BOT_REQUEST = '@players/report-bot/REQUEST',
  REPORT_BOT_SUCCESS = '@players/report-bot/SUCCESS',
  REPORT_BOT_FAILURE = '@players/report-bot/FAILURE',
}

/** Action types of the Discover golfers and new-players lists. */
export enum DiscoverAction {
  GET_DISCOVER_REQUEST = '@discover/get-discover/REQUEST',
  GET_DISCOVER_SUCCESS = '@discover/get-discover/SUCCESS',
  GET_DISCOVER_FAILURE = '@discover/get-discover/FAILURE',
  GET_DISCOVER_NEW_REQUEST = '@discover/get-discover-new/REQUEST',
  GET_DISCOVER_NEW_SUCCESS = '@discover/get-discover-new/SUCCESS',
  GET_DISCOVER_NEW_FAILURE = '@discover/get-discover-new/FAILURE',
}

/** Action types of following influencers and of my followers list. */
export enum FollowersAction {
  GET_FOLLOWERS_REQUEST = '@followers/get-followers/REQUEST',
  GET_FOLLOWERS_SUCCESS = '@followers/get-followers/SUCCESS',
  GET_FOLLOWERS_FAILURE = '@followers/get-followers/FAILURE',
  ADD_FOLLOW_REQUEST = '@followers/add-follow/REQUEST',
  ADD_FOLLOW_SUCCESS = '@followers/add-follow/SUCCESS',
  ADD_FOLLOW_FAILURE = '@followers/add-follow/FAILURE',
  UN_FOLLOW_REQUEST = '@followers/un-follow/REQUEST',
  UN_FOLLOW_SUCCESS = '@followers/un-follow/SUCCESS',
  UN_FOLLOW_FAILURE = '@followers/un-follow/FAILURE',
  DELETE_FOLLOW_REQUEST = '@followers/delete-follow/REQUEST',
  DELETE_FOLLOW_SUCCESS = '@followers/delete-follow/SUCCESS',
  DELETE_FOLLOW_FAILURE = '@followers/delete-follow/FAILURE',
}

export type PlayersActionType = PlayerAction | DiscoverAction | FollowersAction;

/** A REQUEST action of this feature: the payload travels unchanged. */
export const playersAction = <P>(type: PlayersActionType, payload: P): AppAction<P> => ({ type, payload });

/** The SUCCESS or FAILURE type of a REQUEST type. */
export const stageOf = (type: string, stage: 'SUCCESS' | 'FAILURE'): string => type.replace(/\/REQUEST$/, `/${stage}`);
