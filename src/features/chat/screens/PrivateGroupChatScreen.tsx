/*
 * Maps the route params to the props of the chat, with a fallback record when `data` is absent.
 * `fromGroupChatItem` is true only for a literal `true`: a missing flag or the text 'true' gives
 * false.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';

import { GroupChatView, type GroupChatParams } from '../components/GroupChat';

/** Route "PrivateGroupChat": the chat of a group of friends. */
function GroupChatScreenBase() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<GroupChatParams>;
  return (
    <GroupChatView
      data={params.data ?? { _id: '' }}
      fromGroupChatItem={params.fromGroupChatItem === true}
      currentUserId={params.currentUserId}
    />
  );
}

export const GroupChatScreen = memo(GroupChatScreenBase);
GroupChatScreen.displayName = 'GroupChatScreen';
