/*
 * Holds the pieces that comment and reply rows have in common: who the current user is, whether a
 * record is theirs, the avatar, the bubble and the time line. The drawing parts take plain props
 * and are memoised, while the hooks read the signed-in user and the app's sync data from context.
 * Missing authors and dates are accepted throughout and lead to a plainer drawing or to nothing.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Avatar, Label } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { DateFormat, DateUtils } from '@/core/utils';
import { useAppContext, useGlobalContext } from '@/app/contexts';
import { theme } from '@/theme';

import type { CommentAuthor } from '../types';

const styles = StyleSheet.create({
  bubble: { backgroundColor: theme.colors.white, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, ...theme.shadow.default },
  fill: { flex: 1 },
  hug: { alignSelf: 'flex-start', flexShrink: 1 },
  time: { fontSize: 11, color: theme.colors.input, marginTop: 4 },
});

export const currentUserIdOf = (user: { _id?: string } | undefined): string | undefined => user?._id;

export function useCurrentUserId(): string | undefined {
  const { authStore } = useGlobalContext();
  return currentUserIdOf(authStore.user);
}

/**
 * Both ids must be present: without the two checks, a missing author id and a signed-out user
 * would compare as undefined === undefined and count as owned.
 */
export const isOwnedBy = (author: CommentAuthor | null | undefined, userId: string | undefined): boolean =>
  !!author?._id && !!userId && author._id === userId;

/** Marks every tee-time list (and an open details screen) to load again. */
export function useTouchGames(): () => void {
  const { setSyncData } = useAppContext();
  // A new `game` timestamp is the signal; the other sync fields are copied over unchanged.
  return useCallback(() => setSyncData((current) => ({ ...current, game: Date.now() })), [setSyncData]);
}

export const CommentAvatar = memo(function CommentAvatar({ author, size }: { author?: CommentAuthor | null; size: number }) {
  // Falls back in steps: the picture, then the name, then a bare avatar. The font follows the
  // size, so 52 gives 20.
  if (author?.profileImage) return <Avatar avatar={mediaUrl(author.profileImage)} name={author.name} size={size} fontSize={size / 2.6} />;
  if (author?.name) return <Avatar.Name name={author.name} size={size} fontSize={size / 2.6} />;
  return <Avatar size={size} />;
});

// Hugs its content until it grows past 80 high or 300 wide, then takes the rest of the row.
export const Bubble = memo(function Bubble({ children }: { children: ReactNode }) {
  const [fill, setFill] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // This goes one way: a bubble laid out 310 wide switches to fill and keeps it, even if its
      // content shrinks later. Switching back would change the layout again and could make the two
      // styles alternate.
      if (!fill && (height > 80 || width > 300)) setFill(true);
    },
    [fill],
  );
  return (
    <View style={[styles.bubble, fill ? styles.fill : styles.hug]} onLayout={onLayout} testID="comment-bubble">
      {children}
    </View>
  );
});

export const timeLineOf = (date: string | undefined): string =>
  date ? `${DateUtils.fromNow(date)} - ${DateUtils.format(date, DateFormat.hh_mm_A)}` : '';

export const TimeLine = memo(function TimeLine({ date, indent }: { date?: string; indent: number }) {
  if (!date) return null;
  return <Label style={[styles.time, { marginLeft: indent }]}>{timeLineOf(date)}</Label>;
});
