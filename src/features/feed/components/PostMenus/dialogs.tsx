import { memo, useCallback, useEffect, useRef } from 'react';

import { useGuestContext } from '@/app/contexts';
import { ModalConfirm } from '@/components/Modal/ModalConfirm';
import { ModalDelete } from '@/components/Modal/actionCards';
import { ModalFullscreen } from '@/components/Modal/panels';
import { LocaleNamespace, StatusType, type ReportType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { useBlockUser, usePostAction } from '@/features/feed/hooks';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';

import { Report } from '../Report';

export interface ActionUserHideProps {
  visible: boolean;
  postId?: string;
  onClose?: () => void;
  /** Replaces the store's hide (a suggestion card hides its suggestion instead). */
  handlePressHide?: () => void;
}

// "Hide" only ever hides, also for an administrator: taking a post down is the menu's own "Delete".
function ActionUserHideBase({ visible, postId, onClose, handlePressHide }: ActionUserHideProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { hidePost } = usePostAction();
  const hide = useCallback(() => {
    if (handlePressHide) handlePressHide();
    else hidePost({ postId: postId ?? '' });
  }, [handlePressHide, hidePost, postId]);
  return (
    <ModalDelete
      visible={visible}
      title={t('HIDE_POST_TITLE_MSG')}
      message={t('HIDE_POST_CONFIRMATION_MSG')}
      action={t('HIDE')}
      onDelete={hide}
      onClose={onClose}
    />
  );
}
export const ActionUserHide = memo(ActionUserHideBase);
ActionUserHide.displayName = 'Post.ActionUserHide';

export interface ActionUserDeleteProps {
  visible: boolean;
  postId?: string;
  onClose?: () => void;
}

/** An administrator's delete of another user's post, with the own-post confirmation. */
function ActionUserDeleteBase({ visible, postId, onClose }: ActionUserDeleteProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { checkGuest } = useGuestContext();
  const { deletePost } = usePostAction();
  const confirm = useCallback(() => {
    checkGuest(() => deletePost({ postId: postId ?? '' }));
    onClose?.();
  }, [checkGuest, deletePost, postId, onClose]);
  return (
    <ModalConfirm
      visible={visible}
      title={t('DELETE_MINE_TITLE_MSG')}
      message={t('DELETE_MINE_CONFIRMATION_MSG')}
      confirmText="Delete"
      onConfirm={confirm}
      onClose={onClose}
    />
  );
}
export const ActionUserDelete = memo(ActionUserDeleteBase);
ActionUserDelete.displayName = 'Post.ActionUserDelete';

export interface ActionUserBlockProps {
  visible: boolean;
  userId?: string;
  onClose?: () => void;
}

function ActionUserBlockBase({ visible, userId, onClose }: ActionUserBlockProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { blockUser } = useBlockUser();
  const block = useCallback(() => blockUser({ userId: userId ?? '' }), [blockUser, userId]);
  return (
    <ModalDelete
      visible={visible}
      title={t('BLOCK_TITLE_MSG')}
      message={t('BLOCK_CONFIRMATION_MSG')}
      action={t('BLOCK')}
      onDelete={block}
      onClose={onClose}
    />
  );
}
export const ActionUserBlock = memo(ActionUserBlockBase);
ActionUserBlock.displayName = 'Post.ActionUserBlock';

export interface ActionUserReportProps {
  visible: boolean;
  postId?: string;
  /** `closeAll` also clears the card's selection (the panel's own close button). */
  onClose?: (closeAll: boolean) => void;
  onDone?: () => void;
}

const REPORT_TYPES = [FeedAction.REPORT_POST_REQUEST];

function ActionUserReportBase({ visible, postId, onClose, onDone }: ActionUserReportProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { reportPost } = usePostAction();
  const [loaded, reset] = useStatus(REPORT_TYPES, StatusType.LOADED);

  // A flag already set when the panel opens belongs to an earlier report (its panel was closed by hand
  // while it ran): cleared, it must not close this one.
  const opened = useRef(false);
  useEffect(() => {
    if (!visible) {
      opened.current = false;
      return;
    }
    const stale = !opened.current;
    opened.current = true;
    if (!loaded) return;
    reset();
    if (stale) return;
    onClose?.(false);
    onDone?.();
  }, [visible, loaded, reset, onClose, onDone]);

  const send = useCallback((reason: ReportType) => reportPost({ postId: postId ?? '', reason }), [reportPost, postId]);
  const closeByHand = useCallback(() => onClose?.(true), [onClose]);
  return (
    <ModalFullscreen visible={visible} title={t('REPORT')} onClose={closeByHand}>
      <Report.List title={t('REPORT_POST_TITLE')} onSend={send} />
    </ModalFullscreen>
  );
}
export const ActionUserReport = memo(ActionUserReportBase);
ActionUserReport.displayName = 'Post.ActionUserReport';
