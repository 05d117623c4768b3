import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Label } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils';
import type { CommentRecord, CommentUser, ReplyRecord } from '@/features/feed/types';
import { theme } from '@/theme';

export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';

/** A reply may name its author by a bare id. */
export const userOf = (value: CommentUser | string | null | undefined): CommentUser | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : { _id: value };
  return value ?? undefined;
};

/** The author shown for a comment: `user` when present, else `userId`. */
export const shownAuthorOf = (comment: CommentRecord): CommentUser | undefined => userOf(comment.user) ?? userOf(comment.userId);

export const replyAuthorOf = (reply: ReplyRecord): CommentUser | undefined => userOf(reply.userId);

export function useMyId(): string | undefined {
  const { authStore } = useGlobalContext();
  return authStore.user?._id;
}

/** Opens an author's profile; a deleted user gets a toast and one's own avatar opens nothing. */
export function useOpenAuthor(): (author: CommentUser | undefined) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkGuest } = useGuestContext();
  const [showToast] = useToast();
  const myId = useMyId();
  return useCallback(
    (author) =>
      checkGuest(() => {
        if (!author?._id) {
          showToast({ type: 'error', message: DELETED_USER_MESSAGE });
          return;
        }
        if (author._id === myId) return;
        navigation.navigate(Screen.PLAYER_PROFILE, { data: author });
      }),
    [checkGuest, showToast, myId, navigation],
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: theme.colors.white, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, ...theme.shadow.default },
  tinted: { backgroundColor: `${theme.colors.primary}1A` },
  fill: { flex: 1 },
  hug: { alignSelf: 'flex-start', flexShrink: 1 },
  time: { fontSize: 11, color: theme.colors.input },
  name: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.text },
});

export const AuthorAvatar = memo(function AuthorAvatar({ author, size }: { author?: CommentUser; size: number }) {
  const open = useOpenAuthor();
  const onPress = useCallback(() => open(author), [open, author]);
  let picture: ReactNode;
  if (author?.profileImage) picture = <Avatar avatar={mediaUrl(author.profileImage)} name={author.name} size={size} />;
  else if (author) picture = <Avatar.Name name={author.name ?? ''} size={size} fontSize={16} />;
  else picture = <Avatar avatar="" name="" size={size} />;
  return (
    <Pressable onPress={onPress} role="button" aria-label={author?.name ? `Open ${author.name}` : 'Open author'}>
      {picture}
    </Pressable>
  );
});

/** Hugs short content, fills the row once it grows. */
export const Bubble = memo(function Bubble({ children, tinted = false }: { children: ReactNode; tinted?: boolean }) {
  const [fill, setFill] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (!fill && (height > 80 || width > 300)) setFill(true);
    },
    [fill],
  );
  return (
    <View style={[styles.bubble, tinted ? styles.tinted : null, fill ? styles.fill : styles.hug]} onLayout={onLayout} testID="comment-bubble">
      {children}
    </View>
  );
});

export const AuthorName = memo(function AuthorName({ user }: { user?: CommentUser }) {
  return <Label style={styles.name}>{user?.name ?? ''}</Label>;
});

/** "2 hours ago - 03:15 PM". */
export const timeLabelOf = (timeFromNow: string | undefined, createdAt: string | undefined): string => {
  if (!createdAt) return timeFromNow ?? '';
  const relative = timeFromNow || DateUtils.fromNow(createdAt);
  return `${relative} - ${DateUtils.format(createdAt, DateFormat.hh_mm_A)}`;
};

export interface TimeProps {
  timeFromNow?: string;
  createdAt?: string;
}

function TimeBase({ timeFromNow, createdAt }: TimeProps) {
  const text = timeLabelOf(timeFromNow, createdAt);
  if (!text) return null;
  return <Label style={styles.time}>{text}</Label>;
}
export const TimeLabel = memo(TimeBase);
