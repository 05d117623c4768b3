import { memo } from 'react';

import { InviteChatView } from '../components/NewMessage';

/** Route "InviteChat": start a chat with a friend, or a group chat. */
function InviteChatScreenBase() {
  return <InviteChatView />;
}

export const InviteChatScreen = memo(InviteChatScreenBase);
InviteChatScreen.displayName = 'InviteChatScreen';
