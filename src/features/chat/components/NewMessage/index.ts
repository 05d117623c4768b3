export { Invite, ChatFriendItem, ChatFriendSelectedItem, ChatFriendSendButton, CHAT_TAB, LAST_ACTIVE } from './rows';
export type { ChatFriendItemProps, ChatFriendSelectedItemProps, InviteItemProps } from './rows';
export { InviteChatView, NEW_MESSAGE, NEW_MESSAGE_PAGE_SIZE, NEW_MESSAGE_SEARCH_WAIT_MS } from './InviteChatView';
export { CreateFriendChatView, ALL_FRIENDS_PAGE, NEXT_STEP, filterSuggestions } from './CreateFriendChatView';
export { friendMarks } from './marks';
