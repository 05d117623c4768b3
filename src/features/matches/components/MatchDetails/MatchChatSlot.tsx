export { MatchChat, type MatchChatSceneProps } from '@/features/chat/components/TeeTimeChat';
