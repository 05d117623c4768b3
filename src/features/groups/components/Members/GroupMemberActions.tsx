/*
 * Draws a chat icon for a friend, an add-friend icon for others, or neither while a friend request
 * is open, followed by a popover menu. Menu items either act at once or open a confirmation
 * dialog, and removing or banning a member runs only from its dialog. Chat first asks the server
 * about the private conversation and navigates only if that call succeeds. Local state covers just
 * the menu and the two dialogs; friend, membership and admin changes go through the hooks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Icon, IconName, KitPopover, Modal, TouchableIcon, TouchArea } from '@/components';
import { Endpoint, LocaleNamespace, MemberRole, Screen } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { useFriend } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useGroupAction, useGroupMembers, useInviteAdmin } from '../../hooks';
import type { GroupPlayer } from '../../types';

const { colors, fonts } = theme;

export const PROCESSING_ERROR = 'Error while processing your request';

/**
 * Must match the size of the icon inside the trigger, since TouchArea is told its content size
 * rather than given it by the icon.
 */
const ICON_22 = { width: 22, height: 22 };

const styles = StyleSheet.create({
  // The gaps between the buttons pass taps to the row's backdrop, which opens the profile.
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, pointerEvents: 'box-none' },
  menu: { minWidth: 180, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.white },
  item: { paddingVertical: 11, paddingHorizontal: 16 },
  itemText: { color: colors.text, fontFamily: fonts.regular, fontSize: 15 },
  danger: { color: colors.error },
});

function MenuItem({ label, danger = false, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.item} onPress={onPress} role="menuitem" aria-label={label}>
      <Text style={danger ? [styles.itemText, styles.danger] : styles.itemText}>{label}</Text>
    </Pressable>
  );
}

export interface GroupMemberActionsProps {
  groupId: string;
  memberId: string;
  name?: string;
  role?: string;
  /**
   * Only decides whether a member without a name still gets these controls. The admin, remove and
   * ban items depend on isOwner instead.
   */
  isHost: boolean;
  isOwner: boolean;
  member: GroupPlayer;
  onShowProfile: () => void;
}

/**
 * Takes the server's own message from the response body of a failed request. With no response, or
 * with a message that is empty or not a string, it gives the general text, so the message of a
 * plain Error is never shown.
 */
const errorTextOf = (error: unknown): string => {
  const message = (error as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : PROCESSING_ERROR;
};

function GroupMemberActionsBase({
  groupId,
  memberId,
  name,
  role,
  isHost,
  isOwner,
  member,
  onShowProfile,
}: GroupMemberActionsProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkGuest } = useGuestContext();
  const [showToast] = useToast();
  // The member's entry is marked loading when the request is dispatched: the press itself makes the icon busy.
  const [{ isLoading: friendBusy }, addFriend] = useFriend(memberId);
  // Only the third element, the ban function, is needed here; the row already receives its member
  // as a prop.
  const [, , ban] = useGroupMembers(groupId);
  const { removeGroupMember } = useGroupAction();
  const { inviteAdmin, removeAdmin } = useInviteAdmin();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmRemove, setConfirmRemove] = useState(false);
  const [confirmBan, setConfirmBan] = useState(false);

  // The check answers the row's latest tap, and only while the row is on screen: a late answer after leaving (or
  // after a newer tap) opens nothing and shows nothing.
  const chatAsked = useRef(0);
  // Raising the counter on unmount makes any answer still under way stale. The empty dependency
  // list matters: with dependencies, the cleanup would also run on updates and discard the answer
  // to a valid tap.
  useEffect(
    () => () => {
      chatAsked.current += 1;
    },
    [],
  );
  const openChat = useCallback(async () => {
    chatAsked.current += 1;
    // Each tap takes the next number. After two quick taps the calls hold 1 and 2 and the ref
    // holds 2, so the first answer fails the comparison and only the second may navigate or show
    // an error. A ref is used because the count must survive re-renders without causing any.
    const mine = chatAsked.current;
    try {
      // The response is not read; only success or failure counts. Encoding the id keeps a
      // character such as a slash from splitting the path.
      await apiClient.get(`${Endpoint.GET_CONVERSATION_ID}/${encodeURIComponent(memberId)}/private`);
      if (mine === chatAsked.current) navigation.navigate(Screen.PLAYER_PROFILE, { data: member, activeTab: 'Chat' });
    } catch (error) {
      if (mine === chatAsked.current) showToast({ type: 'error', message: errorTextOf(error) });
    }
  }, [member, memberId, navigation, showToast]);
  const sendRequest = useCallback(() => {
    // A press while the request is busy is dropped before the guest check. The request is handed
    // to checkGuest as a callback, so it goes out only if that context runs it.
    if (!friendBusy) checkGuest(() => addFriend({ playerId: memberId, groupId }));
  }, [addFriend, checkGuest, friendBusy, groupId, memberId]);

  // Choosing any item closes the menu first.
  const choose = useCallback((action: () => void) => {
    // Both calls run in the same press handler, so for remove and ban React closes the menu and
    // opens the dialog in one render.
    setMenuOpen(false);
    action();
  }, []);

  // This return has to stay below the hooks: moved above them, it would change the number of hooks
  // run when the name or isHost changes.
  if (!name && !isHost) return null;
  const isAdmin = role === MemberRole.ADMIN;
  // Uses || rather than ??, so an empty name also falls back to the translated text.
  const deletedOrName = name || t('DELETED_USER');

  // isFriend is tested first, so it wins over isFriendRequested. In the menu, the invite and
  // remove admin items exclude each other through isAdmin. An owner looking at a named admin gets
  // visit profile, remove admin, remove and ban; for a nameless member, visit and ban drop out
  // while remove stays. Someone who is not the owner gets at most the profile item. Both dialogs
  // stay in the tree beside the popover, so closing the menu does not take them away.
  return (
    <View style={styles.row}>
      {member.isFriend ? (
        <TouchableIcon
          iconName={IconName.CHATS}
          width={22}
          height={22}
          onPress={openChat}
          aria-label={`Chat with ${deletedOrName}`}
        />
      ) : member.isFriendRequested ? null : (
        <TouchableIcon
          iconName={IconName.FEED_USER_PLUS}
          width={22}
          height={22}
          onPress={sendRequest}
          loading={friendBusy}
          loadingSize={22}
          aria-label={`Add ${deletedOrName} as a friend`}
        />
      )}
      <KitPopover
        isOpen={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        placement="bottom right"
        contentStyle={styles.menu}
        accessibilityLabel={`Actions for ${deletedOrName}`}
        trigger={({ ref, onPress, ...aria }) => (
          <TouchArea
            contentSize={ICON_22}
            ref={ref}
            onPress={onPress}
            {...aria}
            role="button"
            aria-label={`Actions for ${deletedOrName}`}
            hitSlop={10}
          >
            <Icon name={IconName.MORE} width={22} height={22} />
          </TouchArea>
        )}
      >
        {name ? <MenuItem label={t('VISIT_PROFILE')} onPress={() => choose(onShowProfile)} /> : null}
        {isOwner && !isAdmin ? (
          <MenuItem label={t('INVITE_ADMIN')} onPress={() => choose(() => inviteAdmin({ memberId, groupId }))} />
        ) : null}
        {isOwner && isAdmin ? (
          <MenuItem label={t('REMOVE_ADMIN')} onPress={() => choose(() => removeAdmin({ memberId, groupId }))} />
        ) : null}
        {isOwner ? <MenuItem label={t('REMOVE')} danger onPress={() => choose(() => setConfirmRemove(true))} /> : null}
        {isOwner && name ? (
          <MenuItem label={t('BAN_GROUP_MEMBER')} danger onPress={() => choose(() => setConfirmBan(true))} />
        ) : null}
      </KitPopover>
      <Modal.Delete
        visible={confirmRemove}
        title={t('REMOVE_TITLE_MSG')}
        message={t('REMOVE_CONFIRMATION_MSG', { name: deletedOrName })}
        action="Remove"
        onDelete={() => removeGroupMember({ groupId, memberId })}
        onClose={() => setConfirmRemove(false)}
      />
      <Modal.Delete
        visible={confirmBan}
        title={t('BAN_TITLE_MSG')}
        message={t('BAN_CONFIRMATION_MSG')}
        action={t('BAN')}
        onDelete={() => ban({ groupId, memberId })}
        onClose={() => setConfirmBan(false)}
      />
    </View>
  );
}

/** A member row's chat or add-friend icon and its menu (profile; admin, remove and ban for the creator). */
export const GroupMemberActions = memo(GroupMemberActionsBase);
GroupMemberActions.displayName = 'GroupMemberActions';
