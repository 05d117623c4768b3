/*
 * Draws one private conversation as a card and decides where a tap leads. The raw record is first
 * reduced to a memoized `view` of partner, files, text, unread count and read state, and both
 * handlers and the markup work from that. The avatar leads to the partner's profile through the
 * guest gate, while the rest of the card opens the same screen on its chat tab. A missing
 * conversation id or partner id turns both taps into an error toast.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Button, Icon, IconName, ImageView, RowBackdrop } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import type { ConversationRecord } from '../../types';
import { ConversationRowUtils } from '../../utils/ConversationRowUtils';
import { rowStyles } from './rowStyles';
import { useRowContext } from './useRowContext';

const { colors } = theme;

export interface ConversationItemProps {
  item: ConversationRecord;
  style?: StyleProp<ViewStyle>;
}

/** The row of a private conversation. */
function ConversationItemBase({ item, style }: ConversationItemProps) {
  const { navigation, userId, checkGuest, lowerBadge, showError } = useRowContext();
  // Recomputed only when `item` or `userId` changes identity, so an updated conversation has to
  // arrive as a new object; a record changed in place would keep its old text, count and ticks.
  const view = useMemo(() => {
    const partner = ConversationRowUtils.partnerOf(item, userId)?.user;
    // Anything but an array counts as no files. Up to three become thumbnails and the rest a
    // counter, so five files give three pictures and `2+`.
    const files = Array.isArray(item.latestMessage?.files) ? item.latestMessage.files : [];
    // Trimming turns a message of blanks into an empty string, which drops the text line, so a
    // file message with blank text shows just its thumbnails.
    const text = typeof item.latestMessage?.message === 'string' ? item.latestMessage.message.trim() : '';
    // A missing unread count becomes 0, which hides the badge and the highlight. If both tick
    // flags hold, the read tick wins, because the markup tests `readByPartner` before `sentByMe`.
    return {
      partner,
      files,
      text,
      unread: ConversationRowUtils.ownUnreadCount(item, userId) ?? 0,
      readByPartner: ConversationRowUtils.isReadByPartner(item, userId),
      sentByMe: ConversationRowUtils.isSentByMe(item, userId),
      time: item.latestMessage ? ConversationRowUtils.timeLabel(item.latestMessage.updatedAt) : '',
    };
  }, [item, userId]);
  const { partner, files, text, unread } = view;
  // A deleted user arrives without `_id`: neither the avatar nor the row can open a profile.
  const partnerGone = !item._id || !partner?._id;

  const pressAvatar = useCallback(
    () =>
      checkGuest(() => {
        // Tested inside the guest gate, so a guest gets the guest notice before any word about a
        // deleted user.
        if (partnerGone) {
          showError(ChatText.USER_DELETED);
          return;
        }
        // When the partner is the signed-in user, the tap ends here without navigation or toast.
        if (partner?._id !== userId) navigation.navigate(Screen.PLAYER_PROFILE, { data: partner });
      }),
    [checkGuest, partnerGone, partner, userId, navigation, showError],
  );

  // Shared by the backdrop and the press area, so a tap in the gaps acts like one on the text.
  // Unlike the avatar's handler it does not pass through `checkGuest`.
  const pressRow = useCallback(() => {
    if (partnerGone) {
      showError(ChatText.USER_DELETED);
      return;
    }
    // Skipped at 0, or opening an already read conversation would lower the badge for the others.
    if (unread > 0) lowerBadge();
    navigation.navigate(Screen.PLAYER_PROFILE, { data: partner, activeTab: 'Chat' });
  }, [partnerGone, unread, lowerBadge, navigation, partner, showError]);

  const picture = typeof partner?.profileImage === 'string' ? partner.profileImage : '';
  const highlighted = unread > 0;
  // The avatar button stands beside the row's press area, never inside it; the backdrop opens the chat from the gaps.
  return (
    <View style={[rowStyles.card, highlighted ? rowStyles.highlighted : null, style]} testID="conversation-row-frame">
      <RowBackdrop onPress={pressRow} />
      <Button.Scale onPress={pressAvatar} role="button" aria-label={`${partner?.name ?? ''} avatar`}>
        {picture !== '' ? (
          <Avatar avatar={mediaUrl(picture)} name={partner?.name} size={40} />
        ) : (
          <Avatar.Name name={partner?.name} size={40} />
        )}
      </Button.Scale>
      <Pressable
        onPress={pressRow}
        role="button"
        aria-label={`Conversation with ${partner?.name ?? ''}`}
        style={rowStyles.press}
        testID="conversation-row"
      >
        <View style={rowStyles.body}>
          <Text style={rowStyles.name} numberOfLines={1}>
            {partner?.name ?? ''}
            {partner?.age !== undefined && partner.age !== null && partner.age !== '' ? (
              <Text style={rowStyles.age}>{`  ${partner.age}${ChatText.YEARS_OLD}`}</Text>
            ) : null}
          </Text>
          {files.length > 0 ? (
            <View style={styles.files} testID="conversation-row-files">
              {files.slice(0, 3).map((file, index) => (
                <ImageView
                  key={`${file}-${index}`}
                  source={{ uri: mediaUrl(file) }}
                  style={styles.thumb}
                  testID="conversation-row-thumb"
                />
              ))}
              {files.length > 3 ? (
                <View style={styles.more}>
                  <Text style={styles.moreText}>{`${files.length - 3}+`}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {text !== '' ? (
            <Text style={rowStyles.message} numberOfLines={2}>
              {text}
            </Text>
          ) : null}
        </View>
        <View style={rowStyles.side}>
          <View style={rowStyles.timeLine}>
            {view.readByPartner ? (
              <View testID="conversation-row-read" accessible role="img" aria-label="Read">
                <Icon name={IconName.MESSAGE_READ_TWO} width={16} height={16} color={colors.primary} />
              </View>
            ) : view.sentByMe ? (
              <View testID="conversation-row-sent" accessible role="img" aria-label="Sent">
                <Icon name={IconName.MESSAGE_READ_ONE} width={16} height={16} color={colors.neutralN7} />
              </View>
            ) : null}
            {item.latestMessage ? <Text style={rowStyles.time}>{view.time}</Text> : null}
          </View>
          {unread > 0 ? (
            <View style={rowStyles.badge} testID="conversation-row-unread">
              <Text style={rowStyles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export const ConversationItem = memo(ConversationItemBase);

const styles = StyleSheet.create({
  files: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  thumb: { width: 20, height: 20, borderRadius: 4 },
  more: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.neutralN3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  moreText: { fontFamily: theme.fonts.regular, fontSize: 10, color: colors.text },
});
