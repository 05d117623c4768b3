/*
 * Draws the options menu on somebody else's post and passes the chosen action to the parent, which
 * does the actual work. The component holds only whether the menu is open. The parent hears of the
 * opening through onPress and of a dismissal through onClose, while a chosen row closes the menu
 * and calls its own callback instead. Which rows appear depends on the callbacks handed to the
 * inner rows component.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TouchArea } from '@/components/Controls/TouchArea';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { KitPopover } from '@/components/Kit/KitPopover';
import { Label } from '@/components/Label/Label';
import { useGuestContext } from '@/app/contexts';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { MENU_ICON, menuStyles as styles } from './menuStyles';

/**
 * Added to the trigger's shared style only when isInDetails is set.
 */
const own = StyleSheet.create({ centred: { alignSelf: 'center' } });

export interface PostOtherUserMenuProps {
  onReport?: () => void;
  /**
   * Leaving this out does not remove the block row; hideBlock does that.
   */
  onBlock?: () => void;
  /** Given for an administrator only: a "Delete" row that takes the post down. */
  onDelete?: () => void;
  /**
   * Called when the menu opens, not when a row is pressed.
   */
  onPress?: () => void;
  /**
   * Called when the menu is dismissed without a choice, so do not count on it after report, block
   * or delete.
   */
  onClose?: () => void;
  isInDetails?: boolean;
  hideBlock?: boolean;
}

/**
 * Here a missing optional callback means a missing row, while the report row is always drawn.
 */
interface MenuRowsProps {
  onReport: () => void;
  onBlock?: () => void;
  onDelete?: () => void;
}

// Drawn only while the menu is open, so that a closed menu on every card costs little.
function MenuRows({ onReport, onBlock, onDelete }: MenuRowsProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.card} role="menu">
      <Pressable role="menuitem" style={styles.row} onPress={onReport}>
        <Icon name={IconName.REPORT} width={24} height={24} color={theme.colors.error} />
        <Label style={[styles.label, styles.error]}>{t('REPORT')}</Label>
      </Pressable>
      {onBlock ? (
        <Pressable role="menuitem" style={styles.row} onPress={onBlock}>
          <Icon name={IconName.BLOCK_USER} width={24} height={24} color={theme.colors.error} />
          <Label style={[styles.label, styles.error]}>{t('BLOCK_USER')}</Label>
        </Pressable>
      ) : null}
      {onDelete ? (
        <Pressable role="menuitem" style={styles.row} onPress={onDelete}>
          <Icon name={IconName.DELETE} width={24} height={24} color={theme.colors.error} />
          <Label style={[styles.label, styles.error]}>{t('DELETE')}</Label>
        </Pressable>
      ) : null}
    </View>
  );
}

function PostOtherUserMenuBase({
  onReport,
  onBlock,
  onDelete,
  onPress,
  onClose,
  isInDetails = false,
  hideBlock = false,
}: PostOtherUserMenuProps) {
  const { checkGuest } = useGuestContext();
  const [menuOpen, setMenuOpen] = useState(false);

  // Tells the parent on each opening, so it can mark this post as the selected one before a row is
  // chosen.
  const open = useCallback(() => {
    setMenuOpen(true);
    onPress?.();
  }, [onPress]);
  // Only a dismissal clears the card's selection; a chosen row keeps it for its dialog.
  const dismiss = useCallback(() => {
    setMenuOpen(false);
    onClose?.();
  }, [onClose]);
  // The menu closes whether or not the guest check lets the report through, and onReport runs only
  // from inside that check.
  const report = useCallback(() => {
    setMenuOpen(false);
    checkGuest(() => onReport?.());
  }, [checkGuest, onReport]);
  const block = useCallback(() => {
    setMenuOpen(false);
    checkGuest(() => onBlock?.());
  }, [checkGuest, onBlock]);
  // Passed on only when onDelete exists, so the row and its action come and go together.
  const remove = useCallback(() => {
    setMenuOpen(false);
    onDelete?.();
  }, [onDelete]);

  // The props are turned into rows here: with hideBlock true and no onDelete the menu has the
  // report row alone, and with the defaults it has report and block.
  return (
    <KitPopover
      isOpen={menuOpen}
      onOpen={open}
      onClose={dismiss}
      placement="bottom right"
      accessibilityLabel="Post options"
      trigger={(props) => (
        <TouchArea
          {...props}
          style={[styles.trigger, isInDetails ? own.centred : null]}
          contentSize={MENU_ICON}
          role="button"
          aria-label="Post options"
          hitSlop={12}
        >
          <Icon name={IconName.ACTIONS} width={20} height={20} color={theme.colors.darkGray} />
        </TouchArea>
      )}
    >
      <MenuRows onReport={report} onBlock={hideBlock ? undefined : block} onDelete={onDelete ? remove : undefined} />
    </KitPopover>
  );
}
/** The menu of another user's post: report, and block the author. */
export const PostOtherUserMenu = memo(PostOtherUserMenuBase);
// Set on the memo wrapper, so developer tools show this name and not that of the inner base
// function.
PostOtherUserMenu.displayName = 'PostOtherUserMenu';
