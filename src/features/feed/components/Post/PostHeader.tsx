/*
 * Shows the author or club of a post with a second line of date and place, and owns the add-friend
 * flow started from the post's actions. Props decide what is drawn; the local state is limited to
 * the selected flag shared with PostHeaderActions and the progress of a friend request from
 * useFriendRequest. Adding a friend passes the guest check, asks the store to reload the friends
 * list, then sends the request, and the store is told of success through a callback. Profile
 * presses go back to the parent, which knows where they should lead.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';
import { TouchArea } from '@/components/Controls/TouchArea';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { LocaleNamespace } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { DateUtils, isInfluencerStatus } from '@/core/utils';
import { PlayerAction, playersAction } from '@/features/players';
import type { FriendsPagePayload } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { PostHeaderActions } from '../PostMenus/PostHeaderActions';
import { useFriendRequest } from './friendRequest';
import { addressText, hasGoldRanking } from './postRules';
import { useRouteNames } from './routeNames';

export const FRIEND_REQUEST_SENT = 'Sent a friend request successfully';

/**
 * Same size as the back icon drawn inside the touch area, so the two should change together. Being
 * a module constant, it also hands TouchArea the same object on each render.
 */
const BACK_ICON = { width: 24, height: 24 };

const styles = StyleSheet.create({
  // With large text the actions go under the author rather than squeezing the name to a letter.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { marginRight: 8 },
  // Room for the avatar and a name of a dozen letters before the actions must go to the next line.
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  // With "Join" after it, the author's area keeps to its content so the button follows the name.
  whoBeforeJoin: { flexGrow: 0 },
  joinButton: { alignSelf: 'flex-start', paddingTop: 1 },
  lines: { flex: 1, minWidth: 0, marginLeft: 10 },
  actions: { marginLeft: 'auto' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.text, flexShrink: 1 },
  join: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary },
  verified: { marginLeft: 4 },
  second: { fontSize: 12, color: theme.colors.darkGray, marginTop: 2 },
});

export interface PostHeaderProps {
  postId?: string;
  userId?: string;
  createdBy?: Record<string, any> | null;
  isMine?: boolean;
  isAdmin?: boolean;
  name?: string;
  avatar?: string | null;
  createdAt?: string;
  /**
   * Runs only after the guest check in showProfile, so the parent doesn't need to repeat that
   * check.
   */
  onShowProfile?: () => void;
  type?: string;
  isInDetails?: boolean;
  address?: { state?: string; city?: string } | null;
  hideActions?: boolean;
  /**
   * Adds the Join button and also stops the author's area from growing, which would otherwise push
   * Join away from the name.
   */
  hasJoin?: boolean;
  onJoinPress?: () => void;
  showAddFriend?: boolean;
  /**
   * Switches the second line from address to member count and drops the influencer and gold marks.
   * It doesn't change the name or picture: the parent must pass the club's title and image as name
   * and avatar.
   */
  isInGroupPage?: boolean;
  isOrvInfluencer?: boolean;
  /**
   * Read only in club-page mode. Null or undefined leaves the count out, which is different from
   * 0.
   */
  totalMembers?: number;
  hideBlock?: boolean;
  isPersonalPinned?: boolean;
}

function PostHeaderBase({
  postId,
  userId,
  createdBy,
  isMine = false,
  isAdmin = false,
  name,
  avatar,
  createdAt,
  onShowProfile,
  type,
  isInDetails = false,
  address,
  hideActions = false,
  hasJoin = false,
  onJoinPress,
  showAddFriend = false,
  isInGroupPage = false,
  isOrvInfluencer = false,
  totalMembers,
  hideBlock = false,
  isPersonalPinned = false,
}: PostHeaderProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const { pageName, lastRouteName } = useRouteNames();
  const myId = authStore.user?._id as string | undefined;
  // Only the request is needed here: reading the friends list would draw every card again when it changes.
  const loadFriends = useCallback(
    (payload: FriendsPagePayload) => dispatch(playersAction(PlayerAction.GET_FRIENDS_REQUEST, payload)),
    [dispatch],
  );
  // The post lists learn of the request once the server has agreed to it.
  const markSent = useCallback(
    () => dispatch(playersAction(PlayerAction.ADDED_FRIEND_SUCCESS, { playerId: userId })),
    [dispatch, userId],
  );
  // Tracks one request to this author. Its pending and sent flags are merged with the server's
  // isFriendRequested below, so the actions treat the author as asked from the press onward,
  // before the post itself is updated; a refusal clears that again.
  const friendRequest = useFriendRequest(userId, markSent);
  // Set when the post's actions are pressed and cleared when they close; PostHeaderActions
  // receives the value and both callbacks, so the open state lives here and not in the child.
  const [selected, setSelected] = useState(false);

  // Club-page mode shows the club, which carries no influencer marks.
  const influencer = !isInGroupPage && isInfluencerStatus(createdBy?.influencerStatus);
  // Ranking alone doesn't draw the mark beside the name: that icon needs influencer status, and
  // gold only changes its colour. Gold by itself still reaches the avatar and is enough to pass
  // isShowPinAction.
  const gold = !isInGroupPage && hasGoldRanking(createdBy?.rankings);

  const showProfile = useCallback(() => checkGuest(() => onShowProfile?.()), [checkGuest, onShowProfile]);
  const select = useCallback(() => setSelected(true), []);
  const unselect = useCallback(() => setSelected(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The steps run in a fixed order inside the guest check: reload my friends, stop if there is
  // nothing to ask, send, then track. Tracking comes last so that a press stopped by the guard
  // isn't counted as a request. The event records that a request was sent, not that the server
  // accepted it.
  const addFriend = useCallback(
    () =>
      checkGuest(() => {
        // Asks for the first page of up to 100 friends of the signed-in user, not of the post's
        // author. It comes before the guard, so the list is refreshed even when no request
        // follows.
        loadFriends({ page: 1, perPage: 100, search: null, playerId: myId ?? '' } as unknown as FriendsPagePayload);
        // Keeps a second press from sending a duplicate while the first request is still waiting,
        // and skips authors who are friends already.
        if (createdBy?.isFriend || friendRequest.pending) return;
        friendRequest.send();
        mixpanel?.track('Send Friend Request', {
          'Page Name': pageName,
          'Point of Profile Discovery': lastRouteName,
          'Friend User ID': createdBy?._id,
          'Friend Name': createdBy?.name,
          'Friend Gender': createdBy?.gender,
          'Friend State': createdBy?.state,
        });
      }),
    [checkGuest, loadFriends, myId, createdBy, friendRequest, mixpanel, pageName, lastRouteName],
  );

  // Builds the second line from up to two parts. A normal post gives "Nov 20, 2026 · Arizona,
  // Scottsdale", club-page mode gives "Nov 20, 2026 · 1 member", and an influencer-club post has
  // no date, so its place stands alone without a dot.
  const parts: string[] = [];
  if (!isOrvInfluencer) parts.push(DateUtils.formatCreated(createdAt ?? ''));
  let place = '';
  if (isInGroupPage) {
    if (totalMembers !== undefined && totalMembers !== null) {
      // A club is never shown as empty: a total of 0 reads as 1 member, while 1 and above pass
      // through unchanged.
      const count = totalMembers === 0 ? 1 : totalMembers;
      place = t('MEMBER_COUNT', { count });
    }
  } else {
    place = addressText(address);
  }
  if (place !== '') parts.push(place);
  // Filtering again catches a date that formatted to an empty string; without it the line could
  // start with a stray dot. If nothing is left, the line isn't drawn at all.
  const secondLine = parts.filter((part) => part !== '').join(' · ');

  return (
    <View style={styles.header}>
      {isInDetails ? (
        <TouchArea
          contentSize={BACK_ICON}
          onPress={goBack}
          style={styles.back}
          role="button"
          aria-label="Back"
          hitSlop={8}
        >
          <Icon name={IconName.EXPAND_LEFT} width={24} height={24} color={theme.colors.text} />
        </TouchArea>
      ) : null}
      <Pressable
        style={hasJoin ? [styles.who, styles.whoBeforeJoin] : styles.who}
        onPress={showProfile}
        role="button"
        aria-label={name}
      >
        <Avatar
          avatar={avatar ? mediaUrl(avatar) : ''}
          name={name}
          size={36}
          fontSize={16}
          hasBorder
          isInfluencer={influencer}
          yellowVerified={gold}
        />
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Label style={styles.name} numberOfLines={1}>
              {name}
            </Label>
            {influencer ? (
              <View style={styles.verified} testID={gold ? 'post-author-gold' : 'post-author-influencer'}>
                <Icon
                  name={IconName.USER_VERIFIED}
                  width={15}
                  height={15}
                  color={gold ? theme.colors.orangeO1 : theme.colors.blue}
                />
              </View>
            ) : null}
          </View>
          {secondLine !== '' ? (
            <Label style={styles.second} numberOfLines={1}>
              {secondLine}
            </Label>
          ) : null}
        </View>
      </Pressable>
      {/* Beside the author's press area, not inside it: a button of its own for screen readers and keys. */}
      {hasJoin ? (
        <Pressable style={styles.joinButton} onPress={onJoinPress} role="button" aria-label="Join" hitSlop={8}>
          <Text style={styles.join}>{'   Join'}</Text>
        </Pressable>
      ) : null}
      {!hideActions ? (
        <View style={styles.actions}>
          <PostHeaderActions
            postId={postId}
            userId={userId}
            isMine={isMine}
            isAdmin={isAdmin}
            isSelected={selected}
            onPress={select}
            onClose={unselect}
            isInDetails={isInDetails}
            isFriend={createdBy?.isFriend === true}
            isFriendRequested={createdBy?.isFriendRequested === true || friendRequest.pending || friendRequest.sent}
            onAddFriend={addFriend}
            showAddFriend={showAddFriend}
            hideBlock={hideBlock}
            isShowPinAction={influencer || gold}
            isPersonalPinned={isPersonalPinned}
            type={type}
          />
        </View>
      ) : null}
    </View>
  );
}
/** Who posted (or which club), when and where, and the post's actions. */
export const PostHeader = memo(PostHeaderBase);
PostHeader.displayName = 'PostHeader';
