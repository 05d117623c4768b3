/*
 * Draws the small pieces of a chat message: day separator, text, picture and time. Each takes the
 * message as `currentMessage` and renders nothing when the field it needs is missing, so a caller
 * can place them all without checking first. Dates go through `dayjs` with the English locale.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageView } from '@/components';
import { theme } from '@/theme';

import { MessageUtils } from '../../utils/MessageUtils';
import type { ChatTextElementProps, ChatViewMessage } from './types';

const { colors, fonts } = theme;

/**
 * Compares calendar days, not spans of 24 hours. With `now` on 10 June 2026, 9 June gives
 * "Yesterday", 1 June "Mon, Jun 1" and 31 December 2025 "Dec 31, 2025". "Yesterday" is tested
 * before the year, so it also holds on 1 January.
 */
const dayLabel = (value: unknown, now = new Date()): string => {
  const day = dayjs(value as string);
  if (!day.isValid()) return '';
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return 'Today';
  if (day.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.locale('en').format(day.isSame(today, 'year') ? 'ddd, MMM D' : 'MMM D, YYYY');
};

export interface ChatDayProps<M extends ChatViewMessage = ChatViewMessage> {
  currentMessage: M;
  previousMessage?: M;
  /**
   * Lets a caller spread further row properties in without a type error.
   */
  [key: string]: unknown;
}

/** The day separator: drawn above the first (oldest) message of each calendar day. */
function ChatDayBase({ currentMessage, previousMessage }: ChatDayProps) {
  // Needed before `dayLabel`, since `dayjs(undefined)` means the current time and would label an
  // undated message "Today".
  if (!currentMessage?.createdAt) return null;
  // Without a previous message this check is passed over, so the oldest message in the list gets a
  // separator.
  if (previousMessage && MessageUtils.isSameDay(currentMessage, previousMessage)) return null;
  const label = dayLabel(currentMessage.createdAt);
  if (!label) return null;
  return (
    <View style={styles.day} role="separator" aria-label={label} accessible>
      <Text style={styles.dayText}>{label}</Text>
    </View>
  );
}
export const ChatDay = memo(ChatDayBase);

function ChatMessageTextBase({ currentMessage, textStyle, containerStyle }: ChatTextElementProps) {
  // An empty string counts as missing, so a picture without a caption leaves no blank line.
  if (!currentMessage?.text) return null;
  return (
    <View style={containerStyle}>
      <Text style={[styles.text, textStyle]}>{currentMessage.text}</Text>
    </View>
  );
}
export const ChatMessageText = memo(ChatMessageTextBase);

function ChatMessageImageBase({ currentMessage, containerStyle }: ChatTextElementProps) {
  if (!currentMessage?.image) return null;
  return (
    <View style={containerStyle}>
      <ImageView source={{ uri: currentMessage.image }} style={styles.image} resizeMode="cover" testID="chat-message-image" />
    </View>
  );
}
export const ChatMessageImage = memo(ChatMessageImageBase);

/** The time of day of a message, "h:mm A". */
function ChatTimeBase({ currentMessage, textStyle, containerStyle }: ChatTextElementProps) {
  if (!currentMessage?.createdAt) return null;
  const time = dayjs(currentMessage.createdAt as string);
  // An unreadable date would otherwise be printed as "Invalid Date".
  if (!time.isValid()) return null;
  return (
    <View style={containerStyle}>
      <Text style={[styles.time, textStyle]}>{time.locale('en').format('h:mm A')}</Text>
    </View>
  );
}
export const ChatTime = memo(ChatTimeBase);

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginTop: 8, marginBottom: 10 },
  dayText: { fontFamily: fonts.medium, fontSize: 12, color: colors.neutralN7 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, marginHorizontal: 10, marginVertical: 6 },
  image: { width: 150, height: 100, borderRadius: 13, margin: 3 },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7 },
});
