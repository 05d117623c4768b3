/*
 * Draws a club's members as a short row of overlapping avatars. The footer hands the first three
 * members to the item component by position and, when there are more, adds a fourth item holding
 * the count of the rest. Items are placed absolutely from their index, so they take up no room
 * themselves and the footer has to work out the strip's width.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';

import type { GroupMember, GroupPlayer } from '../../types';

const SIZE = 40;
/**
 * Smaller than an item's 44 (40 plus a 2 border on both sides), so neighbours overlap by 12.
 */
const STEP = 32;

const styles = StyleSheet.create({
  strip: { height: SIZE + 4, flexDirection: 'row' },
  item: {
    position: 'absolute',
    top: 0,
    width: SIZE + 4,
    height: SIZE + 4,
    borderRadius: (SIZE + 4) / 2,
    borderWidth: 2,
    borderColor: theme.colors.primaryLight,
    overflow: 'hidden',
  },
});

export interface MemberAvatarItemProps {
  user?: GroupPlayer | null;
  index: number;
  totalMembers?: number;
}

/** One avatar of the strip; at index 3 the "+N" of the members not shown. */
function MemberAvatarItemBase({ user, index, totalMembers = 0 }: MemberAvatarItemProps) {
  let content;
  // Tested before the user, so the fourth place always shows the count: 7 members give "+4".
  if (index >= 3) content = <Avatar.Label size={SIZE} label={`+${totalMembers - 3}`} fontSize={14} />;
  else if (user?.profileImage)
    content = <Avatar avatar={mediaUrl(user.profileImage)} name={user.name} size={SIZE} fontSize={14} />;
  else if (user) content = <Avatar.Name name={user.name} size={SIZE} fontSize={14} />;
  else content = <Avatar size={SIZE} />;
  return (
    <View style={[styles.item, { left: STEP * index }]} testID={`member-avatar-${index}`}>
      {content}
    </View>
  );
}

export const MemberAvatarItem = memo(MemberAvatarItemBase);
MemberAvatarItem.displayName = 'MemberAvatarItem';

export interface GroupItemFooterProps {
  members?: GroupMember[] | null;
}

/** The first three members' avatars, overlapping, and a "+N" for the rest. */
function GroupItemFooterBase({ members }: GroupItemFooterProps) {
  const list = Array.isArray(members) ? members : [];
  // The width ends where the last item does: two members give 32 * 2 + 12 = 76, which is the
  // second item's left of 32 plus its 44. From four members on it stays at 140.
  return (
    <View style={[styles.strip, { width: STEP * Math.min(list.length, 4) + 12 }]} testID="group-item-footer">
      {list.slice(0, 3).map((member, index) => (
        <MemberAvatarItem key={member?.userId?._id ?? index} user={member?.userId} index={index} />
      ))}
      {list.length > 3 ? <MemberAvatarItem index={3} totalMembers={list.length} /> : null}
    </View>
  );
}

export const GroupItemFooter = memo(GroupItemFooterBase);
GroupItemFooter.displayName = 'GroupItemFooter';
