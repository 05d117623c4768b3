import { memo } from 'react';

export interface MatchChatSceneProps {
  visible: boolean;
  matchId: string;
  joinUsers?: unknown[];
  onLoaded?: () => void;
}

/**
 * Stand-in for the tee-time chat: the chat feature mounts its conversation here once it exists. It keeps
 * the props the details screens pass so that swapping it in touches nothing else.
 */
function MatchChatSceneBase(_props: MatchChatSceneProps) {
  return null;
}

const Scene = memo(MatchChatSceneBase);
Scene.displayName = 'MatchChat.Scene';

export const MatchChat = { Scene } as const;
