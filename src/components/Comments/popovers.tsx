import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { TouchArea } from '../Controls/TouchArea';
import { Icon, IconName } from '../Icon';
import { KitPopover } from '../Kit/KitPopover';
import { Label } from '../Label';

const ICON_18 = { width: 18, height: 18 };

const styles = StyleSheet.create({
  trigger: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 140,
    ...theme.shadow.dropdown,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  label: { marginLeft: 10, fontSize: 14, color: theme.colors.text },
});

interface MenuEntry {
  key: string;
  label: string;
  icon: IconName;
  color?: string;
  labelColor?: string;
  onPress?: () => void;
}

interface MenuProps {
  entries: MenuEntry[];
  onOpen?: () => void;
  onClose?: () => void;
  label: string;
}

const Menu = memo(function Menu({ entries, onOpen, onClose, label }: MenuProps) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => {
    setOpen(true);
    onOpen?.();
  }, [onOpen]);
  const dismiss = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  const choose = useCallback((entry: MenuEntry) => {
    // The popover goes first: the item may open a card of its own.
    setOpen(false);
    entry.onPress?.();
  }, []);
  return (
    <KitPopover
      isOpen={open}
      onOpen={show}
      onClose={dismiss}
      placement="bottom right"
      accessibilityLabel={label}
      trigger={(props) => (
        <TouchArea
          contentSize={ICON_18}
          {...props}
          style={styles.trigger}
          role="button"
          aria-label={label}
          hitSlop={12}
        >
          <Icon name={IconName.MORE_VERTICAL} width={18} height={18} color={theme.colors.darkGray} />
        </TouchArea>
      )}
    >
      <View style={styles.card} role="menu">
        {entries.map((entry) => (
          <Pressable key={entry.key} role="menuitem" style={styles.item} onPress={() => choose(entry)}>
            <Icon name={entry.icon} width={18} height={18} color={entry.color ?? theme.colors.text} />
            <Label style={[styles.label, entry.labelColor ? { color: entry.labelColor } : null]}>{entry.label}</Label>
          </Pressable>
        ))}
      </View>
    </KitPopover>
  );
});

export interface CommentActionProps {
  isOwner: boolean;
  /** The own comment is under edit: the first item reads "Cancel". */
  underEdit?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  onReport?: () => void;
  onHide?: () => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
}

function useEntries({
  isOwner,
  editLabel,
  onEdit,
  onDelete,
  onReport,
  onHide,
}: {
  isOwner: boolean;
  editLabel: string;
  onEdit?: () => void;
  onDelete?: () => void;
  onReport?: () => void;
  onHide?: () => void;
}): MenuEntry[] {
  const t = useTranslation(LocaleNamespace.FEED);
  const error = theme.colors.error;
  return isOwner
    ? [
        { key: 'edit', label: editLabel, icon: IconName.EDIT, onPress: onEdit },
        { key: 'delete', label: t('DELETE'), icon: IconName.DELETE, color: error, onPress: onDelete },
      ]
    : [
        {
          key: 'report',
          label: t('REPORT'),
          icon: IconName.REPORT,
          color: error,
          labelColor: error,
          onPress: onReport,
        },
        { key: 'hide', label: t('HIDE'), icon: IconName.EYE_CLOSED, color: error, onPress: onHide },
      ];
}

function CommentActionBase({ isOwner, underEdit = false, onOpenMenu, onCloseMenu, ...callbacks }: CommentActionProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const entries = useEntries({ isOwner, editLabel: underEdit ? t('CANCEL') : t('EDIT'), ...callbacks });
  return <Menu entries={entries} onOpen={onOpenMenu} onClose={onCloseMenu} label="Comment actions" />;
}
/** The menu of a shown comment: Edit/Cancel and Delete for the author, Report and Hide for others. */
export const CommentAction = memo(CommentActionBase);
CommentAction.displayName = 'Comment.Action';

export type ReplyActionProps = Omit<CommentActionProps, 'underEdit'>;

function ReplyActionBase({ isOwner, onOpenMenu, onCloseMenu, ...callbacks }: ReplyActionProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  const entries = useEntries({ isOwner, editLabel: t('EDIT'), ...callbacks });
  return <Menu entries={entries} onOpen={onOpenMenu} onClose={onCloseMenu} label="Reply actions" />;
}
/** The menu of a shown reply; as the comment menu, but its first own item always reads "Edit". */
export const ReplyAction = memo(ReplyActionBase);
ReplyAction.displayName = 'Reply.Action';

export interface HiddenActionProps {
  onUnhide?: () => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
}

function useHiddenEntries(onUnhide?: () => void): MenuEntry[] {
  const t = useTranslation(LocaleNamespace.FEED);
  return [{ key: 'unhide', label: t('UNHIDE'), icon: IconName.EYE_OPENED, onPress: onUnhide }];
}

function CommentHiddenActionBase({ onUnhide, onOpenMenu, onCloseMenu }: HiddenActionProps) {
  const entries = useHiddenEntries(onUnhide);
  return <Menu entries={entries} onOpen={onOpenMenu} onClose={onCloseMenu} label="Hidden comment actions" />;
}
export const CommentHiddenAction = memo(CommentHiddenActionBase);
CommentHiddenAction.displayName = 'Comment.HiddenAction';

function ReplyHiddenActionBase({ onUnhide, onOpenMenu, onCloseMenu }: HiddenActionProps) {
  const entries = useHiddenEntries(onUnhide);
  return <Menu entries={entries} onOpen={onOpenMenu} onClose={onCloseMenu} label="Hidden reply actions" />;
}
export const ReplyHiddenAction = memo(ReplyHiddenActionBase);
ReplyHiddenAction.displayName = 'Reply.HiddenAction';
