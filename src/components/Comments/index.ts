// The comment thread kit: the rows, replies, menus, cards and composer parts that the post thread and the
// tee-time thread both draw. It takes props and callbacks only; each thread keeps its own store and requests.
import { ConfirmCard, ReportPanel, ReportReceived } from './cards';
import { CommentMedia } from './CommentMedia';
import { CommentField, ComposerFrame, ReplyBanner } from './Composer';
import { LikeBar } from './LikeBar';
import { MediaAction } from './MediaAction';
import { CommentMenu } from './Menu';
import { CancelEdit, CommentAvatar, CommentBubble, CommentHead, CommentTime } from './parts';
import { CommentAction, CommentHiddenAction, ReplyAction, ReplyHiddenAction } from './popovers';
import { ReasonItem, ReasonList } from './Reasons';
import { CommentRow, ReplyList } from './Row';

/** The kit's parts; the root draws nothing. */
export const Comments = Object.assign(() => null, {
  Row: CommentRow,
  ReplyList,
  Avatar: CommentAvatar,
  Bubble: CommentBubble,
  Head: CommentHead,
  Media: CommentMedia,
  Time: CommentTime,
  CancelEdit,
  LikeBar,
  Menu: CommentMenu,
  Action: CommentAction,
  HiddenAction: CommentHiddenAction,
  ReplyAction,
  ReplyHiddenAction,
  ConfirmCard,
  ReportPanel,
  ReportReceived,
  ReasonList,
  ReasonItem,
  ComposerFrame,
  ReplyBanner,
  Field: CommentField,
  MediaAction,
});

export { MediaAction } from './MediaAction';
export { CAMERA_PROMPT, ComposerMessage, WRITE_PROMPT } from './Composer';
export { VIDEO_PLACEHOLDER, versionTag } from './CommentMedia';
export { cutText, timeLabelOf } from './parts';
export type { CommentAuthor, CommentReaction, ThreadKind } from './types';
export type { CommentAvatarProps, CommentHeadProps, CommentTimeProps } from './parts';
export type { CommentMediaProps, PictureNames } from './CommentMedia';
export type { CommentRowProps, ReplyListProps } from './Row';
export type { LikeBarProps } from './LikeBar';
export type { CommentMenuProps, MenuReport } from './Menu';
export type { CommentActionProps, HiddenActionProps, ReplyActionProps } from './popovers';
export type { ConfirmCardKind, ConfirmCardProps, ReportPanelProps } from './cards';
export type { ReasonItemProps, ReasonListProps } from './Reasons';
export type { CommentFieldProps, ReplyBannerProps } from './Composer';
export type { MediaActionProps } from './MediaAction';
