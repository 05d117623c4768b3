/*
 * Draws the top of a profile: cover, avatar, name and the controls that depend on how the
 * signed-in user relates to this player. The loaded profile is merged by choice, not by field,
 * with the record handed in, and two marks derived from it decide between follow button with clubs
 * and the presence line. Friend, follow and block states come from their own hooks, all keyed by
 * the same playerId, and the press handlers call back into those hooks. The header itself
 * remembers only whether the unblock question is open.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Icon, IconName, Modal, TouchableIcon } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { DateUtils } from '@/core/utils/DateUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { useFollow, useFriend, usePlayerProfile, hasGoldMark, isInfluencer } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { PlayerActionMenu } from '../PlayerAction';
import { isPlayerBlocked, useBlockedUsers, useBlockUser } from '../PlayerAction/neighbours';
import { StockPicture } from './StockPicture';

const { colors, fonts } = theme;

export const COVER_HEIGHT = 160;
/**
 * Tied to the avatar's top margin of -72: of the 96 points, 72 lie over the cover and 24 hang
 * below it. Change the two together.
 */
const AVATAR_SIZE = 96;

const styles = StyleSheet.create({
  root: { backgroundColor: colors.white, paddingBottom: 12 },
  cover: { height: COVER_HEIGHT, width: '100%', backgroundColor: colors.primaryP2 },
  coverStock: { height: COVER_HEIGHT, width: '100%', backgroundColor: colors.primaryP4, opacity: 0.35 },
  coverActions: { position: 'absolute', right: 12, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  chat: { width: 36, height: 36, marginRight: 8 },
  body: { paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  avatar: { marginTop: -72 },
  follow: { marginTop: 10, minWidth: 92 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  verified: { marginLeft: 6 },
  friendControl: { width: 24, height: 24, marginLeft: 10 },
  clubsLabel: { marginTop: 12, fontFamily: fonts.bold, fontSize: 13, color: colors.neutralN10 },
  clubs: { marginTop: 8 },
  club: { width: 64, marginRight: 12, alignItems: 'center' },
  clubImage: { width: 32, height: 32, borderRadius: 4 },
  clubTitle: { marginTop: 4, fontFamily: fonts.regular, fontSize: 11, color: colors.text, textAlign: 'center' },
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primaryP4, marginRight: 6 },
  presenceText: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
  unblock: { marginTop: 12, width: 110 },
});

/**
 * All fields are optional, so each use has its own fallback: the list position for the key, a
 * stock picture, and an empty title that is announced as "Club".
 */
interface ClubSummary {
  _id?: string;
  image?: string | null;
  title?: string | null;
}

/**
 * Takes the club through onOpen instead of a closure per entry, so one stable handler serves the
 * row and the memo can skip unchanged clubs.
 */
const ClubEntry = memo(function ClubEntry({ club, onOpen }: { club: ClubSummary; onOpen: (club: ClubSummary) => void }) {
  const uri = mediaUrl(club.image);
  return (
    <Pressable role="button" aria-label={club.title ?? 'Club'} style={styles.club} onPress={() => onOpen(club)}>
      {uri ? <Image source={{ uri }} style={styles.clubImage} contentFit="cover" {...pictureAlt()} /> : <StockPicture style={styles.clubImage} />}
      <Text style={styles.clubTitle} numberOfLines={1} ellipsizeMode="tail">
        {club.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * playerData fills in until the profile is loaded and is also passed on to the action menu.
 * onChatPress can only be reached for a friend, as the chat button is absent otherwise.
 */
export interface PlayerProfileHeaderProps {
  playerId: string;
  playerData?: PlayerRecord | null;
  onChatPress?: () => void;
}

/** Cover, avatar, follow and friend controls, admin clubs, presence and the unblock road of a profile. */
function PlayerProfileHeaderBase({ playerId, playerData, onChatPress }: PlayerProfileHeaderProps) {
  const navigation = useNavigation();
  const [{ profile }] = usePlayerProfile(playerId);
  // The gap in the pattern skips the hook's third entry; the positions matter, so cancelFriend
  // must stay fourth.
  const [{ isFriend, isRequested }, addFriend, , cancelFriend] = useFriend(playerId);
  const [followView, follow, unfollow] = useFollow(playerId);
  const [blockedUsers, loadBlockedUsers] = useBlockedUsers();
  const { unblockUser } = useBlockUser();
  const [unblockVisible, setUnblockVisible] = useState(false);

  // The first record present is used whole, and fields are not mixed between the two. The empty
  // object lets the header draw with blanks before either one exists.
  const record = profile ?? playerData ?? {};
  const influencer = isInfluencer(record);
  const gold = hasGoldMark(record);
  // Either mark is enough for the follow button and the clubs, and hides the presence line. The
  // verified icon needs influencer: blue alone, orange with gold as well; gold without influencer
  // shows no icon.
  const marked = influencer || gold;
  // Worked out from the loaded list on each render, so the friend control and the unblock button
  // swap as soon as that list changes.
  const blocked = isPlayerBlocked(blockedUsers, playerId);

  useEffect(() => {
    loadBlockedUsers();
    // Once per mount of the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null and undefined mean that the follow hook has no answer yet, so the record decides. A false
  // from the hook must win: after an unfollow the record may still say true, and a plain "or"
  // would keep showing "UnFollow".
  const isFollowed = useMemo(
    () => (followView.isFollowed !== null && followView.isFollowed !== undefined ? followView.isFollowed : record.isFollowed === true),
    [followView.isFollowed, record.isFollowed],
  );

  const onFollowPress = useCallback(() => (isFollowed ? unfollow() : follow()), [isFollowed, follow, unfollow]);
  // A friend never gets here because the control is disabled then. That leaves two cases: a
  // waiting request is cancelled, otherwise a new one is sent.
  const onFriendPress = useCallback(() => {
    if (isRequested) cancelFriend({ playerId });
    else addFriend({ playerId });
  }, [isRequested, cancelFriend, addFriend, playerId]);

  // Pushes a new screen, so opening a club from a profile that was itself reached from a club
  // keeps the whole way back.
  const openClub = useCallback(
    (club: ClubSummary) => navigation.dispatch(StackActions.push(Screen.GROUP_FEED, { data: club })),
    [navigation],
  );

  const coverUri = mediaUrl(record.coverImage);
  // A missing or non-array value becomes an empty list, which also hides the clubs heading.
  const groups = (Array.isArray(record.groups) ? record.groups : []) as ClubSummary[];
  // Friendship is tested first, so it wins if both flags are set. This is the icon's spoken label,
  // and its order matches the icon choice below.
  const friendLabel = isFriend ? 'Friends' : isRequested ? 'Cancel request' : 'Add friend';

  // For an unmarked player, online wins over the last active time, and with neither the presence
  // line stays empty. The friend control and the unblock button exclude each other, since both
  // depend on the blocked flag.
  return (
    <View style={styles.root} testID="player-profile-header">
      <View>
        {coverUri ? (
          <Image source={{ uri: coverUri }} style={styles.cover} contentFit="cover" testID="profile-cover" {...pictureAlt()} />
        ) : (
          <View style={styles.coverStock} testID="profile-cover-stock" />
        )}
        <View style={styles.coverActions}>
          {isFriend ? (
            <TouchableIcon
              iconName={IconName.CHAT_CIRCLE}
              width={36}
              height={36}
              style={styles.chat}
              onPress={onChatPress}
              accessibilityLabel="Chat"
            />
          ) : null}
          <PlayerActionMenu
            playerData={playerData}
            playerId={playerId}
            name={record.name ?? undefined}
            isBlocked={blocked}
            isInfluencer={influencer}
            isInfluencer1000Followers={gold}
          />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <Avatar
            avatar={mediaUrl(record.profileImage)}
            name={record.name}
            size={AVATAR_SIZE}
            fontSize={32}
            hasWhiteBorder
            borderWidth={2}
            hasBorder={influencer}
            isInfluencer={influencer}
            yellowVerified={influencer && gold}
            verifiedSize={30}
            hiddenTickerInfluence
            containerStyle={styles.avatar}
          />
          {marked ? (
            <Button.PrimarySmall label={isFollowed ? 'UnFollow' : 'Follow'} style={styles.follow} onPress={onFollowPress} />
          ) : null}
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {record.name ?? ''}
          </Text>
          {influencer ? (
            <Icon
              name={IconName.USER_VERIFIED}
              width={18}
              height={18}
              color={gold ? colors.orangeO1 : colors.blue}
              style={styles.verified}
              testID="profile-verified"
            />
          ) : null}
          {!blocked ? (
            <TouchableIcon
              iconName={isFriend ? IconName.FRIEND_MUTUAL : IconName.FEED_USER_PLUS}
              width={24}
              height={24}
              iconColor={isRequested ? colors.neutralN10 : colors.primaryP4}
              disabled={isFriend}
              style={styles.friendControl}
              onPress={onFriendPress}
              accessibilityLabel={friendLabel}
            />
          ) : null}
        </View>
        {marked && groups.length > 0 ? (
          <>
            <Text style={styles.clubsLabel}>Clubs I Admin</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.clubs}>
              {groups.map((club, index) => (
                <ClubEntry key={club._id ?? String(index)} club={club} onOpen={openClub} />
              ))}
            </ScrollView>
          </>
        ) : null}
        {!marked ? (
          <View style={styles.presence}>
            {record.isOnline ? (
              <>
                <View style={styles.onlineDot} />
                <Text style={styles.presenceText}>Online</Text>
              </>
            ) : !ObjectUtils.isEmpty(record.lastActive) ? (
              <Text style={styles.presenceText}>{`Last active ${DateUtils.toNow(record.lastActive)}`}</Text>
            ) : null}
          </View>
        ) : null}
        {blocked ? (
          <>
            <Button.PrimarySmall label="Unblock" style={styles.unblock} onPress={() => setUnblockVisible(true)} />
            <Modal.Confirm
              visible={unblockVisible}
              title="Are you sure you want to unlock this user?"
              confirmText="Unblock"
              confirmTextColor={colors.primary}
              onConfirm={() => {
                // The flag lives in the header and outlasts the dialog, which is removed once the
                // player is no longer blocked. Left at true, it would make the question appear by
                // itself if the same player were blocked again.
                setUnblockVisible(false);
                // Passes the same id that the blocked check above looks up.
                unblockUser({ userId: playerId });
              }}
              onClose={() => setUnblockVisible(false)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props by identity, so a parent that creates a new onChatPress on each render
 * makes the header render too.
 */
export const PlayerProfileHeader = memo(PlayerProfileHeaderBase);
