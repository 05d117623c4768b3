/*
 * Shows the user's conversations under a search field and keeps them current while the screen is
 * open. Requests go through `load`, whose result arrives in the slice state of `useConversations`;
 * an effect copies it into `shown`, which socket updates then reorder without a request. The
 * unread badge travels apart from the rows, counted by the service and written to the app store.
 * Deleting runs from a row's trash action to the confirm dialog, and the request leaves only after
 * the dialog is confirmed.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, Modal } from '@/components';
import { NATIVE_ANIMATIONS } from '@/components/Loading/nativeDriver';
import { ConversationType } from '@/constants/socket';
import { useDebounce, useToast } from '@/core/hooks';
import { useBlockedUsers } from '@/features/settings';
import { theme } from '@/theme';

import { ChatText, CONVERSATION_LIST_TYPES, CONVERSATIONS_PAGE_SIZE } from '../../constants';
import { useConversations } from '../../hooks';
import { getUnreadConversationCount } from '../../services';
import { useConversationListChannel } from '../../socket/hooks';
import type { ConversationRecord } from '../../types';
import { ConversationRowUtils } from '../../utils/ConversationRowUtils';
import { ConversationItem } from '../ConversationRow/ConversationItem';
import { GroupConversationItem } from '../ConversationRow/GroupConversationItem';

const { colors, fonts } = theme;

const SEARCH_WAIT_MS = 1000;
const ACTION_WIDTH = 35;

export interface ConversationListProps {
  /** The navigation of the hosting screen; the rows navigate by themselves. */
  navigation?: unknown;
}

interface RowProps {
  item: ConversationRecord;
  onDelete: (item: ConversationRecord) => void;
}

// A drag shorter than this is still a tap.
const DRAG_SLOP = 8;
const SETTLE_MS = 150;

/**
 * A row that slides only to the left, by mouse or finger, to show its trash action. A drag takes the gesture
 * from the row's own press, and in the browser the click that ends a drag is swallowed, so only a click
 * without movement opens the conversation.
 */
const SwipeRow = memo(function SwipeRow({ item, onDelete }: RowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // A ref rather than state, because the gesture handlers below are built once and must read the
  // latest value without a render.
  const isOpen = useRef(false);
  const dragged = useRef(false);
  const settle = useCallback(
    (open: boolean) => {
      // Recorded before the animation ends, so a drag that starts during the slide already counts
      // from the new resting place.
      isOpen.current = open;
      Animated.timing(offset, {
        toValue: open ? -ACTION_WIDTH : 0,
        duration: SETTLE_MS,
        useNativeDriver: NATIVE_ANIMATIONS,
      }).start();
    },
    [offset],
  );
  const responder = useMemo(() => {
    // Drags count from the resting place: an open row moved 20 to the right stands at -35 + 20 =
    // -15.
    const base = () => (isOpen.current ? -ACTION_WIDTH : 0);
    const clamp = (value: number) => Math.min(0, Math.max(-ACTION_WIDTH, value));
    return PanResponder.create({
      // Asked in the capture phase, before the row's own pressable gets the move. The drag must be
      // mostly horizontal, so vertical scrolling stays with the list: 12 across and 5 down is
      // taken, 12 across and 20 down is not.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        dragged.current = true;
      },
      onPanResponderMove: (_, gesture) => offset.setValue(clamp(base() + gesture.dx)),
      // Past half the width the row opens, otherwise it closes. With 35 the limit is -17.5: a
      // closed row released at -20 opens, an open one brought back to -15 closes.
      onPanResponderRelease: (_, gesture) => settle(clamp(base() + gesture.dx) < -ACTION_WIDTH / 2),
      // A drag that is taken away changes nothing: `isOpen` still holds the state from before it,
      // and the row slides back there.
      onPanResponderTerminate: () => settle(isOpen.current),
      // Keeps the gesture when a parent such as the list asks for it midway, so a started swipe
      // does not turn into a scroll.
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, settle]);

  const content = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = content.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    // A drag need not end in a click, so the flag is cleared at the next pointer down; a stale
    // flag would swallow a real click.
    const start = () => {
      dragged.current = false;
    };
    const click = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Capture listeners run on the way down to the target, which lets them stop a click before the
    // row's press handler sees it. Removal has to name the same functions and the same `true`.
    node.addEventListener('pointerdown', start, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', start, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  const press = useCallback(() => {
    // The row closes first, so it does not stay open behind the dialog or after a cancel.
    settle(false);
    onDelete(item);
  }, [settle, onDelete, item]);
  return (
    <View style={styles.swipe}>
      <Pressable
        onPress={press}
        role="button"
        aria-label="Delete conversation"
        style={styles.action}
        testID="conversation-delete"
      >
        <Icon name={IconName.TRASH_FULL} width={22} height={22} color={colors.redR3} />
      </Pressable>
      <Animated.View ref={content} style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {item.type === ConversationType.GROUP_CHAT ? (
          <GroupConversationItem item={item} />
        ) : (
          <ConversationItem item={item} />
        )}
      </Animated.View>
    </View>
  );
});

/** The "Chats" tab: the user's private and group conversations, searchable, paged, live. */
function ConversationListBase(_props: ConversationListProps) {
  const [state, get, remove] = useConversations();
  const [, loadBlockedUsers] = useBlockedUsers();
  const isFocused = useIsFocused();
  const { authStore } = useGlobalContext();
  const { setStore } = useAppContext();
  const [toast] = useToast();
  const [search, setSearch] = useState('');
  // Trimmed after the wait, so adding a space at the end gives the same keyword and starts no new
  // load.
  const keyword = useDebounce(search, SEARCH_WAIT_MS).trim();
  const page = useRef(1);
  const [shown, setShown] = useState<ConversationRecord[]>([]);
  const [selected, setSelected] = useState<ConversationRecord | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;

  // The list's requests all pass here, which keeps `page` in step with the last one; asking for
  // page 1 therefore also restarts the paging.
  const load = useCallback(
    (nextPage: number, nextKeyword: string) => {
      page.current = nextPage;
      get({ page: nextPage, limit: CONVERSATIONS_PAGE_SIZE, types: CONVERSATION_LIST_TYPES, keyword: nextKeyword });
    },
    [get],
  );

  // Each live update asks for the count again: only the newest ask sets the badge, and none after the list went.
  const unread = useRef({ asked: 0, live: true });
  useEffect(() => {
    const own = unread.current;
    // Set again on mount, since React's strict mode runs the cleanup once in development and
    // mounts anew with the same ref.
    own.live = true;
    return () => {
      own.live = false;
    };
  }, []);
  const refreshUnread = useCallback(() => {
    const own = unread.current;
    // A ticket for this ask. If asks 1 and 2 are both under way, `asked` is 2, so answer 1 is
    // dropped whichever arrives first.
    const mine = (own.asked += 1);
    getUnreadConversationCount()
      .then((count) => {
        if (!own.live || mine !== own.asked) return;
        setStore((store) => ({ ...store, conversations: { hasUnread: count > 0, count } }));
      })
      // The badge keeps its value when the count cannot be read.
      .catch(() => undefined);
  }, [setStore]);

  useEffect(() => {
    loadBlockedUsers();
  }, [loadBlockedUsers]);

  useEffect(() => {
    if (isFocused) return;
    // Leaving the screen forgets the search.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearch('');
    // Asked for with an empty keyword directly, because `keyword` follows the emptied field only
    // after the debounce.
    load(1, '');
  }, [isFocused, load]);

  useEffect(() => {
    load(1, keyword);
  }, [isFocused, keyword, load]);

  useConversationListChannel(`${isFocused}|${keyword}`, {
    onUpdatedConversation: (conversation) => {
      // A conversation the user is not in must not enter the list, yet the badge is counted again
      // for any update.
      if (conversation && ConversationRowUtils.isMember(conversation, userId)) {
        setShown((list) => ConversationRowUtils.moveToTop(list, conversation, { searching: keyword !== '' }));
      }
      refreshUnread();
    },
    onError: (message) => toast({ type: 'error', message }),
    // Whatever changed while the socket was down: the first page and the badge again.
    onReconnect: () => {
      load(1, keyword);
      refreshUnread();
    },
  });

  const isLoading = state.isLoading;
  // The shown list is a copy that live updates reorder; only a change of the slice's list replaces it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isLoading) setShown(state.data);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data]);

  const refresh = useCallback(() => {
    load(1, keyword);
    refreshUnread();
  }, [load, keyword, refreshUnread]);

  const loadMore = useCallback(() => {
    if (state.canLoadMore) load(page.current + 1, keyword);
  }, [state.canLoadMore, load, keyword]);

  const askDelete = useCallback((item: ConversationRecord) => {
    setSelected(item);
    setConfirmVisible(true);
  }, []);
  const confirmDelete = useCallback(() => {
    setConfirmVisible(false);
    // The row is not taken out here; it goes once the slice's list changes.
    if (selected?._id) remove({ chatId: selected._id });
    setSelected(null);
  }, [selected, remove]);
  const closeConfirm = useCallback(() => {
    setConfirmVisible(false);
    setSelected(null);
  }, []);

  // Stays the same function between renders, so the memoized rows are not drawn again for each
  // keystroke in the search field.
  const renderItem = useCallback(
    ({ item }: { item: ConversationRecord }) => <SwipeRow item={item} onDelete={askDelete} />,
    [askDelete],
  );

  // `shown` is checked besides the slice's list because a live update can put a row into it while
  // the slice's list is still empty. The search field stands outside `body`, so it stays mounted
  // while a search loads.
  let body;
  if (state.isLoading) body = <Loading.View />;
  else if (state.data.length > 0 || shown.length > 0)
    body = (
      <List.Flat
        data={shown}
        extraData={userId}
        renderItem={renderItem}
        onRefresh={refresh}
        refreshed={!state.refreshing}
        onLoadMore={loadMore}
        isLoadingMore={state.isLoadingMore && !state.refreshing}
        contentContainerStyle={styles.content}
        testID="conversation-list"
      />
    );
  else
    body = (
      <View style={styles.empty} testID="conversation-list-empty">
        <Icon name={IconName.NO_MATCHING_CHAT} width={271} height={203} />
        <Text style={styles.emptyText}>{ChatText.EMPTY_FIRST}</Text>
        <Text style={styles.emptyText}>{ChatText.EMPTY_SECOND}</Text>
      </View>
    );

  return (
    <View style={styles.root}>
      <View style={styles.search}>
        <Icon name={IconName.SEARCH_CLUBS} width={20} height={20} color={colors.neutralN7} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={ChatText.SEARCH}
          aria-label={ChatText.SEARCH}
          placeholderTextColor={colors.neutralN7}
          numberOfLines={1}
          style={styles.searchInput}
        />
      </View>
      {body}
      <Modal.Confirm
        visible={confirmVisible}
        title={ChatText.DELETE_TITLE}
        confirmText={ChatText.DELETE}
        onConfirm={confirmDelete}
        onClose={closeConfirm}
      />
    </View>
  );
}

export const ConversationList = memo(ConversationListBase);

/**
 * On the web, rows turn off text selection, or dragging one with the mouse would select its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    gap: 8,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  content: { paddingBottom: 24 },
  swipe: { position: 'relative', ...(Platform.OS === 'web' ? { userSelect: 'none' } : null) },
  // Behind the row, just inside its margin: the row slides off it.
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN8, textAlign: 'center' },
});
