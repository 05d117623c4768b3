/*
 * Draws one message row of a many-participant chat: an optional day line, then the author's avatar
 * beside a bubble with text, an edited mark and the time. The row compares the author id of its
 * message with that of the next newer one to decide the gap below and whether the avatar is shown,
 * and with the user's id to tell own messages apart. Text with web addresses goes through a
 * splitter that makes them tappable, and other text through the shared text element. Taps on the
 * avatar and long-presses on the bubble are handed to the caller's callbacks.
 */
import { memo, useCallback, useMemo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Avatar, Button, influencerMarks } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';

import { ChatDay, ChatMessageText, ChatTime } from '../Chat';
import { ChatText } from '../../constants';
import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';

const { colors, fonts } = theme;

export const GROUP_AVATAR_SIZE = 48;

type RowMessage = MessageRecord & { _id: string };

/**
 * The two neighbours are optional because the newest message has none below it and the oldest none
 * above it.
 */
export interface GroupChatMessageProps {
  currentMessage: RowMessage;
  /** The next newer message, drawn right below this one. */
  nextMessage?: Partial<RowMessage>;
  /** The next older message, drawn right above this one. */
  previousMessage?: Partial<RowMessage>;
  user: { _id?: string; [key: string]: unknown };
  containerStyle?: StyleProp<ViewStyle>;
  onShowProfile?: (author: ChatUser | undefined) => void;
  /**
   * Called with the record as it was passed in, not the copy made for drawing, and with whether it
   * is the user's own.
   */
  onEditMessage?: (message: RowMessage, isOwn: boolean) => void;
}

/**
 * An empty or non-string id counts as no author, so the comparisons below need to handle only
 * undefined.
 */
const authorId = (message: Partial<MessageRecord> | undefined): string | undefined => {
  const id = message?.createdBy?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

const sameAuthor = (a: Partial<MessageRecord> | undefined, b: Partial<MessageRecord> | undefined): boolean => {
  const first = authorId(a);
  // Two messages without an author never match; otherwise undefined would equal undefined and they
  // would form a run.
  return first !== undefined && first === authorId(b);
};

const sameDay = (a: Partial<MessageRecord> | undefined, b: Partial<MessageRecord> | undefined): boolean =>
  MessageUtils.isSameDay(a as never, b as never);

export const isOwnGroupMessage = (message: Partial<MessageRecord> | undefined, user: { _id?: string } | undefined): boolean => {
  const author = authorId(message);
  // The check for undefined keeps an authorless message from counting as own while the user's id
  // is missing too.
  return author !== undefined && author === user?._id;
};

// The list view's text and time elements read `text`; the row always shows the record's own `message`.
const viewOf = (message: RowMessage): RowMessage => ({ ...message, text: message.message ?? '' });

type BubbleProps = Omit<GroupChatMessageProps, 'containerStyle'>;

// Web addresses in a message: with a scheme, or starting "www.".
const LINK = /((?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)\]'])/gi;
/**
 * It has no global flag, because `test` on a global pattern remembers its last position and could
 * miss a link on the next render.
 */
const HAS_LINK = /(?:https?:\/\/|www\.)[^\s<>"]/i;

/** Only web pages are opened from a message; any other scheme stays plain text. */
export const linkTarget = (text: string): string | undefined => {
  const target = /^www\./i.test(text) ? `https://${text}` : text;
  return /^https?:\/\/[^\s/?#]+/i.test(target) ? target : undefined;
};

/** The text with its web addresses tappable. */
const LinkedText = memo(function LinkedText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const parts = text.split(LINK);
  return (
    <Text style={[styles.textBox, style]}>
      {parts.map((part, index) => {
        const target = index % 2 === 1 ? linkTarget(part) : undefined;
        // Plain pieces are returned as strings, so they flow within the outer text and need no
        // key.
        if (!target) return part;
        return (
          <Text key={`${index}-${part}`} style={styles.link} role="link" onPress={() => void Linking.openURL(target).catch(() => undefined)}>
            {part}
          </Text>
        );
      })}
    </Text>
  );
});

/** The bubble: text, time and the edited mark; a long-press opens the message actions. */
function GroupChatBubbleBase({ currentMessage, user, onEditMessage }: BubbleProps) {
  const own = isOwnGroupMessage(currentMessage, user);
  // Memoised so the text and time elements get the same object until the message itself changes.
  const view = useMemo(() => viewOf(currentMessage), [currentMessage]);
  // Ownership is worked out again at the press: the user may have changed since the row was drawn.
  const longPress = useCallback(
    () => onEditMessage?.(currentMessage, isOwnGroupMessage(currentMessage, user)),
    [onEditMessage, currentMessage, user],
  );
  // One colour for text, edited mark and time, so all three stay readable on the bubble's
  // background.
  const tint = own ? styles.ownText : styles.otherText;
  return (
    <View style={[styles.bubbleLine, own ? styles.right : styles.left]} testID="group-chat-bubble-line">
      <Pressable
        onLongPress={longPress}
        style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
        testID="group-chat-bubble"
        aria-label={own ? 'own message' : 'message'}
      >
        {view.text ? (
          HAS_LINK.test(view.text) ? (
            <LinkedText text={view.text} style={[styles.text, tint]} />
          ) : (
            <ChatMessageText currentMessage={view} textStyle={[styles.text, tint]} />
          )
        ) : null}
        <View style={styles.timeLine}>
          {currentMessage.isEditted === true ? <Text style={[styles.edited, tint]}>{ChatText.EDITED}</Text> : null}
          <ChatTime currentMessage={view} textStyle={[styles.time, tint]} />
        </View>
      </Pressable>
    </View>
  );
}

export const GroupChatBubble = memo(GroupChatBubbleBase);
GroupChatBubble.displayName = 'GroupChatBubble';

function AuthorAvatar({ author, hidden }: { author: ChatUser | undefined; hidden: boolean }) {
  // Only the picture is dropped; the slot around it keeps its fixed width, so the bubbles of a run
  // stay aligned.
  if (hidden) return null;
  const marks = influencerMarks(author);
  const picture = typeof author?.profileImage === 'string' ? author.profileImage : '';
  // The ending is tested because a path may precede it: "uploads/null" is caught as well as
  // "null".
  if (picture !== '' && !picture.endsWith('null')) {
    return (
      <Avatar
        avatar={mediaUrl(picture)}
        name={author?.name}
        size={GROUP_AVATAR_SIZE}
        isInfluencer={marks.isInfluencer}
        yellowVerified={marks.yellowVerified}
        hasBorder={marks.isInfluencer}
      />
    );
  }
  // Without a picture the name is drawn instead, and a missing author switches to the deleted
  // look.
  if (picture === '') {
    return (
      <Avatar.Name
        name={author?.name ?? ''}
        size={GROUP_AVATAR_SIZE}
        isInfluencer={marks.isInfluencer}
        yellowVerified={marks.yellowVerified}
        isDeleted={!author}
      />
    );
  }
  // A stored picture name ending in "null" is a broken upload: nothing is drawn.
  return null;
}

/** A message row of the chats with many participants: day line, the author's avatar and the bubble. */
function GroupChatMessageBase(props: GroupChatMessageProps) {
  // `containerStyle` belongs to the outer view, so it is taken out before the rest is spread into
  // the bubble.
  const { containerStyle, ...bubbleProps } = props;
  const { currentMessage, nextMessage, user, onShowProfile } = props;
  const author = currentMessage.createdBy;
  const own = isOwnGroupMessage(currentMessage, user);
  // The day plays no part here, only in hiding the avatar. For one author's messages on the 3rd
  // and the 4th, the gap between them is 6, yet both show an avatar.
  const runContinues = sameAuthor(currentMessage, nextMessage);
  // The avatar stands at the bottom of each run of one author's messages within a day.
  const hideAvatar = own || (runContinues && sameDay(currentMessage, nextMessage));
  const view = useMemo(() => viewOf(currentMessage), [currentMessage]);
  // A neighbour without an id counts as no neighbour, so the day line then gets undefined to
  // compare with.
  const previous = useMemo(
    () => (props.previousMessage?._id ? viewOf(props.previousMessage as RowMessage) : undefined),
    [props.previousMessage],
  );
  const showProfile = useCallback(() => onShowProfile?.(author), [onShowProfile, author]);
  return (
    <View style={containerStyle} testID="group-chat-message">
      {currentMessage.createdAt ? <ChatDay currentMessage={view} previousMessage={previous} /> : null}
      <View style={[styles.row, { marginBottom: runContinues ? 6 : 12 }]} testID="group-chat-row">
        <Button.Scale
          onPress={showProfile}
          disabled={!author}
          style={styles.avatarSlot}
          aria-label={author?.name ? `${author.name} avatar` : 'avatar'}
          testID={hideAvatar ? 'group-chat-avatar-empty' : 'group-chat-avatar'}
        >
          <AuthorAvatar author={author} hidden={hideAvatar} />
        </Button.Scale>
        <GroupChatBubble {...bubbleProps} />
      </View>
    </View>
  );
}

export const GroupChatMessage = memo(GroupChatMessageBase);
GroupChatMessage.displayName = 'GroupChatMessage';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 8 },
  avatarSlot: { marginLeft: 8, width: GROUP_AVATAR_SIZE, marginRight: 8 },
  bubbleLine: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 15, maxWidth: '85%', paddingBottom: 4 },
  ownBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: colors.neutralN3 },
  text: { fontFamily: fonts.regular, fontSize: 16 },
  textBox: { marginHorizontal: 10, marginVertical: 6 },
  link: { textDecorationLine: 'underline' },
  ownText: { color: colors.white },
  otherText: { color: colors.text },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 10 },
  edited: { fontFamily: fonts.regular, fontSize: 10, marginRight: 4 },
  time: { fontSize: 12 },
});
