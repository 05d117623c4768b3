/*
 * Shows the signed-in user's friends in pages of 20, with a search done by the server and a button
 * that leads to group creation. Typed text passes through a debounce and a trim; each change of
 * the result requests page 1, while reaching the end of the list requests the page after the last
 * one asked for. The rows come from the store's friends data, so the component itself keeps just
 * the raw text and the current page number.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Icon, IconName, Layout, List, Loading, Search } from '@/components';
import { Screen } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { PlayerAction, useFriends } from '@/features/players';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import type { ChatUser } from '../../types';
import { Invite } from './rows';

const { colors, fonts } = theme;

export const NEW_MESSAGE = 'New Message';
export const NEW_MESSAGE_PAGE_SIZE = 20;
/**
 * The wait restarts with each keystroke, so a request follows 1000 ms after the last one.
 */
export const NEW_MESSAGE_SEARCH_WAIT_MS = 1000;

const FRIENDS_REQUEST = [PlayerAction.GET_FRIENDS_REQUEST];

/** New message: the signed-in user's friends, searched and paged; a chat starts from a row. */
function InviteChatViewBase() {
  const t = useTranslation();
  const navigation = useNavigation<{ navigate: (route: string, params?: Record<string, unknown>) => void }>();
  const isFocused = useIsFocused();
  const { authStore } = useGlobalContext();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : '';
  const [friends, load] = useFriends(userId);
  const [loaded] = useStatus(FRIENDS_REQUEST, 'loaded');
  const [search, setSearch] = useState('');
  // Blanks around the text never reach the server; blanks alone are no search.
  const debounced = useDebounce(search, NEW_MESSAGE_SEARCH_WAIT_MS).trim();
  // A ref is enough because the number is never drawn; changing it causes no render and does not
  // alter the callbacks below.
  const page = useRef(1);

  const request = useCallback(
    (nextPage: number, keyword: string) => {
      page.current = nextPage;
      // An empty keyword becomes undefined, so the unfiltered list is requested without a search
      // parameter.
      load({ page: nextPage, perPage: NEW_MESSAGE_PAGE_SIZE, search: keyword || undefined, playerId: userId });
    },
    [load, userId],
  );

  // Runs on mount with an empty search and then whenever the trimmed text changes. Adding a blank
  // after "Avery" gives the same trimmed text, so nothing is requested. Each new text starts at
  // page 1, since the old page number belongs to another result.
  useEffect(() => {
    request(1, debounced);
  }, [debounced, request]);

  const refresh = useCallback(() => request(1, debounced), [request, debounced]);
  const loadMore = useCallback(() => {
    // Uses the debounced text and not the raw one, so that the next page continues the search that
    // gave the current rows: after page 1 for "Avery" comes page 2 for "Avery", even while the
    // user is typing more.
    if (friends.canLoadMore) request(page.current + 1, debounced);
  }, [friends.canLoadMore, request, debounced]);

  const renderItem = useCallback(({ item }: { item: ChatUser }) => <Invite.Item item={item} />, []);
  // Group creation starts with nothing handed over; the screen it opens loads its own friends.
  const createGroup = useCallback(() => navigation.navigate(Screen.CREATE_FRIEND_CHAT), [navigation]);

  return (
    <Layout fullView isBack title={NEW_MESSAGE} hideBell>
      <Search.Bar
        value={search}
        placeholder={t('SEARCH_BY_NAME')}
        onChangeText={setSearch}
        onClear={() => setSearch('')}
      />
      {friends.isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={friends.data as ChatUser[]}
          keyExtractor={(item) => String(item._id)}
          renderItem={renderItem}
          onRefresh={refresh}
          refreshed={loaded}
          onLoadMore={loadMore}
          isLoadingMore={!!friends.isLoadingMore}
          contentContainerStyle={styles.content}
          testID="invite-chat-list"
        />
      )}
      {isFocused ? (
        <Pressable
          onPress={createGroup}
          role="button"
          aria-label={t('CREATE_GROUP_CHAT')}
          style={styles.fab}
          testID="create-group-chat"
        >
          <Icon name={IconName.CHATS} width={20} height={20} color={colors.white} />
          <Text style={styles.fabText}>{t('CREATE_GROUP_CHAT')}</Text>
        </Pressable>
      ) : null}
    </Layout>
  );
}

/**
 * It takes no props, so memo spares it the renders of its parent; its own state, context and store
 * changes still render it.
 */
export const InviteChatView = memo(InviteChatViewBase);

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 80 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingHorizontal: 18,
    height: 48,
    ...theme.shadow.primary,
  },
  fabText: { fontFamily: fonts.medium, fontSize: 14, color: colors.white },
});
