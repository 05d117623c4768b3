/*
 * Turns a group record into one pressable card with title, latest text, time and unread count. The
 * same memoized count feeds the row's badge and tells the press handler whether to lower the
 * app-wide one before it opens the group chat. No partner is looked up here, so a tap goes
 * straight to navigation without a deleted-user check.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components';
import { Screen } from '@/constants';
import { theme } from '@/theme';

import type { ConversationRecord } from '../../types';
import { ConversationRowUtils } from '../../utils/ConversationRowUtils';
import { rowStyles } from './rowStyles';
import { useRowContext } from './useRowContext';

const { colors } = theme;

export interface GroupConversationItemProps {
  item: ConversationRecord;
  style?: StyleProp<ViewStyle>;
}

/** The row of a group conversation: never highlighted, no ticks, files not shown. */
function GroupConversationItemBase({ item, style }: GroupConversationItemProps) {
  const { navigation, userId, lowerBadge } = useRowContext();
  // A missing count falls back to 0, which hides the badge and leaves the app-wide count untouched
  // on a tap.
  const unread = useMemo(() => ConversationRowUtils.ownUnreadCount(item, userId) ?? 0, [item, userId]);
  const time = useMemo(() => (item.latestMessage ? ConversationRowUtils.timeLabel(item.latestMessage.updatedAt) : ''), [item]);
  // The app-wide badge drops by one for the whole conversation: with 2 unread messages here and a
  // badge of 2, a tap leaves 1.
  const press = useCallback(() => {
    if (unread > 0) lowerBadge();
    navigation.navigate(Screen.PRIVATE_GROUP_CHAT, { data: { _id: item._id }, currentUserId: userId, fromGroupChatItem: true });
  }, [unread, lowerBadge, navigation, item._id, userId]);
  return (
    <Pressable onPress={press} role="button" aria-label={`Group conversation ${item.title ?? ''}`} style={[rowStyles.card, style]} testID="conversation-group-row">
      <View style={styles.disc}>
        <Icon name={IconName.GROUP_FILLED} width={20} height={20} color={colors.white} />
      </View>
      <View style={rowStyles.body}>
        <Text style={rowStyles.name} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={rowStyles.message} numberOfLines={2}>
          {typeof item.latestMessage?.message === 'string' ? item.latestMessage.message : ''}
        </Text>
      </View>
      <View style={rowStyles.side}>
        {item.latestMessage ? <Text style={rowStyles.time}>{time}</Text> : null}
        {unread > 0 ? (
          <View style={rowStyles.badge} testID="conversation-row-unread">
            <Text style={rowStyles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export const GroupConversationItem = memo(GroupConversationItemBase);

/**
 * A 40-point square with radius 20 is a circle, as wide as the private row's avatar, so the text
 * of both kinds of row lines up in a mixed list.
 */
const styles = StyleSheet.create({
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
