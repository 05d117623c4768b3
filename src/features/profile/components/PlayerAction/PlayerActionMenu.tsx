/*
 * Shows a popover of actions on one player, together with the dialogs and the Undo notice those
 * actions lead to. Pressing a row closes the popover and then either sends a request at once or
 * opens a dialog whose confirm button sends it. Finished requests come back as status flags, which
 * effects reset and turn into sync timestamps, a "sent" notice or a reload of the blocked list.
 * Blocking is the exception in timing: its request waits on a timer that Undo can cancel.
 */
import { useNavigationState } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, KitPopover, Modal, TouchArea } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useLoading, useStatus } from '@/core/hooks';
import { useTranslation } from '@/i18n';
import { useAppContext } from '@/app/contexts';
import { PlayerAction, useFriend } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';

import { BlockingUndoSheet, BlockUserSheet } from './BlockSheets';
import { FeedAction } from '@/features/feed';

import { useBlockedUsers, useBlockUser } from './neighbours';

const { colors, fonts } = theme;

/** How long "Undo" stays offered before the block goes out. */
export const BLOCK_UNDO_MS = 5000;

/**
 * While one of these loads, the loading overlay is up; the bot report counts too, though it
 * changes no friendship. Like the lists below, it is built once outside the component, so
 * useStatus gets the same array on every render.
 */
const FRIEND_ACTIONS = [
  PlayerAction.ADD_FRIEND_REQUEST,
  PlayerAction.UNFRIEND_REQUEST,
  PlayerAction.CANCEL_FRIEND_REQUEST,
  PlayerAction.REPORT_BOT_REQUEST,
];
const UNFRIEND = [PlayerAction.UNFRIEND_REQUEST];
const REPORT = [PlayerAction.REPORT_BOT_REQUEST];
const BLOCKING = [FeedAction.BLOCK_USER_REQUEST, FeedAction.UNBLOCK_USER_REQUEST];

const TRIGGER_ICON = { width: 36, height: 36 };

const styles = StyleSheet.create({
  trigger: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 180,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  label: { marginLeft: 10, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  danger: { color: colors.redR3 },
});

/**
 * The parent decides whether the player counts as blocked: the menu reloads the blocked list after
 * a change but does not derive isBlocked from it.
 */
export interface PlayerActionMenuProps {
  /**
   * Used for the analytics event and the block sheet; requests take playerId instead, so they work
   * without this record.
   */
  playerData?: PlayerRecord | null;
  playerId: string;
  /**
   * Fills the title of the unfriend dialog.
   */
  name?: string;
  isBlocked?: boolean;
  isInfluencer?: boolean;
  /**
   * Either influencer flag is enough to add the "Report bots" row and to switch the unfriend icon.
   */
  isInfluencer1000Followers?: boolean;
}

interface RowProps {
  label: string;
  icon: IconName;
  iconSize?: number;
  danger?: boolean;
  onPress: () => void;
}

/**
 * The label is both the visible text and the accessible name, and danger turns icon and text red.
 * The menu passes callbacks made with useCallback, so memo can skip rows whose props did not
 * change.
 */
const MenuRow = memo(function MenuRow({ label, icon, iconSize = 24, danger, onPress }: RowProps) {
  return (
    <Pressable role="menuitem" accessibilityRole="menuitem" aria-label={label} style={styles.row} onPress={onPress}>
      <Icon name={icon} width={iconSize} height={iconSize} color={danger ? colors.redR3 : undefined} />
      <Text style={[styles.label, danger ? styles.danger : null]}>{label}</Text>
    </Pressable>
  );
});

/** The cover's menu: report bots, friendship, block with undo, unblock. */
function PlayerActionMenuBase({
  playerData,
  playerId,
  name,
  isBlocked = false,
  isInfluencer = false,
  isInfluencer1000Followers = false,
}: PlayerActionMenuProps) {
  const t = useTranslation(LocaleNamespace.PLAYER);
  // Strings, so the selectors give equal values while the stack is unchanged.
  const currentRoute = useNavigationState((state) => state?.routes[state.index]?.name);
  // On the first route of a stack the index is 0, so this reads routes[-1], which is undefined,
  // and the optional chaining yields undefined instead of throwing.
  const previousRoute = useNavigationState((state) => state?.routes[state.index - 1]?.name);
  const mixpanel = useMixpanel()?.mixpanel;
  const { setSyncData } = useAppContext();
  const [, showLoading, hideLoading] = useLoading();
  const [{ isFriend, isRequested }, addFriend, unfriend, cancelFriend, reportBot] = useFriend(playerId);
  const [, loadBlockedUsers] = useBlockedUsers();
  const { blockUser, unblockUser } = useBlockUser();

  const marked = isInfluencer || isInfluencer1000Followers;
  const [menuOpen, setMenuOpen] = useState(false);
  const [unfriendVisible, setUnfriendVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [reportSentVisible, setReportSentVisible] = useState(false);
  const [blockSheetVisible, setBlockSheetVisible] = useState(false);
  const [undoVisible, setUndoVisible] = useState(false);
  // Holds the pending block, or null when none is waiting. It is a ref because nothing on screen
  // depends on the id, and both onBlock and onUndo need the current one.
  const blockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [friendBusy] = useStatus(FRIEND_ACTIONS, 'loading');
  const [unfriendLoaded, resetUnfriend] = useStatus(UNFRIEND, 'loaded');
  const [reportLoaded, resetReport] = useStatus(REPORT, 'loaded');
  const [blockingLoaded, resetBlocking] = useStatus(BLOCKING, 'loaded');

  // The overlay follows the friend requests of any player, so a request sent from a tab shows it too.
  useEffect(() => {
    if (friendBusy) showLoading();
    else hideLoading();
  }, [friendBusy, showLoading, hideLoading]);

  useEffect(() => {
    if (!unfriendLoaded) return;
    // The finished status is reset before it is acted on, so that one unfriend is handled once.
    resetUnfriend();
    const now = Date.now();
    // The updater form keeps the other sync keys, and both stamps share one time. The new values
    // mark the friend and player data as changed for whatever reads them from the app context.
    setSyncData((current) => ({ ...current, unfriend: now, player: now }));
  }, [unfriendLoaded, resetUnfriend, setSyncData]);

  useEffect(() => {
    if (!reportLoaded) return;
    resetReport();
    // The notice answers a finished request in the store, so it can only open from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReportSentVisible(true);
  }, [reportLoaded, resetReport]);

  useEffect(() => {
    if (!blockingLoaded) return;
    resetBlocking();
    // Block and unblock both end here, so the list is fetched again after either one.
    loadBlockedUsers();
  }, [blockingLoaded, resetBlocking, loadBlockedUsers]);

  // Closes the four dialogs but leaves the popover and the Undo notice alone; onBlock relies on
  // this when it calls closeAll and then shows the notice.
  const closeAll = useCallback(() => {
    setUnfriendVisible(false);
    setReportVisible(false);
    setBlockSheetVisible(false);
    setReportSentVisible(false);
  }, []);

  const onReportRow = useCallback(() => {
    setMenuOpen(false);
    setReportVisible(true);
  }, []);

  // The dialog closes straight away, while the "sent" notice waits for the loaded status handled
  // in the effect above.
  const onConfirmReport = useCallback(() => {
    setReportVisible(false);
    reportBot({ playerId });
  }, [reportBot, playerId]);

  // The cases are tested in the same order as in friendRow below, so the action matches the label
  // shown. A friend gets a confirmation dialog, a pending request is cancelled without one, and
  // anyone else is sent a request. If both flags were true, isFriend would win.
  const onFriendRow = useCallback(() => {
    setMenuOpen(false);
    if (isFriend) {
      setUnfriendVisible(true);
      return;
    }
    if (isRequested) {
      cancelFriend({ playerId });
      return;
    }
    addFriend({ playerId });
    // Tracked as the request is sent, without waiting for its result. Without a mixpanel instance
    // the event is skipped and the request still goes out.
    mixpanel?.track('Send Friend Request', {
      'Page Name': currentRoute,
      'Point of Profile Discovery': previousRoute,
      'Friend User ID': playerData?._id,
      'Friend Name': playerData?.name,
      'Friend Gender': playerData?.gender,
      'Friend State': playerData?.state,
    });
  }, [isFriend, isRequested, cancelFriend, addFriend, playerId, mixpanel, currentRoute, previousRoute, playerData]);

  const onConfirmUnfriend = useCallback(() => {
    setUnfriendVisible(false);
    unfriend({ playerId });
  }, [unfriend, playerId]);

  // Unblocking is sent at once; blocking first goes through the sheet and then the undo delay.
  const onBlockRow = useCallback(() => {
    setMenuOpen(false);
    if (isBlocked) {
      unblockUser({ userId: playerId });
      return;
    }
    setBlockSheetVisible(true);
  }, [isBlocked, unblockUser, playerId]);

  // Starts the delayed block rather than sending it. With a press at 0 ms, Undo at 3000 ms means
  // no request is made; without Undo, blockUser runs at 5000 ms with the playerId captured at the
  // press.
  const onBlock = useCallback(() => {
    closeAll();
    setUndoVisible(true);
    // Keeps at most one timer pending for this menu: a second Block at 2000 ms drops the first
    // timer, and a single request goes out at 7000 ms.
    if (blockTimer.current) clearTimeout(blockTimer.current);
    // Not cleared on unmount: a block that was not undone still goes out after leaving the profile.
    blockTimer.current = setTimeout(() => {
      // The timer has fired, so its id is dropped and the ref again means that nothing is pending.
      blockTimer.current = null;
      setUndoVisible(false);
      blockUser({ userId: playerId });
    }, BLOCK_UNDO_MS);
  }, [closeAll, blockUser, playerId]);

  // Within the delay no request has been sent yet, so clearing the timer is the whole undo and no
  // unblock call is needed.
  const onUndo = useCallback(() => {
    setUndoVisible(false);
    if (blockTimer.current) clearTimeout(blockTimer.current);
    blockTimer.current = null;
  }, []);

  // Label and icon for the friendship row, chosen in the order onFriendRow uses; change the two
  // together, or the text and the action will disagree.
  const friendRow = isFriend
    ? { label: t('UNFRIEND'), icon: marked ? IconName.USER_MINUS_GRAY : IconName.USER_UNFRIEND }
    : isRequested
      ? { label: t('CANCEL_REQUEST'), icon: IconName.CANCEL_FRIEND }
      : { label: 'Add to friends', icon: IconName.USER_PLUS };

  // The dialogs and the Undo notice are siblings of the popover, not part of its content, because
  // a row closes the menu before its dialog opens.
  return (
    <View>
      <KitPopover
        isOpen={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        placement="bottom right"
        contentStyle={styles.card}
        accessibilityLabel="Player actions"
        trigger={({ ref, onPress, ...aria }) => (
          <TouchArea
            contentSize={TRIGGER_ICON}
            ref={ref}
            onPress={onPress}
            {...aria}
            role="button"
            aria-label="Player actions"
            style={styles.trigger}
            testID="player-action-trigger"
          >
            <Icon name={IconName.TOGGLE_CIRCLE} width={36} height={36} />
          </TouchArea>
        )}
      >
        {marked ? <MenuRow label="Report bots" icon={IconName.USER_UNFRIEND} onPress={onReportRow} /> : null}
        <MenuRow label={friendRow.label} icon={friendRow.icon} onPress={onFriendRow} />
        <MenuRow
          label={isBlocked ? t('UNBLOCK_USER') : t('BLOCK_USER')}
          icon={IconName.USER_BLOCK}
          iconSize={20}
          danger
          onPress={onBlockRow}
        />
      </KitPopover>

      <Modal.Confirm
        visible={reportVisible}
        title="Are you sure you want to report bots?"
        message="We will check your application and let you know the decision"
        confirmText="Report"
        onConfirm={onConfirmReport}
        onClose={closeAll}
      />
      <Modal.Confirm
        visible={reportSentVisible}
        title="Your report has been sent"
        message="Our team will review and respond shortly!"
        isHiddenConfirm
        cancelText="Okay"
        cancelTextColor={colors.primaryP4}
        onClose={closeAll}
      />
      <Modal.Confirm
        visible={unfriendVisible}
        title={t('UNFRIEND_TITLE_MSG', { name })}
        message="Your will not see this user in your friend list "
        confirmText="Unfriend"
        onConfirm={onConfirmUnfriend}
        onClose={closeAll}
      />
      <BlockUserSheet visible={blockSheetVisible} playerData={playerData} onBlock={onBlock} onClose={closeAll} />
      <BlockingUndoSheet visible={undoVisible} onUndo={onUndo} />
    </View>
  );
}

export const PlayerActionMenu = memo(PlayerActionMenuBase);
