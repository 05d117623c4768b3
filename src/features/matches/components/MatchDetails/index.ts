/*
 * Gathers the tee-time details parts under one object and re-exports the hooks, types and value
 * rules that go with them. `MatchDetail` is itself a component that returns null, so screens
 * render its parts, such as `MatchDetail.Layout`. `ActionMine` is exported on its own and is not
 * one of those parts.
 */
import { ActionMine } from './ActionMine';
import { Content, ContentRow2, ContentRow4, ContentRow5, ContentRow6, ContentTitle } from './Content';
import { DetailLayout } from './DetailLayout';
import { HostHeader } from './HostHeader';
import { PostHeader } from '../MatchPostDetails/PostHeader';

/** The tee-time details card; the root draws nothing. */
export const MatchDetail = Object.assign(() => null, {
  Layout: DetailLayout,
  HostHeader,
  Content,
  ContentRow2,
  ContentRow4,
  ContentRow5,
  ContentRow6,
  ContentTitle,
  PostHeader,
});

export { ActionMine };
export type { TeeTimeChatProps, TeeTimeChatSlots } from './chatSlot';
export { useJoinEvent, JOIN_TEE_TIME_EVENT } from './joinEvent';
export type { JoinEventFacts, JoinRequestStatus } from './joinEvent';
export { DELETED_USER_MESSAGE, useOpenProfile } from './DetailLayout';
export type { DetailLayoutProps } from './DetailLayout';
export type { HostHeaderProps } from './HostHeader';
export type { ActionMineProps } from './ActionMine';
export * from './values';
