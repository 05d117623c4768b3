import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Comments } from '@/components/Comments';
import { LocaleNamespace, Screen } from '@/constants';
import { useToast } from '@/core/hooks';
import type { CommentRecord, CommentUser, ReplyRecord } from '@/features/feed/types';
import { useTranslation } from '@/i18n';

import { HiddenMenu } from '../CommentActions';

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

export interface TimeProps {
  timeFromNow?: string;
  createdAt?: string;
}

/** The look of the post thread in the comment kit. */
export const THREAD = 'post' as const;

/** The author's avatar; a tap opens the profile. */
export const AuthorAvatar = memo(function AuthorAvatar({ author, size }: { author?: CommentUser; size: number }) {
  const open = useOpenAuthor();
  const onPress = useCallback(() => open(author), [open, author]);
  return <Comments.Avatar kind={THREAD} author={author} size={size} onPress={onPress} />;
});

/** The post thread's time line, under the display name of the part that draws it. */
export function timeLine(displayName: string) {
  const Time = memo(function Time(props: TimeProps) {
    return <Comments.Time kind={THREAD} {...props} />;
  });
  Time.displayName = displayName;
  return Time;
}

export interface HiddenProps {
  user?: CommentUser;
  commentId: string;
  isCommentView?: boolean;
  hideActions?: boolean;
}

const NOTICES = { comment: 'THIS_COMMENT_HAS_BEEN_HIDDEN', reply: 'THIS_REPLY_HAS_BEEN_HIDDEN' } as const;

/** `Comment.Hidden` and `Reply.Hidden`: the author's name and the hidden notice, with Unhide in comment view. */
export function hiddenBubble(target: keyof typeof NOTICES, displayName: string) {
  const Hidden = memo(function Hidden({ user, commentId, isCommentView, hideActions }: HiddenProps) {
    const t = useTranslation(LocaleNamespace.FEED);
    const menu = isCommentView && !hideActions ? <HiddenMenu target={target} commentId={commentId} /> : null;
    return <Comments.Head kind={THREAD} name={user?.name ?? ''} notice={t(NOTICES[target])} menu={menu} />;
  });
  Hidden.displayName = displayName;
  return Hidden;
}
