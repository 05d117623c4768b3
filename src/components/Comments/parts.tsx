import { memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { mediaUrl } from '@/core/api/client';
import { DateFormat, DateUtils } from '@/core/utils';
import { theme } from '@/theme';

import { Avatar } from '../Avatar';
import { Label } from '../Label';
import { breakLongWords } from '../styles/textWrap';
import type { CommentAuthor, ThreadKind } from './types';

const common = StyleSheet.create({
  bubble: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    ...theme.shadow.default,
  },
  tinted: { backgroundColor: `${theme.colors.primary}1A` },
  fill: { flex: 1 },
  hug: { alignSelf: 'flex-start', flexShrink: 1 },
  time: { fontSize: 11, color: theme.colors.input },
  name: { ...breakLongWords, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.text },
  link: { fontSize: 14, color: theme.colors.primary },
  menuBox: { marginLeft: 'auto' },
});

const looks = {
  post: StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    headText: { flex: 1, minWidth: 0 },
    text: { ...breakLongWords, fontSize: 14, color: theme.colors.text, marginTop: 2 },
    notice: { ...breakLongWords, fontSize: 13, fontStyle: 'italic', color: theme.colors.darkGray, marginTop: 2 },
    cancel: { fontSize: 12, color: theme.colors.primary, marginTop: 4 },
    time: {},
  }),
  teeTime: StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    headText: {},
    text: { ...breakLongWords, fontSize: 14, color: theme.colors.text, marginRight: 8 },
    notice: { ...breakLongWords, fontSize: 14, color: `${theme.colors.text}99`, fontStyle: 'italic', marginRight: 8 },
    cancel: { color: theme.colors.primary, fontSize: 13, marginTop: 6 },
    time: { marginTop: 4 },
  }),
};

/* ------------------------------------------------------------------------------------------------ */

export interface CommentAvatarProps {
  kind: ThreadKind;
  author?: CommentAuthor | null;
  size: number;
  /** Makes the avatar a button (the post thread opens the author's profile). */
  onPress?: () => void;
}

function pictureOf(kind: ThreadKind, author: CommentAuthor | null | undefined, size: number): ReactElement {
  // The post thread draws initials for any author record, the tee-time thread only for a named one.
  const initials = kind === 'post' ? 16 : size / 2.6;
  if (author?.profileImage) {
    return (
      <Avatar
        avatar={mediaUrl(author.profileImage)}
        name={author.name}
        size={size}
        fontSize={kind === 'post' ? undefined : initials}
      />
    );
  }
  if (kind === 'post' ? author : author?.name)
    return <Avatar.Name name={author?.name ?? ''} size={size} fontSize={initials} />;
  return <Avatar size={size} />;
}

function CommentAvatarBase({ kind, author, size, onPress }: CommentAvatarProps) {
  const picture = pictureOf(kind, author, size);
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} role="button" aria-label={author?.name ? `Open ${author.name}` : 'Open author'}>
      {picture}
    </Pressable>
  );
}
export const CommentAvatar = memo(CommentAvatarBase);
CommentAvatar.displayName = 'Comments.Avatar';

/** Hugs its content until it grows past 80 high or 300 wide, then takes the rest of the row. */
export const CommentBubble = memo(function CommentBubble({
  children,
  tinted = false,
}: {
  children: ReactNode;
  tinted?: boolean;
}) {
  const [fill, setFill] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (!fill && (height > 80 || width > 300)) setFill(true);
    },
    [fill],
  );
  return (
    <View
      style={[common.bubble, tinted ? common.tinted : null, fill ? common.fill : common.hug]}
      onLayout={onLayout}
      testID="comment-bubble"
    >
      {children}
    </View>
  );
});
CommentBubble.displayName = 'Comments.Bubble';

/* ------------------------------------------------------------------------------------------------ */

/** The cut of a text: its first `limit` characters and "..." when longer; a text of another type is no text. */
export const cutText = (value: unknown, limit: number): { cut: string; long: boolean } => {
  const text = typeof value === 'string' ? value : '';
  return text.length > limit ? { cut: `${text.slice(0, limit)}...`, long: true } : { cut: text, long: false };
};

export interface CommentHeadProps {
  kind: ThreadKind;
  /** The author's name above the text; not drawn when absent. */
  name?: string;
  text?: unknown;
  /** A longer text is cut to this many characters with a "see more" link. */
  cutAt?: number;
  /** Drawn instead of the text: the notice of a hidden bubble. */
  notice?: string;
  menu?: ReactNode;
}

function CommentHeadBase({ kind, name, text: given, cutAt, notice, menu }: CommentHeadProps) {
  const look = looks[kind];
  const text = typeof given === 'string' ? given : '';
  // Whether the link is offered is settled at the first draw.
  const [long] = useState(() => cutAt !== undefined && cutText(text, cutAt).long);
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((on) => !on), []);
  let body: ReactNode = null;
  if (notice !== undefined) body = <Label style={look.notice}>{notice}</Label>;
  else if (text !== '' && !long) body = <Label style={look.text}>{text}</Label>;
  else if (text !== '') {
    body = (
      <Label style={look.text}>
        {expanded || cutAt === undefined ? text : cutText(text, cutAt).cut}{' '}
        <Label style={common.link} onPress={toggle} role="button">
          {expanded ? 'see less' : 'see more'}
        </Label>
      </Label>
    );
  }
  if (kind === 'teeTime') {
    return (
      <View style={look.head}>
        {body}
        <View style={common.menuBox}>{menu}</View>
      </View>
    );
  }
  return (
    <View style={look.head}>
      <View style={look.headText}>
        {name !== undefined ? <Label style={common.name}>{name}</Label> : null}
        {body}
      </View>
      {menu}
    </View>
  );
}
/** The top of a bubble: the author's name (post thread), the text or the hidden notice, and the menu. */
export const CommentHead = memo(CommentHeadBase);
CommentHead.displayName = 'Comments.Head';

/** The "Cancel" link under a bubble under edit. */
export const CancelEdit = memo(function CancelEdit({ kind, onPress }: { kind: ThreadKind; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label="Cancel edit">
      <Label style={looks[kind].cancel}>Cancel</Label>
    </Pressable>
  );
});
CancelEdit.displayName = 'Comments.CancelEdit';

/* ------------------------------------------------------------------------------------------------ */

/** "2 hours ago - 03:15 PM": the given relative time, or the one of `createdAt` when none is given. */
export const timeLabelOf = (timeFromNow: string | undefined, createdAt: string | undefined): string => {
  if (!createdAt) return timeFromNow ?? '';
  const relative = timeFromNow || DateUtils.fromNow(createdAt);
  return `${relative} - ${DateUtils.format(createdAt, DateFormat.hh_mm_A)}`;
};

export interface CommentTimeProps {
  kind: ThreadKind;
  timeFromNow?: string;
  createdAt?: string;
  /** Lines the time up with the bubble when it is drawn under the whole row. */
  indent?: number;
}

function CommentTimeBase({ kind, timeFromNow, createdAt, indent }: CommentTimeProps) {
  const text = timeLabelOf(timeFromNow, createdAt);
  if (!text) return null;
  return (
    <Label style={[common.time, looks[kind].time, indent !== undefined ? { marginLeft: indent } : null]}>{text}</Label>
  );
}
export const CommentTime = memo(CommentTimeBase);
CommentTime.displayName = 'Comments.Time';
