/*
 * Draws the three-dot menu on the signed-in user's own post and carries out its two actions.
 * Opening, choosing and confirming are tracked by two local flags, one for the popover and one for
 * the confirmation dialog. Pinning acts as soon as its row is pressed, while deleting goes through
 * the dialog and then the guest check before the request is made.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { TouchArea } from '@/components/Controls/TouchArea';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { KitPopover } from '@/components/Kit/KitPopover';
import { Label } from '@/components/Label/Label';
import { ModalConfirm } from '@/components/Modal/ModalConfirm';
import { useGuestContext } from '@/app/contexts';
import { LocaleNamespace } from '@/constants';
import { usePostAction } from '@/features/feed/hooks';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { MENU_ICON, menuStyles as styles } from './menuStyles';

export interface ActionUserProps {
  postId?: string;
  /**
   * One of three conditions for the pin row; on its own it shows nothing.
   */
  isShowPinAction?: boolean;
  isPersonalPinned?: boolean;
  isFromMyProfile?: boolean;
}

function ActionUserBase({
  postId,
  isShowPinAction = false,
  isPersonalPinned = false,
  isFromMyProfile = false,
}: ActionUserProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { checkGuest } = useGuestContext();
  const { pinPost, deletePost } = usePostAction();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const open = useCallback(() => setMenuOpen(true), []);
  const close = useCallback(() => setMenuOpen(false), []);
  // Closes the menu itself, because pressing a row only runs its own handler.
  const pin = useCallback(() => {
    setMenuOpen(false);
    pinPost({ postId: postId ?? '' });
  }, [pinPost, postId]);
  // The menu closes in the same update that opens the dialog, so the two are not on screen
  // together.
  const askDelete = useCallback(() => {
    setMenuOpen(false);
    setConfirmOpen(true);
  }, []);
  // The guest check sits around the deletion, not around opening the dialog, so a guest meets it
  // only after confirming. This callback leaves confirmOpen alone; closeConfirm is what resets it.
  const confirmDelete = useCallback(
    () => checkGuest(() => deletePost({ postId: postId ?? '' })),
    [checkGuest, deletePost, postId],
  );
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);

  // All three must hold. With the defaults the result is false and the menu offers delete alone;
  // an already pinned post also loses the row, even on the user's own profile.
  const showPin = isShowPinAction && !isPersonalPinned && isFromMyProfile;
  // The dialog is a sibling of the popover and not part of its content, so it does not depend on
  // the menu staying open.
  return (
    <>
      <KitPopover
        isOpen={menuOpen}
        onOpen={open}
        onClose={close}
        placement="bottom right"
        accessibilityLabel="Post actions"
        trigger={(props) => (
          <TouchArea
            {...props}
            style={styles.trigger}
            contentSize={MENU_ICON}
            role="button"
            aria-label="Post actions"
            hitSlop={12}
          >
            <Icon name={IconName.MORE} width={20} height={20} color={theme.colors.darkGray} />
          </TouchArea>
        )}
      >
        <View style={styles.card} role="menu">
          {showPin ? (
            <Pressable role="menuitem" style={styles.row} onPress={pin}>
              <Icon name={IconName.PINK_POST} width={24} height={24} color="#4C4D61" />
              <Label style={styles.label}>Pin the post</Label>
            </Pressable>
          ) : null}
          <Pressable role="menuitem" style={styles.row} onPress={askDelete}>
            <Icon name={IconName.DELETE} width={24} height={24} color={theme.colors.error} />
            <Label style={[styles.label, styles.error]}>{t('DELETE')}</Label>
          </Pressable>
        </View>
      </KitPopover>
      <ModalConfirm
        visible={confirmOpen}
        title={t('DELETE_MINE_TITLE_MSG')}
        message={t('DELETE_MINE_CONFIRMATION_MSG')}
        confirmText="Delete"
        onConfirm={confirmDelete}
        onClose={closeConfirm}
      />
    </>
  );
}
/** The menu of the signed-in user's own post: pin (on my profile, for influencers) and delete. */
export const ActionUser = memo(ActionUserBase);
// Names the memoised component in developer tools, which would otherwise show the inner function's
// name.
ActionUser.displayName = 'Post.ActionUser';
