export {
  appendOlder,
  initialThreadState,
  mergeNewest,
  oldestId,
  showsLoadEarlier,
  threadReducer,
  type LocalEdit,
  type PageKind,
  type ThreadEvent,
  type ThreadMessage,
  type ThreadPage,
  type ThreadState,
} from './threadState';
export {
  CLUB_THREAD,
  fetchConversationPage,
  fetchThreadPage,
  GROUP_THREAD,
  HISTORY_PAGE_SIZE,
  LEGACY_ROOM_THREAD,
  PRIVATE_THREAD,
  PROFILE_THREAD,
  REQUEST_FAILURE,
  TEE_TIME_THREAD,
  type PageContext,
  type ThreadKind,
} from './kinds';
export { useChatThread, type ChatThread, type ChatThreadOptions, type PageAnswer } from './useChatThread';
export { friendLists, friendProperties, RECEIVE_MESSAGE_EVENT, SEND_MESSAGE_EVENT, serverMessage } from './tracking';
