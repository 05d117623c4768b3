/*
 * Turns a post's counts and flags into a like row and action buttons, and turns presses into
 * navigation, an analytics event or a like request. Counts and liked state come in as props, so
 * pressing Like redraws nothing by itself; the new look arrives with the next props. The only
 * state held here is whether the join dialog is open: Follow sets it and the dialog's onClose
 * clears it. The count row and the actions are built once as elements, then placed in the order
 * reverseFooter asks for.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { useGuestContext } from '@/app/contexts';
import { LocaleNamespace, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useLikePost } from '@/features/feed/hooks';
import { countText, useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { cardProperties } from './postRules';
import { useRouteNames } from './routeNames';
import { usePostSlots } from '@/shared/slots/postSlots';

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingBottom: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  count: { marginLeft: 6, fontSize: 13, color: theme.colors.darkGray },
  // With large text the comment count goes under Like rather than past the edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 12 },
  actionLabel: { marginLeft: 6, fontSize: 14, color: theme.colors.text },
  divider: { height: 1, backgroundColor: theme.colors.neutralN3 },
});

export interface PostFooterProps {
  item?: Record<string, any> | null;
  postId?: string;
  currentUser?: { userId?: string; name?: string; email?: string };
  isLiked?: boolean;
  likeCount?: number;
  commentCount?: number;
  /**
   * Called directly on press, without the guest check that Like and the likers list go through, so
   * a caller that wants Comment gated must do it in this callback.
   */
  onComment?: () => void;
  reverseFooter?: boolean;
  isOrvInfluencer?: boolean;
  hideComment?: boolean;
}

function PostFooterBase({
  item,
  postId,
  currentUser,
  isLiked = false,
  likeCount = 0,
  commentCount,
  onComment,
  reverseFooter = false,
  isOrvInfluencer = false,
  hideComment = false,
}: PostFooterProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const navigation = useNavigation<any>();
  const { checkGuest } = useGuestContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const [, like] = useLikePost();
  const { pageName } = useRouteNames();
  const [joinOpen, setJoinOpen] = useState(false);
  const { JoinClubCard } = usePostSlots();

  const group = item?.group;
  const joined = group?.isJoined === true;
  // The first test matters when nobody is signed in: without it, a missing user id and a missing
  // author id would compare as undefined === undefined and the post would count as the reader's
  // own.
  const isMine = !!currentUser?.userId && item?.createdBy?._id === currentUser.userId;

  const openLikers = useCallback(
    () => checkGuest(() => navigation.navigate(Screen.REACT_USERS, { postId })),
    [checkGuest, navigation, postId],
  );
  // The event goes out before the like request and carries likeCount from the current render, so
  // it reports the total before the press: a card showing 1 like sends 1. Both steps sit inside
  // checkGuest, so a guest neither likes nor is tracked.
  const pressLike = useCallback(
    () =>
      checkGuest(() => {
        mixpanel?.track(
          'Like Card',
          cardProperties(item, { pageName, myId: currentUser?.userId, totalLikes: likeCount }),
        );
        like({ postId: postId ?? '' });
      }),
    [checkGuest, mixpanel, item, pageName, currentUser?.userId, likeCount, like, postId],
  );
  // Follow has two meanings. For a club not yet joined it only opens the dialog, and joining is
  // left to that dialog; for a joined club it opens the club page.
  const pressFollow = useCallback(() => {
    if (!joined) {
      setJoinOpen(true);
      return;
    }
    if (group) navigation.navigate(Screen.GROUP_FULL, { data: group });
  }, [joined, group, navigation]);
  const closeJoin = useCallback(() => setJoinOpen(false), []);

  // Zero likes give null rather than an empty row, and the reversed layout below relies on that
  // null to leave out the divider too. With 3 likes the row shows "3" but is announced as "3
  // likes".
  const countRow =
    likeCount !== 0 ? (
      <Pressable
        style={styles.countRow}
        onPress={openLikers}
        role="button"
        aria-label={countText(likeCount, 'like', 'likes')}
      >
        <Icon name={IconName.FEED_LIKE_CIRCLE} width={18} height={18} />
        <Label style={styles.count}>{likeCount}</Label>
      </Pressable>
    ) : null;
  // Undefined and 0 both read as the plain word, so a caller that doesn't know the count shows no
  // number; 2 gives "2 Comments".
  const commentLabel = !commentCount ? t('COMMENT') : t('COMMENT_COUNT', { count: commentCount });
  const actions = (
    <View style={styles.actions}>
      <Pressable
        style={styles.action}
        onPress={pressLike}
        role="button"
        aria-label={t('LIKE')}
        aria-pressed={isLiked}
        testID={isLiked ? 'post-liked' : 'post-not-liked'}
      >
        <Icon name={isLiked ? IconName.FEED_LIKE_FILLED : IconName.FEED_LIKE} width={24} height={24} />
        <Label style={styles.actionLabel}>{t('LIKE')}</Label>
      </Pressable>
      {!hideComment ? (
        <Pressable style={styles.action} onPress={onComment} role="button" aria-label={commentLabel}>
          <Icon name={IconName.COMMENT} width={24} height={24} />
          <Label style={styles.actionLabel}>{commentLabel}</Label>
        </Pressable>
      ) : null}
      {isOrvInfluencer && !isMine ? (
        <Pressable
          style={styles.action}
          onPress={pressFollow}
          role="button"
          aria-label={joined ? 'Followed' : 'Follow'}
        >
          <Icon name={IconName.USER_FOLLOW} width={28} height={28} />
          <Label style={styles.actionLabel}>{joined ? 'Followed' : 'Follow'}</Label>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View style={styles.footer}>
      {reverseFooter ? (
        <>
          {actions}
          {countRow ? <View style={styles.divider} /> : null}
          {countRow}
        </>
      ) : (
        <>
          {countRow}
          {actions}
        </>
      )}
      {isOrvInfluencer && !joined && group && JoinClubCard ? (
        <JoinClubCard group={group} visibleRequest={joinOpen} visibleCancel={false} onClose={closeJoin} />
      ) : null}
    </View>
  );
}
/** The like count, Like, Comment and, on influencer-club posts, Follow. */
export const PostFooter = memo(PostFooterBase);
PostFooter.displayName = 'PostFooter';
