/*
 * Lists the people who run a club and opens a profile when a row is pressed. The admins are
 * filtered out of the club's member entries and memoized per club record, then each becomes a
 * memoized row that hands its player back to one shared press handler. That handler decides
 * between an error toast, no action, and closing the current view before navigating.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar } from '@/components';
import { LocaleNamespace, MemberRole, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks/useToast';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupMember, GroupPlayer, GroupRecord } from '../../types';
import { DELETED_USER_MESSAGE, playerMarks, useClubNavigation, type ClubNavigation } from '../ClubHeader';
import { blockStyles } from './GroupPostAbout';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { marginLeft: 10, flexShrink: 1, color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 15 },
});

/** The club's admins in member order: every Admin or Host, and the creator whatever the creator's role. */
export function adminsOf(group: Partial<GroupRecord> | null | undefined): GroupMember[] {
  // Anything but an array, a missing club included, counts as no members, so the result is an
  // empty list.
  const members = Array.isArray(group?.members) ? group.members : [];
  // The undefined check in the filter matters: without it, a club with no creator id would match
  // every member whose user is missing. For creator "a" and members a (plain role), b (Admin) and
  // c (plain role), the result is a and b. Someone who is both creator and admin appears once, and
  // a creator absent from `members` is not added.
  const creatorId = group?.createdBy?._id;
  return members.filter(
    (member) =>
      member?.role === MemberRole.ADMIN ||
      member?.role === MemberRole.HOST ||
      (creatorId !== undefined && member?.user?._id === creatorId),
  );
}

export interface GroupPostAdminsProps {
  /** The club's detail (member entries under `user`). */
  group?: Partial<GroupRecord> | null;
  navigation?: ClubNavigation;
  /**
   * Called just before a profile opens, not when a press ends in a toast or is ignored.
   */
  onClose?: () => void;
}

/**
 * Memoized on `player` and `onPress`, which is why the parent keeps its handler stable with
 * useCallback.
 */
const AdminRow = memo(function AdminRow({ player, onPress }: { player: Partial<GroupPlayer>; onPress: (player: Partial<GroupPlayer>) => void }) {
  const marks = playerMarks(player);
  const press = useCallback(() => onPress(player), [onPress, player]);
  return (
    <Pressable style={styles.row} onPress={press} role="button" aria-label={player.name ?? ''}>
      <Avatar
        avatar={player.profileImage ? mediaUrl(player.profileImage) : ''}
        name={player.name ?? ''}
        size={40}
        fontSize={14}
        hasBorder={marks.isInfluencer}
        isInfluencer={marks.isInfluencer}
        yellowVerified={marks.yellowVerified}
      />
      <Text style={styles.name} numberOfLines={1}>
        {player.name ?? ''}
      </Text>
    </Pressable>
  );
});

function GroupPostAdminsBase({ group, navigation: givenNavigation, onClose }: GroupPostAdminsProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useClubNavigation(givenNavigation);
  const { authStore } = useGlobalContext();
  const [showToast] = useToast();
  const meId = authStore?.user?._id;
  // adminsOf returns a new array on each call, so it is kept until the club reference changes.
  const admins = useMemo(() => adminsOf(group), [group]);

  const open = useCallback(
    (player: Partial<GroupPlayer>) => {
      // Tested before the comparison with the current user: with nobody signed in both ids would
      // be undefined, and the press would be swallowed without the message. Entries without a user
      // reach this branch too, since they are rendered with `{}` as the player.
      if (!player._id) {
        showToast({ type: 'error', message: DELETED_USER_MESSAGE });
        return;
      }
      // Pressing one's own row does nothing.
      if (player._id === meId) return;
      // Closes first, then navigates, so the host view is told to go before the profile screen is
      // requested.
      onClose?.();
      navigation?.navigate(Screen.PLAYER_PROFILE, { data: player });
    },
    [meId, onClose, navigation, showToast],
  );

  // Placed after all hooks so that their order holds. A club that has data but no admins still
  // shows the heading, with no rows under it.
  if (ObjectUtils.isEmpty(group)) return null;
  return (
    <View style={blockStyles.block} testID="club-admins">
      <Text style={blockStyles.heading} role="heading">
        {t('ADMINS')}
      </Text>
      {admins.map((member, index) => (
        <AdminRow key={String(member._id ?? member.user?._id ?? index)} player={member.user ?? {}} onPress={open} />
      ))}
    </View>
  );
}

/** "Admins": one row per admin, host or creator of the club's detail; another user's row opens the profile. */
export const GroupPostAdmins = memo(GroupPostAdminsBase);
GroupPostAdmins.displayName = 'GroupPostAdmins';
