// The chat components other features compose.
export { ClubChat } from './ClubChat';
export { ConversationList } from './Conversations';
export { ProfileChat } from './ProfileChat';
export { MatchChat } from './TeeTimeChat';
