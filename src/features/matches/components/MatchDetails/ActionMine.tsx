/*
 * Gives the host a popover menu on a tee time, with editing and deleting. Editing opens the
 * matching form with the loaded match. Deleting goes through a confirmation, then dispatches the
 * request and waits for the shared delete status; once that reports success, the menu's effect
 * marks the tee-time lists for reloading and leaves the screen. The `asked` ref ties that shared
 * status to the menu instance which sent the request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, KitPopover, Modal, TouchArea } from '@/components';
import { LocaleNamespace, Screen, StatusType } from '@/constants';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { MatchAction } from '../../actions';
import { useMatch, useMatchAction } from '../../hooks';

const { colors, fonts, shadow } = theme;

export interface ActionMineProps {
  matchId: string;
  /**
   * Picks the form that editing opens: the match post form when true, the plain match form
   * otherwise.
   */
  isPost?: boolean;
}

/**
 * Kept outside the component so that useStatus gets the same array on each render.
 */
const DELETE_TYPES = [MatchAction.DELETE_MATCH_REQUEST];

/** The host's menu on a tee time: edit it or delete it. */
function ActionMineBase({ matchId, isPost = false }: ActionMineProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setSyncData } = useAppContext();
  // Used as the starting data of the edit form.
  const [{ match }] = useMatch(matchId);
  const { deleteMatch } = useMatchAction();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleted, resetDeleted] = useStatus(DELETE_TYPES, StatusType.LOADED);
  // The delete status is shared by every tee time: only the menu that asked closes its screen, or two
  // stacked details screens would both go back for one delete.
  const asked = useRef(false);

  useEffect(() => {
    // Both conditions are needed: a success seen by a menu that did not ask is left alone, without
    // resetting it, so the menu that did ask can still react to it.
    if (!deleted || !asked.current) return;
    asked.current = false;
    // Resets the status before leaving, so the same success is not handled again by a later delete
    // from this or another menu.
    resetDeleted();
    // The new timestamp tells the screens that watch `game` to load again, which drops the deleted
    // tee time from their lists.
    setSyncData((prev) => ({ ...prev, game: Date.now() }));
    // With no screen to return to, for instance when this one is the root of its stack, the
    // navigation step is skipped.
    if (navigation.canGoBack()) navigation.goBack();
  }, [deleted, resetDeleted, setSyncData, navigation]);

  const onEdit = useCallback(() => {
    // The popover is closed first, so it is not still open when the user comes back from the form.
    setMenuOpen(false);
    // `isEdit` goes along with the match so the form can tell an edit from a new tee time.
    navigation.navigate(isPost ? Screen.CREATE_MATCH_POST : Screen.CREATE_MATCH, { data: match, isEdit: true });
  }, [navigation, isPost, match]);

  const onAskDelete = useCallback(() => {
    // The menu closes as the confirmation opens, so the two do not lie over each other. Nothing is
    // sent until the user confirms.
    setMenuOpen(false);
    setConfirmOpen(true);
  }, []);

  const onDelete = useCallback(() => {
    // Set before the request goes out, so the effect already recognises the answer as its own. A
    // ref fits here because the change needs no redraw.
    asked.current = true;
    deleteMatch({ matchId });
  }, [deleteMatch, matchId]);

  return (
    <View>
      <KitPopover
        isOpen={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        placement="bottom right"
        contentStyle={styles.menu}
        accessibilityLabel="Tee time menu"
        trigger={({ ref, onPress, ...aria }) => (
          <TouchArea
            contentSize={ICON_24}
            ref={ref}
            onPress={onPress}
            {...aria}
            role="button"
            aria-label="More"
            hitSlop={12}
            style={styles.trigger}
          >
            <Icon name={IconName.MORE} width={24} height={24} color={colors.text} />
          </TouchArea>
        )}
      >
        <Pressable role="button" onPress={onEdit} style={styles.entry}>
          <Icon name={IconName.EDIT} width={18} height={18} color={colors.text} />
          <Text style={styles.entryText}>{t('EDIT')}</Text>
        </Pressable>
        <Pressable role="button" onPress={onAskDelete} style={styles.entry}>
          <Icon name={IconName.DELETE} width={18} height={18} color={colors.error} />
          <Text style={[styles.entryText, styles.danger]}>{t('DELETE')}</Text>
        </Pressable>
      </KitPopover>
      <Modal.Delete
        visible={confirmOpen}
        title={t('DELETE_TITLE_MSG')}
        message={t('DELETE_CONFIRMATION_MSG')}
        onDelete={onDelete}
        onClose={() => setConfirmOpen(false)}
      />
    </View>
  );
}

export const ActionMine = memo(ActionMineBase);
ActionMine.displayName = 'Match.ActionMine';

/**
 * A constant object keeps the same reference across renders. It is declared below the component
 * but read during rendering, when the module has already been evaluated.
 */
const ICON_24 = { width: 24, height: 24 };

const styles = StyleSheet.create({
  trigger: { padding: 4 },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 140,
    ...shadow.dropdown,
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  entryText: { marginLeft: 10, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  danger: { color: colors.error },
});
