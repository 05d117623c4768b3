import { memo } from 'react';

import { PlayerChatView } from '../components/PrivateChat';

/** Route "PlayerChat": the private chat with one other user. */
function PlayerChatScreenBase() {
  return <PlayerChatView />;
}

export const PlayerChatScreen = memo(PlayerChatScreenBase);
PlayerChatScreen.displayName = 'PlayerChatScreen';

export default PlayerChatScreen;
