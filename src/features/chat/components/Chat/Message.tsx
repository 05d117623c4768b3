import { memo, useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { ChatText } from '../../constants';
import { ChatDay, ChatMessageImage, ChatMessageText, ChatTime } from './elements';
import type { ChatRowProps, ChatTextElementProps, ChatViewMessage, ChatViewUser } from './types';

const { colors, fonts } = theme;

const AVATAR_SIZE = 48;

export interface ChatMessageProps<M extends ChatViewMessage = ChatViewMessage> extends ChatRowProps<M> {
  onShowProfile?: (user: ChatViewUser | undefined) => void;
  onLongPress?: (context: { position: ChatRowProps['position'] }, message: M) => void;
  onEditMessage?: (message: M, isOwn: boolean) => void;
  renderDay?: (props: ChatRowProps<M>) => ReactNode;
  renderBubble?: (props: ChatRowProps<M>) => ReactNode;
  renderMessageText?: (props: ChatTextElementProps<M>) => ReactNode;
  renderTime?: (props: ChatTextElementProps<M>) => ReactNode;
}

const createdById = (message: ChatViewMessage): string | undefined =>
  (message.createdBy as { _id?: string } | undefined)?._id;

/** Own means the signed-in user wrote it; a message without `createdBy` counts as another's. */
export const isOwnMessage = (message: ChatViewMessage, user: ChatViewUser): boolean => {
  const author = createdById(message);
  return author !== undefined && author === user._id;
};

const hasPicture = (avatar: unknown): avatar is string =>
  typeof avatar === 'string' && avatar !== '' && !avatar.endsWith('null');

interface BubbleProps<M extends ChatViewMessage> extends ChatRowProps<M> {
  onLongPress?: ChatMessageProps<M>['onLongPress'];
  onEditMessage?: ChatMessageProps<M>['onEditMessage'];
  renderMessageText?: ChatMessageProps<M>['renderMessageText'];
  renderTime?: ChatMessageProps<M>['renderTime'];
}

function ChatBubble<M extends ChatViewMessage>({ onLongPress, onEditMessage, renderMessageText, renderTime, ...row }: BubbleProps<M>) {
  const { currentMessage, user } = row;
  const own = isOwnMessage(currentMessage, user);
  const handleLongPress = useCallback(() => {
    if (onLongPress) onLongPress({ position: row.position }, currentMessage);
    else onEditMessage?.(currentMessage, own);
  }, [onLongPress, onEditMessage, currentMessage, own, row.position]);
  const textProps: ChatTextElementProps<M> = { currentMessage, position: 'left', textStyle: styles.text };
  const timeProps: ChatTextElementProps<M> = { currentMessage, position: 'left', textStyle: styles.time };
  return (
    <View style={[styles.bubbleWrap, own ? styles.ownWrap : styles.otherWrap]}>
      <Pressable onLongPress={handleLongPress} style={styles.bubble} testID="chat-message-bubble" aria-label={own ? 'own message' : 'message'}>
        <ChatMessageImage currentMessage={currentMessage} position="left" />
        {currentMessage.text ? (renderMessageText ? renderMessageText(textProps) : <ChatMessageText {...textProps} />) : null}
        {currentMessage.createdAt ? (
          <View style={styles.timeLine}>
            {currentMessage.isEditted === true ? <Text style={styles.edited}>{ChatText.EDITED}</Text> : null}
            {renderTime ? renderTime(timeProps) : <ChatTime {...timeProps} />}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function ChatMessageBase<M extends ChatViewMessage>(props: ChatMessageProps<M>) {
  const { onShowProfile, onLongPress, onEditMessage, renderDay, renderBubble, renderMessageText, renderTime, containerStyle: _containerStyle, ...row } = props;
  const { currentMessage, nextMessage, user, position, isSameUser, isSameDay } = row;
  // The separator and the bubble are drawn in the left-hand form, whoever wrote the message.
  const partProps: ChatRowProps<M> = { ...row, position: 'left' };
  const sender = currentMessage.user;
  const hideAvatar =
    (!!nextMessage && isSameUser(currentMessage, nextMessage) && isSameDay(currentMessage, nextMessage)) ||
    (sender?._id !== undefined && sender._id === user._id);
  const sameSenderBelow = !!nextMessage && nextMessage.user?._id !== undefined && nextMessage.user._id === sender?._id;
  const showProfile = () => onShowProfile?.(sender);

  let avatar: ReactNode;
  if (hideAvatar) avatar = <View style={styles.hiddenAvatar} testID="chat-message-avatar-hidden" />;
  else if (hasPicture(sender?.avatar)) avatar = (
      <Image
        source={{ uri: sender.avatar }}
        style={styles.avatar}
        testID="chat-message-avatar-image"
        {...pictureAlt(sender.name)}
      />
    );
  else
    avatar = (
      <View style={[styles.avatar, styles.initial]} testID="chat-message-avatar-initial">
        <Text style={styles.initialText}>{(sender?.name ?? '').charAt(0).toUpperCase()}</Text>
      </View>
    );

  return (
    <View testID="chat-message">
      {currentMessage.createdAt ? renderDay ? renderDay(partProps) : <ChatDay {...partProps} /> : null}
      <View style={[styles.line, { marginBottom: sameSenderBelow ? 6 : 12 }]} testID="chat-message-line">
        <Pressable
          onPress={showProfile}
          disabled={position !== 'left'}
          aria-label={sender?.name ? `${sender.name} avatar` : 'avatar'}
          style={styles.avatarPress}
        >
          {avatar}
        </Pressable>
        {renderBubble ? (
          renderBubble(partProps)
        ) : (
          <ChatBubble {...partProps} onLongPress={onLongPress} onEditMessage={onEditMessage} renderMessageText={renderMessageText} renderTime={renderTime} />
        )}
      </View>
    </View>
  );
}

/** One message row of the chat message list view: day separator, avatar and bubble. */
export const ChatMessage = memo(ChatMessageBase) as typeof ChatMessageBase;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  avatarPress: { marginRight: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  hiddenAvatar: { width: AVATAR_SIZE, height: 0 },
  initial: { backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
  bubbleWrap: { flex: 1, flexDirection: 'row' },
  ownWrap: { justifyContent: 'flex-end' },
  otherWrap: { justifyContent: 'flex-start' },
  bubble: { backgroundColor: colors.white, borderRadius: 15, maxWidth: '85%', paddingBottom: 4 },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 10 },
  edited: { color: colors.neutralN7, fontFamily: fonts.regular, fontSize: 10, marginRight: 4 },
  time: { fontSize: 12 },
});
