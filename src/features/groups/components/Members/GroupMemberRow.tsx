/*
 * Draws one line of a club's member list and decides what a press on it does. The user, role and
 * club id come in as props, while the creator's id, the stored profile and the signed-in user are
 * read through hooks. From these the row derives its label, its avatar and whether the action
 * buttons appear. One callback, showProfile, serves the backdrop, the main press area and the
 * actions, so the guest, missing-user and own-row checks hold for each of them.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Button, influencerMarks, RowBackdrop } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { usePlayerProfile } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupPlayer } from '../../types';
import { GroupMemberActions } from './GroupMemberActions';
import { isHostLabel } from './memberOrder';
import { useClubCreatorId } from './useClubCreator';

const { colors, fonts } = theme;

export const MISSING_USER_MESSAGE = 'The user does not exist or has been deleted';

/**
 * minWidth 0 on press and body lets a long name shrink and be cut to one line; on the web a flex
 * item would otherwise not go below its content's width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutralN3,
  },
  press: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, minWidth: 0, marginLeft: 12 },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 2 },
  admin: { color: colors.primary, fontFamily: fonts.medium, fontSize: 12 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: colors.neutralN2,
    color: colors.neutralN10,
    fontFamily: fonts.medium,
    fontSize: 11,
  },
});

export interface GroupMemberRowProps {
  /**
   * Null when the member entry carries no user. A user may also have an id but no name; the name
   * decides the "deleted" text, the id decides whether there are actions.
   */
  item?: GroupPlayer | null;
  role?: string;
  groupId: string;
}

function GroupMemberRowBase({ item, role, groupId }: GroupMemberRowProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation();
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const [showToast] = useToast();
  const creatorId = useClubCreatorId(groupId);
  // Memoised so that a missing item gives one stable empty object, not a new one per render that
  // would rebuild showProfile each time.
  const member = useMemo(() => (item ?? {}) as GroupPlayer, [item]);
  const memberId = member._id;
  const [{ profile }] = usePlayerProfile(memberId);
  const me = authStore?.user?._id;

  const showProfile = useCallback(
    () =>
      checkGuest(() => {
        // Without an id there is no profile to open, so the press ends in a toast.
        if (!memberId) {
          showToast({ type: 'error', message: MISSING_USER_MESSAGE });
          return;
        }
        if (memberId === me) return;
        // A push adds a new profile screen even if one is already in the stack.
        navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id: memberId, data: member, profile }));
      }),
    [checkGuest, me, member, memberId, navigation, profile, showToast],
  );

  const marks = influencerMarks(member);
  // The creator is labelled whatever the role says: role "Member" with memberId equal to creatorId
  // still gives true.
  const isHost = isHostLabel(memberId, role, creatorId);
  // Tested below against undefined, null and '' rather than for truthiness, so a handicap of 0
  // still shows as "0 HDP".
  const hdp = member.hdp;
  // Picture first, then the name, then the plain avatar for a user with neither.
  let avatar;
  if (member.profileImage)
    avatar = <Avatar avatar={mediaUrl(member.profileImage)} name={member.name} size={40} {...marks} />;
  else if (member.name) avatar = <Avatar.Name name={member.name} size={40} {...marks} />;
  else avatar = <Avatar size={48} {...marks} />;

  // The actions stand beside the row's press area, never inside it; the backdrop opens the profile from the gaps.
  return (
    <View style={styles.row} testID={`member-${memberId ?? 'deleted'}`}>
      <RowBackdrop onPress={showProfile} />
      <Button.Scale onPress={showProfile} aria-label={member.name || t('DELETED_USER')} style={styles.press}>
        {avatar}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {member.name || t('DELETED_USER')}
          </Text>
          <View style={styles.line}>
            {isHost ? <Text style={styles.admin}>{t('ADMIN_GROUP')}</Text> : null}
            {hdp !== undefined && hdp !== null && hdp !== '' ? (
              <Text style={styles.chip}>{`${String(hdp)} HDP`}</Text>
            ) : null}
          </View>
        </View>
      </Button.Scale>
      {memberId && memberId !== me ? (
        <GroupMemberActions
          groupId={groupId}
          memberId={memberId}
          name={member.name}
          role={role}
          isHost={isHost}
          isOwner={!!creatorId && creatorId === me}
          member={member}
          onShowProfile={showProfile}
        />
      ) : null}
    </View>
  );
}

/** One club member: avatar, name, "Admin", handicap, and the actions for anyone but oneself. */
export const GroupMemberRow = memo(GroupMemberRowBase);
GroupMemberRow.displayName = 'GroupMemberRow';
