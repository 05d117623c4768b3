/*
 * Builds one row of the full-screen private chat: an optional date line on top and the message
 * bubble below. `dayLineOf` decides on the line by comparing a message with its older neighbour,
 * and the bubble is the shared `PrivateBubble` with its "screen" look.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat, DateUtils } from '@/core/utils';
import { theme } from '@/theme';

import type { MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import { PrivateBubble, type PrivateRowProps } from './PrivateBubble';

const { colors, fonts } = theme;

/** The "MM/DD/YYYY" line above the first message of each calendar day; null elsewhere. */
export function dayLineOf(current: MessageRecord, previous: MessageRecord | null | undefined): string | null {
  if (!current?.createdAt) return null;
  // Without an older neighbour, or with one that has no date, the line is shown, so the oldest
  // loaded message gets one.
  if (previous?.createdAt && MessageUtils.isSameDay(current, previous)) return null;
  const label = DateUtils.format(current.createdAt, DateFormat.MM_DD_YYYY);
  // An empty label becomes null, so callers have a single "no line" value to test for.
  return label === '' ? null : label;
}

export const DayLine = memo(function DayLine({ label }: { label: string }) {
  return (
    <View style={styles.day} role="separator" aria-label={label} accessible>
      <Text style={styles.dayText}>{label}</Text>
    </View>
  );
});

/** The private chat screen's row: day line and bubble, no avatar. */
function PlayerChatMessageBase(props: PrivateRowProps) {
  const label = dayLineOf(props.currentMessage, props.previousMessage);
  return (
    <View>
      {label ? <DayLine label={label} /> : null}
      <PlayerChatBubble {...props} />
    </View>
  );
}

export const PlayerChatMessage = memo(PlayerChatMessageBase);

/**
 * Exported apart from the row, for a bubble without the day line.
 */
export const PlayerChatBubble = memo(function PlayerChatBubble(props: PrivateRowProps) {
  return <PrivateBubble look="screen" {...props} />;
});

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: 8 },
  dayText: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7 },
});
