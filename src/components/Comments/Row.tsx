import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThreadKind } from './types';

const looks = {
  post: StyleSheet.create({
    row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
    reply: { flexDirection: 'row', marginTop: 8 },
    body: { flex: 1, marginLeft: 8 },
    replies: { marginTop: 6 },
  }),
  teeTime: StyleSheet.create({
    row: { marginBottom: 12 },
    reply: { marginTop: 8, marginLeft: 24 },
    line: { flexDirection: 'row', alignItems: 'flex-start' },
    body: { flex: 1, marginLeft: 8, flexDirection: 'row' },
  }),
};

export interface CommentRowProps {
  kind: ThreadKind;
  testID?: string;
  /** A reply row: smaller spacing, and in the tee-time thread indented under its comment. */
  reply?: boolean;
  avatar: ReactNode;
  /** The bubble. */
  children: ReactNode;
  /** Under the bubble: the time, or the time and action line. */
  under?: ReactNode;
  replies?: ReactNode;
  /** Cards of the row, drawn over the screen. */
  after?: ReactNode;
}

function CommentRowBase({ kind, testID, reply = false, avatar, children, under, replies, after }: CommentRowProps) {
  if (kind === 'teeTime') {
    const look = looks.teeTime;
    // The time and the replies run under the whole row; the time is indented to the bubble.
    return (
      <View style={reply ? look.reply : look.row} testID={testID}>
        <View style={look.line}>
          {avatar}
          <View style={look.body}>{children}</View>
        </View>
        {under}
        {replies}
        {after}
      </View>
    );
  }
  const look = looks.post;
  return (
    <View style={reply ? look.reply : look.row} testID={testID}>
      {avatar}
      <View style={look.body}>
        {children}
        {under}
        {replies}
      </View>
      {after}
    </View>
  );
}
/** A comment or reply row: the avatar beside the bubble, what goes under it, and the replies. */
export const CommentRow = memo(CommentRowBase);
CommentRow.displayName = 'Comments.Row';

export interface ReplyListProps<R> {
  kind: ThreadKind;
  replies?: R[];
  renderReply: (reply: R, index: number) => ReactNode;
}

/** The replies under a comment, all drawn at once; a reply without an id is keyed by its place. */
export function ReplyList<R extends { _id?: string } | null | undefined>({
  kind,
  replies,
  renderReply,
}: ReplyListProps<R>) {
  if (!Array.isArray(replies) || replies.length === 0) return null;
  const rows = replies.map((reply, index) => (
    <Fragment key={reply?._id ?? String(index)}>{renderReply(reply, index)}</Fragment>
  ));
  return kind === 'post' ? <View style={looks.post.replies}>{rows}</View> : <>{rows}</>;
}
