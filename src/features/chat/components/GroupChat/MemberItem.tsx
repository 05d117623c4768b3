/*
 * Draws one person of a group chat as a card with picture or initials, name and an optional
 * last-active text. A press has three outcomes: an error toast for an entry without `_id`, nothing
 * for the signed-in user's own row, or a pushed profile screen. The fields of the item are read
 * defensively, so an entry with gaps still draws.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import type { ChatUser } from '../../types';

const { colors, fonts } = theme;

/**
 * The trailing space parts the label from the relative time: "Last Active " and "2 hours ago" are
 * joined as they stand.
 */
export const LAST_ACTIVE = 'Last Active ';

export interface GroupChatMemberItemProps {
  item: ChatUser;
  style?: StyleProp<ViewStyle>;
}

/** One member of a group chat; a press opens the member's profile. */
function MemberItemBase({ item, style }: GroupChatMemberItemProps) {
  const navigation = useNavigation();
  const { authStore } = useGlobalContext();
  const [toast] = useToast();
  // Read through the hook so the card follows rotation and resizing. The 32 taken off below leaves
  // 16 on each side of the centred card: a window of 390 gives a card of 358.
  const { width } = useWindowDimensions();
  const press = useCallback(() => {
    if (!item?._id) {
      toast({ type: 'error', message: ChatText.USER_DELETED });
      return;
    }
    // With nobody signed in the right side is undefined, which a non-empty `_id` never equals, so
    // the row still opens.
    if (item._id === authStore.user?._id) return;
    // `push` adds a new profile even when one is already on the stack, where `navigate` could
    // reuse it.
    navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id: item._id, data: item }));
  }, [item, authStore.user?._id, toast, navigation]);
  const lastActive = typeof item?.lastActive === 'string' && item.lastActive !== '' ? item.lastActive : undefined;
  return (
    <Pressable
      onPress={press}
      role="button"
      aria-label={item?.name ?? 'member'}
      style={[styles.card, { width: width - 32 }, style]}
      testID="group-chat-member"
    >
      {item?.profileImage ? (
        <Avatar avatar={mediaUrl(item.profileImage)} name={item.name} size={48} />
      ) : (
        <Avatar.Name name={item?.name} size={48} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item?.name ?? ''}
        </Text>
        {lastActive ? <Text style={styles.active}>{`${LAST_ACTIVE}${DateUtils.fromNow(lastActive)}`}</Text> : null}
      </View>
    </Pressable>
  );
}

export const GroupChatMemberItem = memo(MemberItemBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    ...theme.shadow.primary,
  },
  body: { flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  active: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7, marginTop: 2 },
});
