import { memo } from 'react';

import { CreateFriendChatView } from '../components/NewMessage';

/** Route "CreateFriendChat": pick the friends of a new group chat. */
function CreateFriendChatScreenBase() {
  return <CreateFriendChatView />;
}

export const CreateFriendChatScreen = memo(CreateFriendChatScreenBase);
CreateFriendChatScreen.displayName = 'CreateFriendChatScreen';
