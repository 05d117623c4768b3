import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconName, KitPopover, Label } from '@/components';
import { useGuestContext } from '@/app/contexts';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { menuStyles as styles } from './menuStyles';

const own = StyleSheet.create({ centred: { alignSelf: 'center' } });

export interface PostOtherUserMenuProps {
  onReport?: () => void;
  onBlock?: () => void;
  onPress?: () => void;
  onClose?: () => void;
  isInDetails?: boolean;
  hideBlock?: boolean;
}

function PostOtherUserMenuBase({
  onReport,
  onBlock,
  onPress,
  onClose,
  isInDetails = false,
  hideBlock = false,
}: PostOtherUserMenuProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const { checkGuest } = useGuestContext();
  const [menuOpen, setMenuOpen] = useState(false);

  const open = useCallback(() => {
    setMenuOpen(true);
    onPress?.();
  }, [onPress]);
  // Only a dismissal clears the card's selection; a chosen row keeps it for its dialog.
  const dismiss = useCallback(() => {
    setMenuOpen(false);
    onClose?.();
  }, [onClose]);
  const report = useCallback(() => {
    setMenuOpen(false);
    checkGuest(() => onReport?.());
  }, [checkGuest, onReport]);
  const block = useCallback(() => {
    setMenuOpen(false);
    checkGuest(() => onBlock?.());
  }, [checkGuest, onBlock]);

  return (
    <KitPopover
      isOpen={menuOpen}
      onOpen={open}
      onClose={dismiss}
      placement="bottom right"
      accessibilityLabel="Post options"
      trigger={(props) => (
        <Pressable
          {...props}
          style={[styles.trigger, isInDetails ? own.centred : null]}
          role="button"
          aria-label="Post options"
          hitSlop={12}
        >
          <Icon name={IconName.ACTIONS} width={20} height={20} color={theme.colors.darkGray} />
        </Pressable>
      )}
    >
      <View style={styles.card} role="menu">
        <Pressable role="menuitem" style={styles.row} onPress={report}>
          <Icon name={IconName.REPORT} width={24} height={24} color={theme.colors.error} />
          <Label style={[styles.label, styles.error]}>{t('REPORT')}</Label>
        </Pressable>
        {!hideBlock ? (
          <Pressable role="menuitem" style={styles.row} onPress={block}>
            <Icon name={IconName.BLOCK_USER} width={24} height={24} color={theme.colors.error} />
            <Label style={[styles.label, styles.error]}>{t('BLOCK_USER')}</Label>
          </Pressable>
        ) : null}
      </View>
    </KitPopover>
  );
}
/** The menu of another user's post: report, and block the author. */
export const PostOtherUserMenu = memo(PostOtherUserMenuBase);
PostOtherUserMenu.displayName = 'PostOtherUserMenu';
