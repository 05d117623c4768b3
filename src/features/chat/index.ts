// The chat feature's public entry: what other features and the app may use. No components or screens.
export { CONVERSATIONS_PAGE_SIZE, CONVERSATION_LIST_TYPES } from './constants';
export { useConversations } from './hooks';
