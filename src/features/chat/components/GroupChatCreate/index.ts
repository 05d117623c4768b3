export { CreateGroupWithPlayer, LAST_ACTIVE_PREFIX, PARTICIPANTS, type ChosenFriend, type CreateGroupListProps } from './CreateGroupWithPlayer';
export { GROUP_CHAT_TITLE_MAX, useCreateGroupWithFriendSchema, type CreateGroupWithFriendForm } from './schema';
export {
  CREATE_GROUP_FAILURE,
  GROUP_CREATED,
  NO_FRIENDS_CHOSEN,
  createFailureText,
  createGroupChat,
  createGroupChatBody,
  type CreateGroupChatBody,
} from './createGroupChat';
