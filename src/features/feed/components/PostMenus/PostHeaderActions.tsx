import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchArea } from '@/components/Controls/TouchArea';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { ModalAlert } from '@/components/Modal/ModalAlert';
import { useAppContext, useGuestContext } from '@/app/contexts';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { ActionUser } from './ActionUser';
import { ActionUserBlock, ActionUserDelete, ActionUserHide, ActionUserReport } from './dialogs';
import { PostOtherUserMenu } from './OtherUserMenu';

const ADD_FRIEND_ICON = { width: 22, height: 22 };
const CROSS_ICON = { width: 16, height: 16 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { justifyContent: 'center' },
  gap: { marginLeft: 12 },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

export interface PostHeaderActionsProps {
  postId?: string;
  userId?: string;
  isMine?: boolean;
  isAdmin?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
  onClose?: () => void;
  isInDetails?: boolean;
  isFriend?: boolean;
  isFriendRequested?: boolean;
  onAddFriend?: () => void;
  showAddFriend?: boolean;
  hideBlock?: boolean;
  isShowPinAction?: boolean;
  isPersonalPinned?: boolean;
  type?: string;
}

// Its texts are looked up only once the card is selected.
function ReportNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslation(LocaleNamespace.FEED);
  return <ModalAlert visible={visible} title={t('REPORT')} message={t('REPORT_SUCCESSFUL_MSG')} onClose={onClose} />;
}

function PostHeaderActionsBase({
  postId,
  userId,
  isMine = false,
  isAdmin = false,
  isSelected = false,
  onPress,
  onClose,
  isInDetails = false,
  isFriend = false,
  isFriendRequested = false,
  onAddFriend,
  showAddFriend = false,
  hideBlock = false,
  isShowPinAction = false,
  isPersonalPinned = false,
  type,
}: PostHeaderActionsProps) {
  const { checkGuest } = useGuestContext();
  const { setStore } = useAppContext();
  const [hideOpen, setHideOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);

  const setFullscreen = useCallback(
    (fullscreen: boolean) => setStore((current) => ({ ...current, fullscreen })),
    [setStore],
  );
  const openReport = useCallback(() => {
    setReportOpen(true);
    setFullscreen(true);
  }, [setFullscreen]);
  const closeReport = useCallback(
    (closeAll: boolean) => {
      setReportOpen(false);
      setFullscreen(false);
      if (closeAll) onClose?.();
    },
    [setFullscreen, onClose],
  );
  const reportDone = useCallback(() => setNoticeOpen(true), []);
  const closeNotice = useCallback(() => {
    setNoticeOpen(false);
    onClose?.();
  }, [onClose]);
  const openBlock = useCallback(() => setBlockOpen(true), []);
  const closeBlock = useCallback(() => {
    setBlockOpen(false);
    onClose?.();
  }, [onClose]);
  const pressCross = useCallback(
    () =>
      checkGuest(() => {
        onPress?.();
        setHideOpen(true);
      }),
    [checkGuest, onPress],
  );
  const closeHide = useCallback(() => {
    setHideOpen(false);
    onClose?.();
  }, [onClose]);
  const addFriend = useCallback(() => onAddFriend?.(), [onAddFriend]);
  const openDelete = useCallback(() => setDeleteOpen(true), []);
  const closeDelete = useCallback(() => {
    setDeleteOpen(false);
    onClose?.();
  }, [onClose]);

  const onMyProfile = type === Screen.MY_PROFILE;
  if (isMine) {
    return (
      <View style={styles.row}>
        {isPersonalPinned && onMyProfile ? (
          <View style={styles.icon} testID="post-pinned-mark" accessible role="img" aria-label="Pinned post">
            <Icon name={IconName.PINK_POST} width={20} height={20} color={theme.colors.darkGray} />
          </View>
        ) : null}
        <ActionUser
          postId={postId}
          isShowPinAction={isShowPinAction}
          isPersonalPinned={isPersonalPinned}
          isFromMyProfile={onMyProfile}
        />
      </View>
    );
  }

  const menu = (
    <PostOtherUserMenu
      onReport={openReport}
      onBlock={openBlock}
      onDelete={isAdmin ? openDelete : undefined}
      onPress={onPress}
      onClose={onClose}
      isInDetails={isInDetails}
      hideBlock={hideBlock}
    />
  );
  return (
    <View style={[styles.row, isInDetails ? styles.details : null]}>
      {isInDetails ? (
        menu
      ) : (
        <>
          {showAddFriend && !isFriend && !isFriendRequested ? (
            <TouchArea
              style={styles.icon}
              contentSize={ADD_FRIEND_ICON}
              onPress={addFriend}
              role="button"
              aria-label="Add friend"
              hitSlop={8}
            >
              <Icon name={IconName.FEED_USER_PLUS} width={22} height={22} color={theme.colors.primaryP4} />
            </TouchArea>
          ) : null}
          <View style={styles.gap}>{menu}</View>
          <TouchArea
            style={[styles.icon, styles.gap]}
            contentSize={CROSS_ICON}
            onPress={pressCross}
            role="button"
            aria-label="Hide post"
          >
            <Icon name={IconName.CROSS} width={16} height={16} color={theme.colors.darkGray} />
          </TouchArea>
        </>
      )}
      {isSelected ? (
        <>
          <ActionUserHide visible={hideOpen} postId={postId} onClose={closeHide} />
          {isAdmin ? <ActionUserDelete visible={deleteOpen} postId={postId} onClose={closeDelete} /> : null}
          <ActionUserReport visible={reportOpen} postId={postId} onClose={closeReport} onDone={reportDone} />
          <ActionUserBlock visible={blockOpen} userId={userId} onClose={closeBlock} />
          <ReportNotice visible={noticeOpen} onClose={closeNotice} />
        </>
      ) : null}
    </View>
  );
}
/** The actions at the right of a post's header, and the dialogs they open. */
export const PostHeaderActions = memo(PostHeaderActionsBase);
PostHeaderActions.displayName = 'PostHeaderActions';
