/*
 * Reads one post record, works out who is looking at it, and hands the results to the header, body
 * and footer. Ownership, liked state and like count are derived here once, so the three parts
 * don't each interpret the raw record. Navigation to the post, the author or the club also lives
 * here and is passed down as callbacks. Those children include memoised ones, which is why
 * callbacks and the user object are kept stable between renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Screen, UserRole } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useToast } from '@/core/hooks';
import type { PostRecord } from '@/features/feed/types';
import { FeedUtils } from '@/features/feed/utils';
import { theme } from '@/theme';

import { PostBody, type PostBodyHandle } from './PostBody';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import type { PostVideoPlayer } from './PostVideo';
import { cardProperties, hasId, likeCountOf } from './postRules';
import { useRouteNames } from './routeNames';

export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, marginBottom: 12 },
  flush: { marginBottom: 0 },
  border: { borderBottomWidth: 1, borderBottomColor: theme.colors.neutralN3 },
});

export interface PostItemProps {
  item?: PostRecord | null;
  /**
   * The number shown in the footer comes from this prop and not from the post's own commentsCount;
   * leaving it out shows the plain "Comment" label.
   */
  commentsCount?: number;
  type?: string;
  /**
   * Handed through to the body for its video player, while contentRef is the handle of the body
   * itself. A list can use the player to see whether the clip plays and to pause it.
   */
  itemRef?: Ref<PostVideoPlayer | null>;
  contentRef?: Ref<PostBodyHandle | null>;
  onPauseVideo?: () => void;
  hideHeader?: boolean;
  hideFooter?: boolean;
  hasBorder?: boolean;
  /**
   * Within this card it only removes the bottom margin. The member count in the header depends on
   * isInGroupPage.
   */
  showTotalMembers?: boolean;
  reverseFooter?: boolean;
  hideActions?: boolean;
  hideBlock?: boolean;
  hideComment?: boolean;
  showAddFriend?: boolean;
  isInGroupPage?: boolean;
  hasJoin?: boolean;
  onJoinPress?: () => void;
  isOrvInfluencer?: boolean;
}

/**
 * A shared constant instead of a new literal: with no item, post stays the same object on each
 * render, so the callbacks that depend on it aren't rebuilt.
 */
const EMPTY: Record<string, any> = {};

function PostItemBase({
  item,
  commentsCount,
  type,
  itemRef,
  contentRef,
  onPauseVideo,
  hideHeader = false,
  hideFooter = false,
  hasBorder = false,
  showTotalMembers = false,
  reverseFooter = false,
  hideActions = false,
  hideBlock = false,
  hideComment = false,
  showAddFriend = false,
  isInGroupPage = false,
  hasJoin = false,
  onJoinPress,
  isOrvInfluencer = false,
}: PostItemProps) {
  const post = (item ?? EMPTY) as Record<string, any>;
  const navigation = useNavigation<any>();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const [showToast] = useToast();
  const { pageName } = useRouteNames();

  const user = authStore.user as Record<string, any> | undefined;
  const myId = user?._id as string | undefined;
  const isAdmin = user?.role === UserRole.ADMIN;
  const author = post.createdBy as Record<string, any> | undefined;
  // Requires a known user id first, so a signed-out reader doesn't become the owner of a post
  // whose author is missing.
  const isMine = !!myId && author?._id === myId;
  // Either source is enough: a reaction of mine in the list, or the record's isReacted flag when
  // the list doesn't hold it.
  const liked = FeedUtils.isLiked(post.react, myId) || post.isReacted === true;
  // Not simply the length of react: a post with an empty list and totalReacted 5 shows 5.
  const likeCount = likeCountOf(post);
  const group = post.group as Record<string, any> | undefined;

  // Used both for a press on the body and for Comment, so the two send the same "Explore Feed"
  // event. It has no guest check. The like total it reports is the length of react, or 0 when
  // react isn't an array.
  const openPost = useCallback(() => {
    navigation.navigate(Screen.POST_DETAILS, { data: post });
    mixpanel?.track(
      'Explore Feed',
      cardProperties(post, { pageName, myId, totalLikes: Array.isArray(post.react) ? post.react.length : 0 }),
    );
  }, [navigation, post, mixpanel, pageName, myId]);

  // The club case is decided first, so in those modes a press leads to the club even on my own
  // post or one whose author is gone. Otherwise an author without an id gives the error toast, my
  // own name does nothing, and other authors open their profile.
  const showProfile = useCallback(() => {
    if (isInGroupPage || isOrvInfluencer) {
      if (group) navigation.navigate(Screen.GROUP_FULL, { data: group });
      return;
    }
    if (!hasId(author)) {
      showToast({ type: 'error', message: DELETED_USER_MESSAGE });
      return;
    }
    if (isMine) return;
    navigation.navigate(Screen.PLAYER_PROFILE, { data: author });
  }, [isInGroupPage, isOrvInfluencer, group, navigation, author, isMine, showToast]);

  // Keyed on the three values and not on the user object, so a store update that leaves them
  // unchanged keeps the same reference and doesn't redraw the memoised footer.
  const currentUser = useMemo(
    () => ({ userId: myId, name: user?.name as string | undefined, email: user?.email as string | undefined }),
    [myId, user?.name, user?.email],
  );

  return (
    <View
      style={[styles.card, showTotalMembers ? styles.flush : null, hasBorder ? styles.border : null]}
      testID="post-card"
    >
      {!hideHeader ? (
        <PostHeader
          postId={post._id}
          userId={author?._id}
          createdBy={author}
          isMine={isMine}
          isAdmin={isAdmin}
          name={isInGroupPage ? group?.title : author?.name}
          avatar={isInGroupPage ? group?.image : author?.profileImage}
          createdAt={post.createdAt}
          onShowProfile={showProfile}
          type={type}
          address={post.address}
          hideActions={hideActions}
          hasJoin={hasJoin}
          onJoinPress={onJoinPress}
          showAddFriend={showAddFriend && !isOrvInfluencer}
          isInGroupPage={isInGroupPage}
          isOrvInfluencer={isOrvInfluencer}
          totalMembers={isInGroupPage ? group?.totalMembers : undefined}
          hideBlock={hideBlock}
          isPersonalPinned={post.isPersonalPinned === true}
        />
      ) : null}
      <PostBody
        ref={contentRef}
        description={post.description}
        image={post.image}
        mediaType={post.mediaType}
        mediaMetadata={post.mediaMetadata}
        matchId={post.matchId}
        createdBy={author}
        videoRef={itemRef}
        onPauseVideo={onPauseVideo}
        onPressContent={openPost}
        isOrvInfluencer={isOrvInfluencer}
      />
      {!hideFooter ? (
        <PostFooter
          item={post}
          postId={post._id}
          currentUser={currentUser}
          isLiked={liked}
          likeCount={likeCount}
          commentCount={commentsCount}
          onComment={openPost}
          reverseFooter={reverseFooter}
          isOrvInfluencer={isOrvInfluencer}
          hideComment={hideComment}
        />
      ) : null}
    </View>
  );
}
/** One post as a card: header, body and footer. */
export const PostItem = memo(PostItemBase);
PostItem.displayName = 'Post.Item';
