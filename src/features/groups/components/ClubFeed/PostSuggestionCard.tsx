/*
 * Draws one suggested post together with the join dialog of the club it belongs to. Pressing
 * "Join" goes through `checkGuest` before the dialog opens, and `GroupModal` is given the club
 * carried by the post. The button follows `post.joined`, so it goes away only when the parent
 * passes an updated post, not when the dialog closes.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Post } from '@/features/feed/components';
import type { PostRecord } from '@/features/feed';

import type { GroupFeedItem, GroupRecord } from '../../types';
import { GroupModal } from '../Group/GroupModal';

export interface PostSuggestionCardProps {
  post?: GroupFeedItem | null;
}

function PostSuggestionCardBase({ post }: PostSuggestionCardProps) {
  const { checkGuest } = useGuestContext();
  const [visibleRequest, setVisibleRequest] = useState(false);
  const openRequest = useCallback(() => checkGuest(() => setVisibleRequest(true)), [checkGuest]);
  const closeRequest = useCallback(() => setVisibleRequest(false), []);
  // Below the hooks, so that a post arriving later does not change how many of them run.
  if (!post) return null;
  return (
    <View testID="post-suggestion">
      <Post.Item
        item={post as unknown as PostRecord}
        commentsCount={post.commentsCount}
        isInGroupPage
        showTotalMembers
        hasJoin={!post.joined}
        onJoinPress={openRequest}
      />
      <GroupModal
        group={(post.group ?? null) as Partial<GroupRecord> | null}
        visibleRequest={visibleRequest}
        onClose={closeRequest}
      />
    </View>
  );
}

/** A post of a club the user has not joined, with its "Join" leading to the club's join dialog. */
export const PostSuggestionCard = memo(PostSuggestionCardBase);
PostSuggestionCard.displayName = 'PostSuggestionCard';
