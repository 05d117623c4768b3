/*
 * Draws one friend row for an invite list: picture, name, last activity and a round button that is
 * either invited, waiting or ready to press. The row keeps no state; the parent passes isInvited
 * and isPending and gets the friend back through onInviteGroup or onPress. Invited wins when both
 * flags are set. A separate helper, isClubMember, looks a friend up in a members value and answers
 * false when that is not an array or the friend has no id.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Icon, IconName } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { DateUtils } from '@/core/utils';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...theme.shadow.default,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  active: { marginTop: 2, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 12 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  invite: { backgroundColor: colors.accent },
  invited: { backgroundColor: colors.primary },
});

/**
 * One shared handler for the waiting button, which needs an onPress of its own only to take the
 * tap.
 */
const noop = () => undefined;

type Friend = PlayerRecord & { _id?: string; name?: string; profileImage?: string; lastActive?: string };

function InviteAvatarBase({ item }: { item?: Friend | null }) {
  // An absent or empty path skips mediaUrl and passes null, which leaves Avatar with the name to
  // draw from.
  const picture = item?.profileImage ? mediaUrl(item.profileImage) : null;
  return <Avatar avatar={picture} name={item?.name} size={48} />;
}

/** A friend's 48 px picture, or the initials of the name. */
const InviteAvatar = memo(InviteAvatarBase);
InviteAvatar.displayName = 'GroupInvite.Avatar';

export interface GroupInviteItemProps {
  item: Friend;
  /**
   * The invitation has been made: the button becomes a plain badge, and isPending no longer
   * matters.
   */
  isInvited?: boolean;
  /** The invitation is on its way: the button waits, so one press sends one request. */
  isPending?: boolean;
  onInviteGroup?: (friend: Friend) => void;
  onPress?: (friend: Friend) => void;
  style?: StyleProp<ViewStyle>;
}

function InviteItemBase({ item, isInvited = false, isPending = false, onInviteGroup, onPress, style }: GroupInviteItemProps) {
  // The hook re-renders the row when the window changes size, so the card stays 32 narrower than
  // the window, such as 358 in a window of 390, unless the style prop sets another width.
  const { width } = useWindowDimensions();
  // The press marks the row pending in the store at once, so a second press finds the waiting button.
  const waiting = isPending;
  const invite = useCallback(() => {
    // Backs up the waiting button: a callback created while the invitation is pending does nothing
    // even if it is called.
    if (!waiting) onInviteGroup?.(item);
  }, [item, onInviteGroup, waiting]);
  const done = isInvited;
  // An empty string leaves the whole line out below, so a friend with no date does not get a bare
  // prefix.
  const lastActive = item.lastActive ? `Last Active ${DateUtils.fromNow(item.lastActive)}` : '';
  // Of nested Pressables the inner one takes the touch, so pressing the invite button does not
  // also run the row's onPress. The invited badge is a plain View, so a tap on it goes to the row.
  return (
    <Pressable style={[styles.card, { width: width - 32 }, style]} onPress={() => onPress?.(item)} testID={`invite-row-${item._id ?? ''}`}>
      <InviteAvatar item={item} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {lastActive ? <Text style={styles.active}>{lastActive}</Text> : null}
      </View>
      {done ? (
        <View style={[styles.button, styles.invited]} role="button" aria-disabled aria-label={`${item.name ?? ''} invited`}>
          <Icon name={IconName.INVITED} width={28} height={28} />
        </View>
      ) : waiting ? (
        // Pressable so a tap while waiting stays here instead of opening the profile under it.
        <Pressable style={[styles.button, styles.invite]} onPress={noop} role="button" aria-disabled aria-busy aria-label={`Inviting ${item.name ?? ''}`}>
          <ActivityIndicator aria-label="Loading" color={colors.white} />
        </Pressable>
      ) : (
        <Pressable style={[styles.button, styles.invite]} onPress={invite} role="button" aria-label={`Invite ${item.name ?? ''}`}>
          <Icon name={IconName.INVITE} width={28} height={28} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * Memoised on shallow prop equality: a parent that creates new callbacks on each render makes
 * every row render again.
 */
const InviteItem = memo(InviteItemBase);
InviteItem.displayName = 'GroupInvite.Item';

/** Rows of the invite-to-club list; the root draws nothing. */
export const GroupInvite = Object.assign(() => null, { Item: InviteItem, Avatar: InviteAvatar });

/** Whether the club's members already include this friend. */
export const isClubMember = (members: unknown, friendId: string | undefined): boolean =>
  !!friendId && Array.isArray(members) && members.some((entry) => (entry as { userId?: { _id?: string } })?.userId?._id === friendId);
