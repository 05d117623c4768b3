/*
 * Renders one player row for several kinds of list. The list type selects the action area on the
 * right, while the rest of the row opens the player's profile. Friend requests go through the
 * friend hook and show its loading state; invitations and follower deletions are handed to the
 * list by callback. The invite button keeps its own toggle in local state, whereas the friend and
 * deleted looks follow what the parent passes in. A row that belongs to the signed-in user neither
 * opens nor offers a friend action.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Button, Icon, IconName, influencerMarks, RowBackdrop, TouchableIcon } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { StringUtils } from '@/core/utils';
import { countText, useTranslation } from '@/i18n';
import { theme } from '@/theme';
import { PlayerTabType } from '@/features/players/constants';
import { useFriend } from '@/features/players/hooks';
import type { PlayerRecord } from '@/features/players/types';

const { colors, fonts } = theme;

/**
 * Shown as an error toast when a row without an id is pressed.
 */
export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';
/**
 * Blue marks an existing friend, grey a request already sent and green a request that can be sent.
 */
const FRIEND_BLUE = '#16A7F9';
const REQUESTED_GREY = '#67687F';
const REQUEST_GREEN = '#0BB750';

/** Tolerance icons in the order the row shows them. */
const TOLERANCE_ICONS: readonly [string, IconName][] = [
  ['Music', IconName.GROUP_MUSIC],
  ['Drink', IconName.GROUP_COCKTAIL],
  ['Gamble', IconName.GROUP_DOLLAR],
  ['Smoke', IconName.GROUP_SMOKING],
];

export interface PlayerCardProps {
  item: PlayerRecord;
  /**
   * Picks the action area. Invite, followers and friends lists have their own; any other value, or
   * none, gets the friend request button with the distance.
   */
  type?: PlayerTabType | string;
  /**
   * Left out or empty means that no row is treated as the user's own.
   */
  currentUserId?: string;
  /**
   * Hides the mutual friends text and is passed on to the profile screen.
   */
  isMyProfile?: boolean;
  isDiscover?: boolean;
  /**
   * The starting state of the invite button: true begins at "Undo", false at "Add". It is read
   * when the row mounts, and later changes do not move the button.
   */
  isAddClub?: boolean;
  /**
   * Called with the player's id on both "Add" and "Undo" presses, so the receiver has to work out
   * from its own list which one it was.
   */
  addUserInvite?: (userId?: string) => void;
  onDeleteFollower?: (userId?: string) => void;
  /**
   * Set by the list once the follower is gone; it greys and disables the Delete button, which
   * keeps no such state itself.
   */
  followerDeleted?: boolean;
  hasPadding?: boolean;
  isBackground?: boolean;
  inviteStyle?: StyleProp<ViewStyle>;
  /** Passed by some lists; not read. */
  search?: string;
}

/** The app's distance text; a numeric text counts as its number, anything else as 0. */
export const milesText = (distance: unknown): string => StringUtils.formatDistance(StringUtils.milesOf(distance) ?? 0);

/**
 * The row is built to wrap: the press area asks for 200 and the text body for 120, and whatever no
 * longer fits moves to a new line. The minWidth of 0 lets a long name shrink to an ellipsis
 * instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutralN3,
  },
  padded: { marginHorizontal: 16 },
  background: { backgroundColor: colors.white, marginBottom: 4, borderRadius: 8 },
  // With large text the action area wraps under the press area, and the lines under the avatar, instead of
  // squeezing the name out.
  press: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 200,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
  },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  secondLine: { marginTop: 6, gap: 4 },
  nameBlock: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  name: { flexShrink: 1, color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  age: { color: colors.neutralN9, fontFamily: fonts.regular, fontSize: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1, rowGap: 4 },
  hdp: {
    backgroundColor: colors.neutralN2,
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 4,
    color: colors.neutralN10,
    fontFamily: fonts.medium,
    fontSize: 12,
  },
  tolerance: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 4,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mutual: { color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 12 },
  // Taps on the action area's plain parts fall through to the backdrop, which opens the profile.
  actions: {
    width: 100,
    marginLeft: 'auto',
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  actionsEnd: {
    marginLeft: 'auto',
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  distance: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
  passive: { pointerEvents: 'none' },
  followerAction: { marginLeft: 'auto', paddingLeft: 8 },
  distanceText: { marginLeft: 2, color: colors.neutralN9, fontFamily: fonts.medium, fontSize: 12 },
  invite: { width: 52, height: 20, marginLeft: 8, paddingHorizontal: 0, borderRadius: 10 },
  inviteLabel: { fontSize: 11, lineHeight: 14 },
  undo: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.neutralN5 },
  greyLabel: { color: colors.neutralN8 },
  delete: { height: 24, paddingHorizontal: 10, backgroundColor: colors.redR3, borderRadius: 12 },
});

/**
 * Ignores touches through its style, so a tap on the distance reaches the backdrop and opens the
 * profile.
 */
function Distance({ distance }: { distance: unknown }) {
  return (
    <View style={styles.distance} testID="player-card-distance">
      <Icon name={IconName.GROUP_UP_RIGHT} width={14} height={14} color={colors.neutralN9} />
      <Text style={styles.distanceText}>{milesText(distance)}</Text>
    </View>
  );
}

/** One player of a list: avatar, name and age, handicap and tolerances, and the list's own action. */
function PlayerCardBase({
  item,
  type,
  currentUserId = '',
  isMyProfile = false,
  isDiscover = false,
  isAddClub = false,
  addUserInvite,
  onDeleteFollower,
  followerDeleted = false,
  hasPadding = false,
  isBackground = false,
  inviteStyle,
}: PlayerCardProps) {
  const navigation = useNavigation();
  const [toast] = useToast();
  const t = useTranslation(LocaleNamespace.PLAYER);
  // A missing id becomes an empty text, which the profile press below treats as a deleted user.
  const playerId = item?._id ?? '';
  // The third entry of the hook's result is skipped; the row needs the view, the add and the
  // cancel.
  const [friendView, addFriend, , cancelFriend] = useFriend(playerId);
  // The player's entry is marked loading when the request is dispatched, so the press itself makes it busy.
  const friendBusy = friendView.isLoading;
  const [chosen, setChosen] = useState(isAddClub);

  // The check for an empty user id matters: without it a row with no id would equal an unknown
  // user, count as the user's own, and swallow the press instead of showing the toast.
  const isOwnRow = currentUserId !== '' && playerId === currentUserId;
  const marks = influencerMarks(item);

  // Shared by the press area and the backdrop, so both behave alike. The user's own row does
  // nothing, a row without an id shows the toast, and the rest go to the profile.
  const open = useCallback(() => {
    if (isOwnRow) return;
    if (!playerId) {
      toast({ type: 'error', message: DELETED_USER_MESSAGE });
      return;
    }
    // A push stacks a new profile screen even when one is already open, so going from player to
    // player can be walked back step by step. The row's record travels along as data.
    navigation.dispatch(
      StackActions.push(Screen.PLAYER_PROFILE, { id: playerId, data: item, isDiscover, isMyProfile }),
    );
  }, [isOwnRow, playerId, toast, navigation, item, isDiscover, isMyProfile]);

  // Sends or cancels a request depending on the flag in the record. The icon's colour and label
  // read the same flag, so they change when the list supplies an updated record, not at the press.
  const pressFriend = useCallback(() => {
    // Drops a second press while a request is running, which could otherwise send the same request
    // twice.
    if (friendBusy) return;
    if (item?.isFriendRequested) cancelFriend({ playerId });
    else addFriend({ playerId });
  }, [friendBusy, item?.isFriendRequested, cancelFriend, addFriend, playerId]);

  // Tells the list first, then flips the label. The flip is local and does not wait for an answer;
  // it builds on the previous state, so quick presses each count.
  const pressInvite = useCallback(() => {
    addUserInvite?.(playerId);
    setChosen((was) => !was);
  }, [addUserInvite, playerId]);

  const pressDelete = useCallback(() => onDeleteFollower?.(playerId), [onDeleteFollower, playerId]);

  // Stays null for the user's own row in the friends list and in the default case, so no empty
  // action area takes up width.
  let actions = null;
  // The user's own row keeps the button here and loses just the distance.
  if (type === PlayerTabType.INVITE_FRIENDS) {
    actions = (
      <View style={styles.actionsEnd}>
        {isOwnRow ? null : <Distance distance={item?.distance} />}
        <Button.PrimarySmall
          label={chosen ? 'Undo' : 'Add'}
          style={chosen ? [styles.invite, styles.undo] : styles.invite}
          labelStyle={chosen ? [styles.inviteLabel, styles.greyLabel] : styles.inviteLabel}
          onPress={pressInvite}
        />
      </View>
    );
  } else if (type === PlayerTabType.FOLLOWERS) {
    // No distance in this list, and the button is shown without regard to whose row it is.
    actions = (
      <View style={styles.followerAction}>
        <Button.PrimarySmall
          label="Delete"
          style={followerDeleted ? [styles.delete, styles.undo] : styles.delete}
          labelStyle={followerDeleted ? styles.greyLabel : undefined}
          disabled={followerDeleted}
          onPress={pressDelete}
        />
      </View>
    );
  } else if (type === PlayerTabType.FRIENDS) {
    actions = isOwnRow ? null : (
      <View style={styles.actionsEnd}>
        <Distance distance={item?.distance} />
      </View>
    );
  } else if (!isOwnRow) {
    // An existing friend gets a plain icon with a label for screen readers. It takes no touches,
    // so a tap on it opens the profile; the request button in the other case handles its own
    // press.
    actions = (
      <View style={styles.actions}>
        {item?.isFriend ? (
          <View accessible role="img" aria-label="Friend" style={styles.passive} testID="player-card-friend">
            <Icon name={IconName.USER_CHECK} width={18} height={18} color={FRIEND_BLUE} />
          </View>
        ) : (
          <TouchableIcon
            iconName={IconName.USER_PLUS}
            width={18}
            height={18}
            iconColor={item?.isFriendRequested ? REQUESTED_GREY : REQUEST_GREEN}
            onPress={pressFriend}
            loading={friendBusy}
            loadingSize={18}
            aria-label={item?.isFriendRequested ? 'Cancel friend request' : 'Send friend request'}
            testID={item?.isFriendRequested ? 'player-card-requested' : 'player-card-add'}
          />
        )}
        <Distance distance={item?.distance} />
      </View>
    );
  }

  // Anything but a list reads as no preferences. The icon table is what gets filtered, so its
  // order wins: ['Smoke', 'Music'] shows Music before Smoke, and values without an icon are left
  // out.
  const preferences = Array.isArray(item?.Preferences) ? item.Preferences : [];
  const showMutual = !isMyProfile && !isOwnRow;
  // Compares as text so that an age of 0 still shows, while an empty text, null or undefined hides
  // it.
  const hasAge = item?.age !== undefined && item?.age !== null && String(item.age) !== '';
  // A number, 0 included, goes through the counting text with its singular and plural; any other
  // value shows the words without a count.
  const mutual = item?.totalMutualFriends;

  // The list's action stands beside the press area, never inside it; the backdrop opens the profile from the gaps.
  return (
    <View
      style={[styles.frame, hasPadding ? styles.padded : null, isBackground ? styles.background : null, inviteStyle]}
      testID={`player-card-row-${playerId}`}
    >
      <RowBackdrop onPress={open} />
      <Button.Scale
        onPress={open}
        style={styles.press}
        aria-label={item?.name ?? undefined}
        testID={`player-card-${playerId}`}
      >
        <Avatar
          avatar={mediaUrl(item?.profileImage)}
          name={item?.name}
          size={55}
          isInfluencer={marks.isInfluencer}
          yellowVerified={marks.yellowVerified}
          hasBorder={marks.isInfluencer}
        />
        <View style={styles.body}>
          <View style={styles.nameBlock}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item?.name ?? ''}
            </Text>
            {hasAge ? <Text style={styles.age}>{`  ${item.age}`}</Text> : null}
          </View>
          <View style={[styles.line, styles.secondLine]}>
            <View style={styles.tags}>
              <Text style={styles.hdp}>{` ${item?.hdp ?? ''} ${t('HDP')} `}</Text>
              {TOLERANCE_ICONS.filter(([value]) => preferences.includes(value)).map(([value, icon]) => (
                <View key={value} style={styles.tolerance} testID={`player-card-tolerance-${value}`}>
                  <Icon name={icon} width={16} height={16} color={colors.neutralN9} />
                </View>
              ))}
            </View>
            {showMutual ? (
              <Text style={styles.mutual}>
                {typeof mutual === 'number' ? countText(mutual, 'mutual friend', 'mutual friends') : ' mutual friends'}
              </Text>
            ) : null}
          </View>
        </View>
      </Button.Scale>
      {actions}
    </View>
  );
}

export const PlayerCard = memo(PlayerCardBase);
// Gives the memo wrapper the public name in React's developer tools instead of that of the inner
// function.
PlayerCard.displayName = 'PlayerCard';
