export { ConversationUtils } from './ConversationUtils';
export { ConversationRowUtils } from './ConversationRowUtils';
export { MessageUtils } from './MessageUtils';
