/*
 * Holds one selected notification and drives the sheets that act on it. A row's action button
 * selects its record and opens the action sheet; each press handler then closes that sheet and
 * either sends its request at once or hands it to the undo timers. Handlers read the selection
 * through a ref updated after each commit, so they see the current record without being rebuilt
 * for it. Deferred work captures its own target, because another notification may be selected
 * before it runs. The component at the end renders the state and handlers the hook returns.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCurrentUser, useStatus, useToast } from '@/core/hooks';
import { FeedAction, useBlockUser } from '@/features/feed';
import { useBlockedUsers } from '@/features/settings';

import { NotificationAction } from '../../actions';
import { DELETED_USER_MESSAGE } from '../../constants';
import { useNotificationAction, type UseNotifications } from '../../hooks';
import type { NotificationRecord } from '../../types';
import { isRecord, textOf } from '../NotificationRow/rowText';
import {
  BlockingUndoSheet,
  BlockUserSheet,
  isBlockedUser,
  isMutedUser,
  NotificationActionSheet,
  NotificationMutedSheet,
  NotificationRemovedSheet,
} from '../Sheets/NotificationSheets';
import { ListText } from './listText';
import { useUndoTimers, type Timer, type Undoable } from './useUndoTimers';

/**
 * Module-level arrays, so each render passes `useStatus` the same instance.
 */
const UNBLOCK_TYPES = [FeedAction.UNBLOCK_USER_REQUEST];
const REPORT_TYPES = [NotificationAction.REPORT_NOTIFICATION_REQUEST];

/**
 * An actor that is not a record, or no item at all, leads to an empty id, which callers read as a
 * player who is gone.
 */
const actorIdOf = (item: NotificationRecord | null) => textOf(isRecord(item?.actor) ? item.actor._id : '');

/**
 * Counts the requests sent from here and shows `message` once one of them has succeeded: the success toast
 * waits for the server, and a failure shows only the common error toast. Call the answer as a request goes out.
 */
function useSuccessToast(types: readonly string[], message: string): () => void {
  const [toast] = useToast();
  const [succeeded] = useStatus(types, 'loaded');
  const [failed] = useStatus(types, 'failed');
  // Requests sent through this hook and not yet answered. While it is zero, a success of the same
  // request type is ignored, so one dispatched elsewhere shows no toast here.
  const awaiting = useRef(0);
  useEffect(() => {
    if (!succeeded || awaiting.current === 0) return;
    awaiting.current -= 1;
    toast({ type: 'success', message });
  }, [succeeded, toast, message]);
  useEffect(() => {
    // A failed request gives its place back; otherwise the count would stay raised and a later
    // success from elsewhere would show this toast.
    if (failed && awaiting.current > 0) awaiting.current -= 1;
  }, [failed]);
  return useCallback(() => {
    awaiting.current += 1;
  }, []);
}

interface SheetActions {
  /**
   * These types are picked by tuple position, and `NotificationList` destructures the same
   * positions: 3 mutes, 4 unmutes, 5 reports. Reordering the tuple has to be followed in both
   * places.
   */
  mute: UseNotifications[3];
  unmute: UseNotifications[4];
  report: UseNotifications[5];
}

/** The action sheet of a notification with its actions: remove and block wait out an Undo window, mute shows one. */
export function useListSheets(items: NotificationRecord[], { mute, unmute, report }: SheetActions) {
  const { deleteNotification } = useNotificationAction();
  const [currentUser] = useCurrentUser();
  const [blockedUsers] = useBlockedUsers();
  const { blockUser, unblockUser } = useBlockUser();
  const [toast] = useToast();
  const { later, cancel, startUndoable, cancelUndoable } = useUndoTimers();

  // Kept apart from the visibility flags: after Remove the sheet is closed, yet the record stays
  // selected until the deferred action clears it.
  const [selected, setSelected] = useState<NotificationRecord | null>(null);
  const selectedRef = useRef<NotificationRecord | null>(null);
  // With no dependency list this runs after each commit, before any press can arrive, so the ref
  // matches what is on screen.
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [removedVisible, setRemovedVisible] = useState(false);
  const [mutedVisible, setMutedVisible] = useState(false);
  const [blockVisible, setBlockVisible] = useState(false);
  const [blockingVisible, setBlockingVisible] = useState(false);
  // The muted notification has its own state because the notice and its Undo must still refer to
  // it after another row has been selected.
  const [mutedTarget, setMutedTarget] = useState<NotificationRecord | null>(null);
  const removal = useRef<Undoable | null>(null);
  const muteTimer = useRef<Timer | null>(null);
  const blocking = useRef<Undoable | null>(null);
  const expectUnblocked = useSuccessToast(UNBLOCK_TYPES, ListText.UNBLOCKED);
  const expectReported = useSuccessToast(REPORT_TYPES, ListText.REPORTED);

  const itemsRef = useRef(items);
  useLayoutEffect(() => {
    itemsRef.current = items;
  });
  // One press handler per notification id, kept for the life of the hook. Asking twice for the
  // same id gives the same function, so a row's prop does not change when the list renders again.
  const actionPressers = useRef(new Map<string, () => void>());
  const actionPressFor = useCallback((id: string) => {
    let press = actionPressers.current.get(id);
    if (!press) {
      press = () => {
        // Looked up at press time, not when the handler was made: after a reload the press opens
        // the new record with that id, and does nothing if the id has left the list.
        const item = itemsRef.current.find((record) => record?._id === id);
        if (!item) return;
        setSelected(item);
        setSheetVisible(true);
      };
      actionPressers.current.set(id, press);
    }
    return press;
  }, []);

  // The sheets draw over the whole window: they must not stay over a screen pushed on top.
  const hideSheets = useCallback(() => {
    setSheetVisible(false);
    setBlockVisible(false);
  }, []);

  // A timer clears the selection only while it is still the one it captured, so a sheet opened since stays intact.
  const clearSelection = useCallback((target: NotificationRecord | null) => {
    // Compared by reference. If A was removed and B's sheet opened before A's timer fires,
    // `current` is B, the comparison fails and B stays selected; a plain reset would empty the
    // open sheet.
    setSelected((current) => (current === target ? null : current));
  }, []);

  /** Closes the sheet on the selected notification's player; a player who is gone ends the action with a toast. */
  const takeActor = useCallback((): { target: NotificationRecord | null; userId: string } | null => {
    // The selection is left in place when an actor is found, so each caller has to clear it, now
    // or later. The block confirmation relies on this, since it still shows the selected player.
    const target = selectedRef.current;
    const userId = actorIdOf(target);
    setSheetVisible(false);
    if (userId !== '') return { target, userId };
    toast({ type: 'error', message: DELETED_USER_MESSAGE });
    setSelected(null);
    return null;
  }, [toast]);

  const onCloseSheet = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);

  const onRemoveNotificationPress = useCallback(() => {
    // Captured now, because the delete runs later and must reach this notification even if the
    // selection has moved on.
    const target = selectedRef.current;
    setRemovedVisible(true);
    setSheetVisible(false);
    startUndoable(
      removal,
      () => {
        if (target?._id) deleteNotification({ notificationId: target._id });
        clearSelection(target);
      },
      () => setRemovedVisible(false),
    );
  }, [startUndoable, deleteNotification, clearSelection]);

  const onUndoRemove = useCallback(() => {
    setRemovedVisible(false);
    cancelUndoable(removal);
  }, [cancelUndoable]);

  const onToggleMutePress = useCallback(() => {
    const actor = takeActor();
    if (!actor) return;
    const { target, userId } = actor;
    // Unmuting takes effect at once and shows no notice, so the selection can be dropped here.
    if (isMutedUser(currentUser, userId)) {
      unmute({ userId });
      setSelected(null);
      return;
    }
    // Unlike remove and block, the mute goes out immediately; the timer below only takes the
    // notice down, and Undo sends an opposite request.
    mute({ userId });
    setMutedTarget(target);
    setMutedVisible(true);
    // Stops the timer of an earlier mute. Without this, muting B shortly after A would let A's
    // timer hide B's notice too early.
    cancel(muteTimer);
    muteTimer.current = later(() => {
      setMutedVisible(false);
      clearSelection(target);
    });
  }, [takeActor, currentUser, unmute, mute, cancel, later, clearSelection]);

  const onUndoMute = useCallback(() => {
    setMutedVisible(false);
    cancel(muteTimer);
    // The id comes from the muted notification and not from the selection, so Undo unmutes the
    // right player even with another sheet open.
    const userId = actorIdOf(mutedTarget);
    clearSelection(mutedTarget);
    if (userId !== '') unmute({ userId });
  }, [cancel, mutedTarget, clearSelection, unmute]);

  const onBlockUserPress = useCallback(() => {
    const actor = takeActor();
    if (!actor) return;
    if (isBlockedUser(blockedUsers, actor.userId)) {
      // Counted before the request goes out: a success that arrives while the count is zero shows
      // no toast.
      expectUnblocked();
      unblockUser({ userId: actor.userId });
      setSelected(null);
      return;
    }
    // Nothing is sent yet. Blocking needs the confirmation sheet first, then waits out the Undo
    // window started by `onBlock`.
    setBlockVisible(true);
  }, [takeActor, blockedUsers, expectUnblocked, unblockUser]);

  const onCloseBlock = useCallback(() => {
    setBlockVisible(false);
    setSelected(null);
  }, []);

  // Remembers which record `onBlock` captured, so Undo clears that selection and leaves a newer
  // one alone.
  const blockTarget = useRef<NotificationRecord | null>(null);
  const onBlock = useCallback(() => {
    const target = selectedRef.current;
    blockTarget.current = target;
    setBlockingVisible(true);
    setBlockVisible(false);
    startUndoable(
      blocking,
      () => {
        // Read when the window has passed. Without a player id no block is sent, but the selection
        // is still cleared.
        const userId = actorIdOf(target);
        if (userId !== '') blockUser({ userId });
        clearSelection(target);
      },
      () => setBlockingVisible(false),
    );
  }, [startUndoable, blockUser, clearSelection]);

  const onUndoBlock = useCallback(() => {
    setBlockingVisible(false);
    cancelUndoable(blocking);
    clearSelection(blockTarget.current);
  }, [cancelUndoable, clearSelection]);

  const onReportPress = useCallback(() => {
    const target = selectedRef.current;
    setSheetVisible(false);
    // Without an id nothing is sent and nothing is counted, so the success toast does not wait for
    // an answer that cannot come.
    if (target?._id) {
      expectReported();
      report({ notificationId: target._id });
    }
    setSelected(null);
  }, [expectReported, report]);

  return {
    actionPressFor,
    hideSheets,
    sheets: {
      selected,
      sheetVisible,
      removedVisible,
      mutedVisible,
      mutedTarget,
      blockVisible,
      blockingVisible,
      onCloseSheet,
      onRemoveNotificationPress,
      onUndoRemove,
      onToggleMutePress,
      onUndoMute,
      onBlockUserPress,
      onCloseBlock,
      onBlock,
      onUndoBlock,
      onReportPress,
    },
  };
}

export interface ListSheetsProps {
  /**
   * Derived from the hook's return value, so a field added or renamed there is checked here by the
   * compiler.
   */
  sheets: ReturnType<typeof useListSheets>['sheets'];
  navigation?: any;
}

/** The action sheet, the block confirmation and the Undo notices, drawn over the whole window. */
export function ListSheets({ sheets, navigation }: ListSheetsProps) {
  // The action sheet and the block confirmation follow the selection; the muted notice takes
  // `mutedTarget` instead, which survives a change of selection.
  const { selected } = sheets;
  return (
    <>
      <NotificationActionSheet
        visible={sheets.sheetVisible}
        notification={selected}
        navigation={navigation}
        onClose={sheets.onCloseSheet}
        onRemoveNotificationPress={sheets.onRemoveNotificationPress}
        onToggleMutePress={sheets.onToggleMutePress}
        onBlockUserPress={sheets.onBlockUserPress}
        onReportPress={sheets.onReportPress}
      />
      <NotificationRemovedSheet visible={sheets.removedVisible} onUndo={sheets.onUndoRemove} />
      <NotificationMutedSheet
        visible={sheets.mutedVisible}
        notification={sheets.mutedTarget}
        onUndo={sheets.onUndoMute}
      />
      <BlockUserSheet
        visible={sheets.blockVisible}
        playerData={isRecord(selected?.actor) ? selected.actor : null}
        onClose={sheets.onCloseBlock}
        onBlock={sheets.onBlock}
      />
      <BlockingUndoSheet visible={sheets.blockingVisible} onUndo={sheets.onUndoBlock} />
    </>
  );
}
