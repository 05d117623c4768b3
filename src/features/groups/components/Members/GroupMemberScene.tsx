/*
 * Shows a club's members as an ordered, refreshable list. On mount it asks for the members and the
 * blocked users, unless the visitor is a guest; the answers arrive through the store hooks, are
 * sorted with the creator's id and handed to the rows. Removals and bans start in the rows'
 * actions, and this scene watches their shared status and fetches the club again.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { List, Loading } from '@/components';
import { StatusType } from '@/constants';
import { useBlockedUsers } from '@/features/settings';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { GroupAction } from '../../actions';
import { useGroup, useGroupMembers } from '../../hooks';
import type { GroupMember as MemberEntry } from '../../types';
import { GroupMemberRow } from './GroupMemberRow';
import { orderMembers } from './memberOrder';
import { useClubCreatorId } from './useClubCreator';

/**
 * Kept at module level, like the other constants here, so each render passes the same array.
 */
const MEMBERS_STATUS = [GroupAction.GET_GROUP_MEMBERS_REQUEST];
const CHANGED_STATUS = [GroupAction.REMOVE_GROUP_MEMBER_REQUEST, GroupAction.BAN_GROUP_MEMBER_REQUEST];

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.colors.white } });

const NO_MEMBERS: MemberEntry[] = [];

export interface GroupMemberSceneProps {
  groupId: string;
}

function GroupMemberSceneBase({ groupId }: GroupMemberSceneProps) {
  const { checkGuest } = useGuestContext();
  const [{ data: members, isLoading }, loadMembers] = useGroupMembers(groupId);
  const [club, getGroup] = useGroup(groupId);
  const [, loadBlocked] = useBlockedUsers();
  const [membersLoaded, resetMembersLoaded] = useStatus(MEMBERS_STATUS, StatusType.LOADED);
  const [changed, resetChanged] = useStatus(CHANGED_STATUS, StatusType.LOADED);

  // A guest never asks, so the list shows empty rather than a spinner that waits for nothing.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    checkGuest(() => {
      // Set only inside the guest check: it both allows the spinner and lets stored members
      // through to the list.
      setAsked(true);
      loadMembers({ groupId });
      loadBlocked();
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The loaded flag is cleared as soon as it is seen, so the list gets "refreshed" as a short
  // signal and the next load can raise it again.
  useEffect(() => {
    if (membersLoaded) resetMembersLoaded();
  }, [membersLoaded, resetMembersLoaded]);
  // A removed or banned member leaves once the club is fetched again; watched here once, not per row.
  useEffect(() => {
    if (!changed) return;
    // Cleared before the fetch, so the same removal or ban does not trigger a second one.
    resetChanged();
    getGroup({ groupId });
  }, [changed, resetChanged, getGroup, groupId]);

  const refresh = useCallback(() => loadMembers({ groupId }), [groupId, loadMembers]);
  const creatorId = useClubCreatorId(groupId);
  // The creator's id may arrive after the members, so either one changing sorts again.
  const ordered = useMemo(() => orderMembers(members, creatorId), [members, creatorId]);

  if (isLoading && asked) return <Loading.View />;
  // An entry without a user takes its index as key. The club goes in as extraData so that a change
  // in it can redraw rows while the ordered array stays the same.
  return (
    <View style={styles.root} testID="club-members">
      <List.Flat
        data={asked ? ordered : NO_MEMBERS}
        keyExtractor={(entry: MemberEntry, index) => String(entry.userId?._id ?? index)}
        renderItem={({ item }) => <GroupMemberRow item={item.userId} role={item.role as string | undefined} groupId={groupId} />}
        extraData={club}
        onRefresh={refresh}
        refreshed={membersLoaded}
      />
    </View>
  );
}

const GroupMemberScene = memo(GroupMemberSceneBase);
GroupMemberScene.displayName = 'GroupMember.Scene';

/** The Members tab of a club; the root draws nothing. */
export const GroupMember = Object.assign(() => null, { Scene: GroupMemberScene });
