import { ConversationType } from '@/constants/socket';

/** The conversation kinds the conversations list shows; tee-time and club chats live elsewhere. */
export const CONVERSATION_LIST_TYPES: ConversationType[] = [ConversationType.PRIVATE, ConversationType.GROUP_CHAT];

export const CONVERSATIONS_PAGE_SIZE = 10;

/** Every message the chats send is of this kind, image messages included. */
export const MESSAGE_TYPE_TEXT = 'Text';

/** The room protocol of the legacy tee-time chat; its events are plain strings, not members of the socket tables. */
export enum LegacySocketEvent {
  CREATE_ROOM = 'createRoom',
  SEND_MESSAGE = 'sendMessage',
  MESSAGE_RECEIVED = 'messageReceived',
}

export const ChatText = Object.freeze({
  SEARCH: 'Search',
  EMPTY_FIRST: 'Nothing found while',
  EMPTY_SECOND: 'searching for messages',
  DELETE_TITLE: 'Are you sure you want to delete this conversation?',
  DELETE: 'Delete',
  USER_DELETED: 'The user does not exist or has been deleted',
  YESTERDAY: 'Yesterday',
  YEARS_OLD: ' y.o',
  EDITED: 'edited |',
  ACTIONS: 'Actions',
  EDIT: 'Edit',
  COPY_TEXT: 'Copy Text',
  SEND_A_MESSAGE: 'Send a message',
  STATE: 'State',
  CITY: 'City',
  MORNING: 'Morning',
  AFTERNOON: 'Afternoon',
  LOAD_EARLIER: 'Load earlier messages',
});
