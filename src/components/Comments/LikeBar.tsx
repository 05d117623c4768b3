/*
 * Draws the action line under a comment or reply and keeps the like's mark and count itself. Both
 * are seeded from the reactions at the first render; after that a tap changes them at once, before
 * the request has an answer. The tap's handler works out the next pair from a ref, writes it to
 * the ref and the state together, then calls the parent's sender, whose rejection restores the
 * earlier pair. The thread's kind picks only the styles and the side on which the count's icon
 * stands.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { Label } from '../Label';
import type { CommentReaction, ThreadKind } from './types';

/**
 * Both kinds carry the same keys because the bar reads them without checking the kind. The
 * tee-time `action` is empty: there the gap sits on `actionText` as a left margin.
 */
const looks = {
  post: StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
    like: { fontSize: 12, fontFamily: theme.fonts.medium, color: theme.colors.darkGray },
    liked: { color: theme.colors.primary },
    count: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
    countText: { fontSize: 12, color: theme.colors.darkGray, marginRight: 3 },
    action: { marginLeft: 12 },
    actionText: { fontSize: 12, fontFamily: theme.fonts.medium, color: theme.colors.darkGray },
  }),
  teeTime: StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    like: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.input },
    liked: { color: theme.colors.primary },
    count: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
    countText: { fontSize: 12, color: theme.colors.input, marginLeft: 3 },
    action: {},
    actionText: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.input, marginLeft: 16 },
  }),
};

// The post thread writes the count before the icon, the tee-time thread after it.
const COUNT = {
  post: { testID: 'comment-like-count', icon: 12, iconFirst: false },
  teeTime: { testID: 'like-count', icon: 14, iconFirst: true },
};

export interface LikeBarProps {
  kind: ThreadKind;
  reactions?: CommentReaction[];
  /**
   * Without an id the bar starts as not liked, whoever is in `reactions`.
   */
  myId?: string;
  /** Sends the like toggle; a rejection puts back what the tap found. */
  onLike: () => Promise<unknown>;
  /**
   * "Reply" is drawn even when this is left out; pressing it then does nothing.
   */
  onReply?: () => void;
  /** Offers "Delete" after "Reply" when given. */
  onDelete?: () => void;
}

function LikeBarBase({ kind, reactions, myId, onLike, onReply, onDelete }: LikeBarProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const look = looks[kind];
  const count = COUNT[kind];
  // Read once: the bar keeps its own mark and count from then on.
  const [like, setLike] = useState(() => {
    // Anything but an array counts as no reactions. With reactions from users a and b and `myId`
    // b, the bar starts as liked with a count of 2.
    const list = Array.isArray(reactions) ? reactions : [];
    return { liked: !!myId && list.some((entry) => entry?.userId === myId), count: list.length };
  });
  // Lets a second tap that comes before the next render start from the first tap's result: from
  // not liked and 2, two quick taps give liked and 3, then not liked and 2. Read from the state
  // alone, both would give liked and 3.
  const latest = useRef(like);
  latest.current = like;
  const toggle = useCallback(() => {
    const before = latest.current;
    // Taking a like back never brings the count below zero, and at zero the count and its icon are
    // not drawn.
    const after = { liked: !before.liked, count: Math.max(0, before.count + (before.liked ? -1 : 1)) };
    latest.current = after;
    setLike(after);
    onLike().catch(() => {
      // Each failure puts back what its own tap found.
      latest.current = before;
      setLike(before);
    });
  }, [onLike]);
  const icon = <Icon name={IconName.LIKE_CIRCLE} width={count.icon} height={count.icon} />;
  return (
    <View style={look.bar}>
      <Pressable onPress={toggle} role="button" aria-label={t('LIKE')} aria-pressed={like.liked} hitSlop={6}>
        <Label style={[look.like, like.liked ? look.liked : null]}>{t('LIKE')}</Label>
      </Pressable>
      {like.count > 0 ? (
        <View style={look.count} testID={count.testID}>
          {count.iconFirst ? icon : null}
          <Label style={look.countText}>{String(like.count)}</Label>
          {count.iconFirst ? null : icon}
        </View>
      ) : null}
      <Pressable style={look.action} onPress={onReply} role="button" aria-label={t('REPLY')} hitSlop={6}>
        <Label style={look.actionText}>{t('REPLY')}</Label>
      </Pressable>
      {onDelete ? (
        <Pressable style={look.action} onPress={onDelete} role="button" aria-label={t('DELETE')} hitSlop={6}>
          <Label style={look.actionText}>{t('DELETE')}</Label>
        </Pressable>
      ) : null}
    </View>
  );
}
/** "Like" with its count, "Reply" and, where offered, "Delete"; the like shows at once and is sent by `onLike`. */
export const LikeBar = memo(LikeBarBase);
LikeBar.displayName = 'Comments.LikeBar';
