/*
 * Draws a group's members as a row of overlapping avatars with their count beside it, and the
 * whole strip is one button that leads to the members screen. It keeps no state: avatars, count
 * and the data handed to that screen come from the same `members` prop.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Icon, IconName } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';

import type { ConversationMember } from '../../types';
import { memberCardStyles } from '../Chat/memberCard';

const { colors } = theme;

const SIZE = 38;
/**
 * The step is 6 less than the size, so neighbours overlap by 6. Three members stand at 0, 32 and
 * 64 and need 38 + 32 * 2 = 102; with no members the width is 0 instead of 38 - 32 = 6.
 */
const STEP = 32;

export interface GroupChatHeaderProps {
  members: ConversationMember[];
}

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** The strip of a group chat's members; a press opens the members list. */
function GroupChatHeaderBase({ members }: GroupChatHeaderProps) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const open = useCallback(
    () => navigation.navigate(Screen.GROUP_CHAT_MEMBERS, { data: members }),
    [navigation, members],
  );
  return (
    <Pressable
      onPress={open}
      role="button"
      aria-label="Group chat members"
      style={memberCardStyles.card}
      testID="group-chat-header"
    >
      <View style={[styles.strip, { width: members.length > 0 ? SIZE + STEP * (members.length - 1) : 0 }]}>
        {members.map((member, index) => {
          const user = member?.user;
          // The index keeps keys apart when a member has no user or the same user comes twice.
          const key = `${user?._id ?? 'member'}-${index}`;
          return (
            <View key={key} style={[styles.slot, { left: index * STEP }]} testID="group-chat-header-avatar">
              {user?.profileImage ? (
                <Avatar
                  avatar={mediaUrl(user.profileImage)}
                  name={user?.name}
                  size={SIZE}
                  hasBorder
                  borderWidth={2}
                  borderColor={colors.primaryLight}
                />
              ) : (
                <Avatar.Name name={user?.name} size={SIZE} style={styles.ring} />
              )}
            </View>
          );
        })}
      </View>
      <View style={memberCardStyles.count}>
        <Icon name={IconName.GROUPS} width={24} height={24} color={colors.neutralN7} />
        <Text style={memberCardStyles.countText}>{members.length}</Text>
      </View>
    </Pressable>
  );
}

export const GroupChatHeader = memo(GroupChatHeaderBase);

/**
 * The strip may shrink and cuts off what does not fit, so in a large group the count stays
 * visible.
 */
const styles = StyleSheet.create({
  strip: { height: SIZE, flexShrink: 1, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
  ring: { borderWidth: 2, borderColor: colors.primaryLight, borderRadius: SIZE / 2 },
});
