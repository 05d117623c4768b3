/*
 * Draws the members it is handed as a flat list, one `GroupChat.MemberItem` per member. Anything
 * that is not an array is drawn as an empty list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/components';

import { GroupChat } from '../GroupChat';
import type { ChatUser, ConversationMember } from '../../types';

export interface GroupChatMembersListProps {
  members?: ConversationMember[] | null;
}

/**
 * One shared object, so a member without a user gets the same `item` reference on each render.
 */
const NO_USER: ChatUser = {};

/**
 * A member without a user id is keyed by position, such as "member-3", which holds while the list
 * keeps its order.
 */
const keyOf = (member: ConversationMember, index: number): string => member?.user?._id ?? `member-${index}`;

/** The members of a group chat as it was opened with them: no paging, no refresh. */
function GroupChatMembersListBase({ members }: GroupChatMembersListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ConversationMember }) => (
      <View style={styles.item}>
        <GroupChat.MemberItem item={item?.user ?? NO_USER} />
      </View>
    ),
    [],
  );
  return (
    <List.Flat
      data={Array.isArray(members) ? members : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="group-chat-members"
    />
  );
}

export const GroupChatMembersList = memo(GroupChatMembersListBase);

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  item: { marginBottom: 12 },
});
