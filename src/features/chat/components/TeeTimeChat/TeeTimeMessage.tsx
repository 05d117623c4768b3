/*
 * Draws one row of the tee-time chat: a day line if the message has a date, an avatar column and
 * the bubble with its text and time. The row component compares the message with the one below to
 * decide whether the avatar shows and how wide the gap is, then hands its props to the bubble.
 * Ownership is decided by comparing author ids, and it sets the bubble's side and colours. Presses
 * only call the callbacks passed in; the row keeps no state.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { ChatDay, ChatTime, type ChatRowProps } from '../Chat';
import { ChatText } from '../../constants';
import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';

const { colors, fonts } = theme;

/**
 * Also the width of the empty placeholder, so bubbles keep the same left edge whether or not an
 * avatar is drawn.
 */
const AVATAR_SIZE = 48;

type Row = ChatRowProps<MessageRecord & { _id: string }>;

export interface TeeTimeMessageProps extends Row {
  /**
   * Gets the message's author, which is undefined when the message has no `createdBy`.
   */
  onShowProfile?: (user: ChatUser | undefined) => void;
  /**
   * Takes precedence on a long press: when it is given, `onEditMessage` is not called.
   */
  onLongPress?: (context: { position: Row['position'] }, message: MessageRecord) => void;
  onEditMessage?: (message: MessageRecord, isOwn: boolean) => void;
}

/**
 * Undefined for a missing message as well as for a missing author, so callers must not take two
 * undefined results for the same person.
 */
const authorId = (message: MessageRecord | undefined): string | undefined => message?.createdBy?._id;

/** A message of the signed-in user: their `_id` is the author's. */
export const isOwnTeeTimeMessage = (message: MessageRecord, userId: string | undefined): boolean =>
  !!userId && authorId(message) === userId;

/**
 * The bubble. A long press goes to `onLongPress` with the row's position or, without that
 * callback, to `onEditMessage` with the ownership flag.
 */
function TeeTimeBubble({ currentMessage, user, position, onLongPress, onEditMessage }: TeeTimeMessageProps) {
  const own = isOwnTeeTimeMessage(currentMessage, user._id);
  const longPress = useCallback(() => {
    if (onLongPress) onLongPress({ position }, currentMessage);
    else onEditMessage?.(currentMessage, own);
  }, [onLongPress, onEditMessage, currentMessage, own, position]);
  const textColor = own ? styles.ownText : styles.otherText;
  // A message whose text is not a string counts as empty: the bubble then holds only the time
  // line.
  const body = typeof currentMessage.message === 'string' ? currentMessage.message : '';
  return (
    <View style={[styles.bubbleWrap, own ? styles.right : styles.left]}>
      <Pressable
        onLongPress={longPress}
        style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
        testID="tee-time-message-bubble"
        aria-label={own ? 'own message' : 'message'}
      >
        {body !== '' ? <Text style={[styles.text, textColor]}>{body}</Text> : null}
        <View style={styles.timeLine}>
          {currentMessage.isEditted === true ? <Text style={[styles.edited, textColor]}>{ChatText.EDITED}</Text> : null}
          <ChatTime currentMessage={currentMessage} textStyle={[styles.time, textColor]} />
        </View>
      </Pressable>
    </View>
  );
}

/** The tee-time chat's message row: day separator, the author's avatar beside the last of a run, the bubble. */
function TeeTimeMessageBase(props: TeeTimeMessageProps) {
  const { currentMessage, nextMessage, user, position, onShowProfile } = props;
  const author = currentMessage.createdBy;
  // The id below must be defined, or two neighbouring messages without an author would be joined
  // into one run.
  const sameAuthorBelow =
    !!nextMessage && authorId(nextMessage) !== undefined && authorId(nextMessage) === authorId(currentMessage);
  const sameDayBelow = !!nextMessage && MessageUtils.isSameDay(currentMessage, nextMessage);
  // A run ends at a change of author or of day. If a friend writes at 23:58 and again at 00:01,
  // the first message still shows its avatar, because the day below differs; the gap under it is 6
  // all the same, since the margin looks at the author alone.
  const hidden = (sameAuthorBelow && sameDayBelow) || isOwnTeeTimeMessage(currentMessage, user._id);
  const showProfile = useCallback(() => onShowProfile?.(author), [onShowProfile, author]);

  let avatar: ReactNode;
  const picture = author?.profileImage;
  // The order of the cases matters. A hidden avatar wins over everything, and a missing picture
  // must be caught before `endsWith` is called on it. Without a picture the author's name is drawn
  // instead; a path ending in "null", such as "users/null", leaves the column empty.
  if (hidden) avatar = <View style={styles.hiddenAvatar} testID="tee-time-avatar-hidden" />;
  else if (!picture) avatar = <Avatar.Name name={author?.name ?? ''} size={AVATAR_SIZE} />;
  else if (picture.endsWith('null')) avatar = <View style={styles.hiddenAvatar} testID="tee-time-avatar-none" />;
  else avatar = (
      <Image
        source={{ uri: mediaUrl(picture) }}
        style={styles.avatar}
        testID="tee-time-avatar-image"
        {...pictureAlt(author?.name)}
      />
    );

  return (
    <View testID="tee-time-message">
      {currentMessage.createdAt ? <ChatDay {...props} position="left" /> : null}
      <View style={[styles.line, { marginBottom: sameAuthorBelow ? 6 : 12 }]}>
        <Pressable
          onPress={showProfile}
          disabled={position !== 'left'}
          role={position === 'left' ? 'button' : undefined}
          aria-label={author?.name ? `${author.name} avatar` : 'avatar'}
          style={styles.avatarPress}
        >
          {avatar}
        </Pressable>
        <TeeTimeBubble {...props} />
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so an edited message must arrive as a new object; one changed
 * in place would not be redrawn.
 */
export const TeeTimeMessage = memo(TeeTimeMessageBase);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  avatarPress: { marginRight: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  hiddenAvatar: { width: AVATAR_SIZE, height: 0 },
  bubbleWrap: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 15, maxWidth: '85%', paddingBottom: 4 },
  ownBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: colors.neutralN3 },
  text: { fontFamily: fonts.regular, fontSize: 16, marginHorizontal: 10, marginTop: 6, marginBottom: 2 },
  ownText: { color: colors.white },
  otherText: { color: colors.text },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 10 },
  edited: { fontFamily: fonts.regular, fontSize: 10, marginRight: 4 },
  time: { fontSize: 12 },
});
