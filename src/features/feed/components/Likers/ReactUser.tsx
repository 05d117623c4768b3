/*
 * Draws one row for a person who liked a post: avatar, name, state and city, with a friend-request
 * button at the end. Tapping the person opens their profile, and tapping the button sends the
 * request and records an analytics event. Whether the button shows as already sent comes from two
 * sources: what was known when the row first appeared, and the state of the request hook since
 * then. A user without a string id is treated as deleted.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';
import { Button } from '@/components/Button/Button';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { useGlobalContext } from '@/app/contexts';
import { Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import type { FeedUser } from '@/features/feed/types';
import { useFriends } from '@/features/players';
import { theme } from '@/theme';

import { DELETED_USER_MESSAGE } from '../Post/PostItem';
import { useFriendRequest } from '../Post/friendRequest';
import { useRouteNames } from '../Post/routeNames';

// The drawn size of the invite button (its style below); its touch area grows from there.
const INVITE_BOX = { width: 48, height: 40 };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 6,
    ...theme.shadow.primary,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.text },
  detail: { fontSize: 13, color: theme.colors.darkGray, marginTop: 2 },
  invite: { width: 48, height: 40 },
});

/**
 * Anything but a string with visible characters reads as N/A, so null, a number and "  " all do. A
 * usable value is returned as it is, without trimming.
 */
const orNA = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : 'N/A');

export interface ReactUserProps {
  item?: FeedUser | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Without a profile image the avatar gets an empty address and the media address is not built; the
 * name is passed along in either case.
 */
function ReactUserAvatarBase({ item }: Pick<ReactUserProps, 'item'>) {
  const picture = item?.profileImage ? mediaUrl(item.profileImage as string) : '';
  return <Avatar avatar={picture} name={item?.name as string | undefined} size={48} fontSize={18} />;
}
export const ReactUserAvatar = memo(ReactUserAvatarBase);
ReactUserAvatar.displayName = 'ReactUser.Avatar';

function ReactUserItemBase({ item, style }: ReactUserProps) {
  const navigation = useNavigation<any>();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const [showToast] = useToast();
  const { pageName, lastRouteName } = useRouteNames();
  const { width } = useWindowDimensions();
  const myId = authStore.user?._id as string | undefined;
  // An empty string stands for a missing user or id. The friend lookup and the profile link both
  // test for it before using the id.
  const userId = typeof item?._id === 'string' ? item._id : '';
  const [friends] = useFriends(myId);
  const friendRequest = useFriendRequest(userId);
  // Taken once: a later change of the friends list leaves a shown row as it is.
  const [known] = useState(
    () =>
      userId !== '' &&
      (item?.isFriend === true ||
        item?.isFriendRequested === true ||
        friends.data.some((friend) => friend?._id === userId)),
  );
  // Once known is true the row stays in the sent state; otherwise it follows the request hook, so
  // a request made from this row changes the button.
  const sent = known || friendRequest.sent;
  // The check on myId matters when no one is signed in: an empty own id must not match the empty
  // id of a deleted user.
  const isMe = !!myId && userId === myId;

  // The missing id is tested first, so a deleted user gets a message instead of an empty profile.
  // A tap on one's own row does nothing.
  const open = useCallback(() => {
    if (userId === '') {
      showToast({ type: 'error', message: DELETED_USER_MESSAGE });
      return;
    }
    if (isMe) return;
    navigation.navigate(Screen.PLAYER_PROFILE, { data: item });
  }, [userId, isMe, navigation, item, showToast]);

  // Taken out of the hook's result so that invite depends on this function alone and not on the
  // whole object, which also carries pending and sent.
  const { send } = friendRequest;
  // The event follows the call directly, without waiting for an outcome, so it counts taps on the
  // button rather than accepted requests.
  const invite = useCallback(() => {
    send();
    mixpanel?.track('Send Friend Request', {
      'Page Name': pageName,
      'Point of Profile Discovery': lastRouteName,
      'Friend User ID': item?._id,
      'Friend Name': item?.name,
      'Friend Gender': item?.gender,
      'Friend State': item?.state,
    });
  }, [send, mixpanel, pageName, lastRouteName, item]);

  // The card is 32 narrower than the window, for example 358 in a window of 390, and a style from
  // the caller comes last and can override that. The button has three forms: none on one's own
  // row, an icon without a press handler once sent, and otherwise the invite button, which is
  // disabled while a request is pending so a second tap cannot repeat it.
  return (
    <View style={[styles.card, { width: width - 32 }, style]} testID="react-user">
      <Button.Scale style={styles.who} onPress={open} aria-label={item?.name as string | undefined}>
        <ReactUserAvatar item={item} />
        <View style={styles.lines}>
          <Label style={styles.name} numberOfLines={1}>
            {item?.name as string | undefined}
          </Label>
          <Label style={styles.detail} numberOfLines={1}>{`State: ${orNA(item?.state)}`}</Label>
          <Label style={styles.detail} numberOfLines={1}>{`City: ${orNA(item?.city)}`}</Label>
        </View>
      </Button.Scale>
      {isMe ? null : sent ? (
        <Button.Accent
          icon={IconName.INVITED}
          iconSize={28}
          style={styles.invite}
          touchContent={INVITE_BOX}
          backgroundColor={theme.colors.primary}
          aria-label="Friend request sent"
        />
      ) : (
        <Button.Accent
          icon={IconName.INVITE}
          iconSize={28}
          style={styles.invite}
          touchContent={INVITE_BOX}
          onPress={invite}
          loading={friendRequest.pending}
          disabled={friendRequest.pending}
          aria-label="Add friend"
        />
      )}
    </View>
  );
}
/** One liker: who, where, and a one-tap friend request. */
export const ReactUserItem = memo(ReactUserItemBase);
ReactUserItem.displayName = 'ReactUser.Item';

/** The likers' rows; the root draws nothing. */
export const ReactUser = Object.assign(() => null, { Item: ReactUserItem, Avatar: ReactUserAvatar });
