/*
 * Draws one friend row for inviting players to a match: avatar, name, last activity and an invite
 * button or an invited mark. The row keeps no state of its own. The parent says through
 * `isInvited` which of the two to draw, and gets the whole player record back when the row or its
 * invite button is pressed.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Button, IconName } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { DateUtils } from '@/core/utils';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface MatchInviteItemProps {
  item: PlayerRecord & Record<string, any>;
  /**
   * Decided by the parent: pressing invite does not change the row until this prop does.
   */
  isInvited?: boolean;
  onAddFriend?: (friend: PlayerRecord) => void;
  onPress?: (friend: PlayerRecord) => void;
  style?: StyleProp<ViewStyle>;
}

const MatchInviteAvatar = memo(function MatchInviteAvatar({ item }: { item: Record<string, any> }) {
  // An empty or missing image name leads to the avatar drawn from the player's name, so mediaUrl
  // is not asked for an address without a file.
  return item.profileImage ? (
    <Avatar avatar={mediaUrl(item.profileImage)} name={item.name} size={44} />
  ) : (
    <Avatar.Name name={item.name} size={44} />
  );
});

function MatchInviteItemBase({ item, isInvited = false, onAddFriend, onPress, style }: MatchInviteItemProps) {
  // Both callbacks are optional; without one, the press does nothing.
  const invite = useCallback(() => onAddFriend?.(item), [onAddFriend, item]);
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  // The labels cope with a missing name: the row is announced as 'Friend', and the invite label is
  // trimmed from 'Invite ' to 'Invite'. The invited mark gets no onPress, so it does not send a
  // second invitation.
  return (
    <Button.Scale style={[styles.card, style]} onPress={open} role="button" aria-label={item.name ?? 'Friend'}>
      <MatchInviteAvatar item={item} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.active}>{`Last Active ${item.lastActive ? DateUtils.fromNow(item.lastActive) : ''}`}</Text>
      </View>
      {isInvited ? (
        <Button.Accent icon={IconName.INVITED} backgroundColor={colors.primary} aria-label="Invited" testID="invited-mark" />
      ) : (
        <Button.Accent icon={IconName.INVITE} onPress={invite} aria-label={`Invite ${item.name ?? ''}`.trim()} testID="invite-button" />
      )}
    </Button.Scale>
  );
}

/**
 * Redraws when a prop changes by reference, so a parent must pass a new `item` instead of changing
 * the old one in place, and keep its callbacks stable to gain from the memo.
 */
const MatchInviteItem = memo(MatchInviteItemBase);
MatchInviteItem.displayName = 'MatchInvite.Item';

/** The friend rows of the invite screen; the root draws nothing. */
export const MatchInvite = { Item: MatchInviteItem, Avatar: MatchInviteAvatar } as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.text, fontFamily: fonts.medium, fontSize: 14 },
  active: { marginTop: 2, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 12 },
});
