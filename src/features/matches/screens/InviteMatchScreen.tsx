/*
 * Lists the user's friends page by page, with a name search, and invites them to one tee time.
 * Typing feeds a debounced text; when it settles, the `load` callback changes identity and an
 * effect fetches page 1 again. Inviting a friend dispatches an action, and its LOADED status then
 * stamps the sync data and reloads the join requests. Each row's invited mark is worked out from
 * the match's own `joinUsers`, not from local state.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Layout, List, Loading, Search } from '@/components';
import { Screen, StatusType } from '@/constants';
import { useDebounce, useToast } from '@/core/hooks';
import { MatchAction } from '@/features/matches/actions';
import { useJoinRequests, useMatch, useMatchAction } from '@/features/matches/hooks';
import { PlayerAction, useFriends } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { MatchInvite } from '../components/InviteMatch';
import { REQUEST_PAGE } from '../components/MatchPlayers';

export const INVITE_PAGE_SIZE = 20;
/**
 * In milliseconds: a search goes out one second after the last keystroke.
 */
export const INVITE_SEARCH_WAIT_MS = 1000;

/** Invited: the tee time lists the friend, as a user entry or as a `{ userId }` wrapper. */
export const isInvitedTo = (joinUsers: unknown, friendId: unknown): boolean =>
  !!friendId &&
  Array.isArray(joinUsers) &&
  joinUsers.some((entry) => {
    // Entries may be null or lack either id, so each step of the lookup is optional.
    const player = entry as { _id?: unknown; userId?: { _id?: unknown } | null } | null;
    // For friend 'a', both `{ _id: 'a' }` and `{ userId: { _id: 'a' } }` match. The `!!friendId`
    // test must come first: with an undefined id, an entry lacking `_id` would compare equal and
    // count as invited.
    return player?._id === friendId || player?.userId?._id === friendId;
  });

/**
 * Built once at module level, so `useStatus` receives the same array on each render.
 */
const FRIEND_TYPES = [PlayerAction.GET_FRIENDS_REQUEST];
const INVITE_TYPES = [MatchAction.ADD_FRIEND_REQUEST];

export function InviteMatchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, { matchId?: string } | undefined>, string>>();
  const matchId = params?.matchId ?? '';
  const { authStore } = useGlobalContext();
  const { setSyncData } = useAppContext();
  const [showToast] = useToast();
  const me = authStore.user?._id;

  const [{ data, isLoading, isLoadingMore, canLoadMore }, loadFriends] = useFriends(me);
  const [{ match }] = useMatch(matchId);
  const { addFriend } = useMatchAction();
  const [, loadRequests] = useJoinRequests(matchId);
  const [friendsLoaded, resetFriendsLoaded] = useStatus(FRIEND_TYPES, StatusType.LOADED);
  const [invited, resetInvited] = useStatus(INVITE_TYPES, StatusType.LOADED);

  const [text, setText] = useState('');
  // Trimmed after the wait, so 'ann' and 'ann ' give the same value and a trailing space starts no
  // new search.
  const waited = useDebounce(text, INVITE_SEARCH_WAIT_MS).trim();
  // A ref, since nothing is drawn from the page number and changing it need not render.
  const page = useRef(1);

  // Requests one page and remembers its number for `loadMore`. `search` is left out when the text
  // is blank, which asks for the unfiltered list.
  const load = useCallback(
    (nextPage: number) => {
      page.current = nextPage;
      loadFriends({ page: nextPage, perPage: INVITE_PAGE_SIZE, playerId: me ?? '', ...(waited ? { search: waited } : {}) });
    },
    [loadFriends, me, waited],
  );
  // Runs on opening and whenever the user id or the settled search text changes, so a new search
  // starts from page 1 instead of continuing the old paging.
  useEffect(() => load(1), [load]);

  useEffect(() => {
    // Clears the flag after the render that passed it to the list as `refreshed`, so the next
    // finished load can raise it again.
    if (friendsLoaded) resetFriendsLoaded();
  }, [friendsLoaded, resetFriendsLoaded]);
  useEffect(() => {
    if (!invited) return;
    // Reset before the follow-up work: the effect runs again with `invited` false and stops at the
    // guard, so one invitation is handled once.
    resetInvited();
    setSyncData((s) => ({ ...s, game: Date.now() }));
    // An invited friend who had asked to join is no longer waiting: drop the stale request card.
    if (matchId) loadRequests({ ...REQUEST_PAGE, matchId });
  }, [invited, resetInvited, setSyncData, loadRequests, matchId]);

  const loadMore = useCallback(() => {
    // With page 2 last requested, this asks for page 3; when the hook reports no further page it
    // does nothing.
    if (canLoadMore) load(page.current + 1);
  }, [canLoadMore, load]);
  const refresh = useCallback(() => load(1), [load]);

  // The action takes a list of ids, and this screen sends one friend at a time.
  const invite = useCallback(
    (friend: PlayerRecord) => addFriend({ matchId, userIds: [(friend as { _id: string })._id] }),
    [addFriend, matchId],
  );
  const openFriend = useCallback(
    (friend: PlayerRecord) => {
      const id = (friend as { _id?: string })._id;
      // A friend entry without an id can't be opened, so the user gets a message instead of a
      // navigation.
      if (!id) {
        showToast({ type: 'error', message: 'The user does not exist or has been deleted' });
        return;
      }
      // Pressing one's own row does nothing.
      if (id !== me) navigation.navigate(Screen.PLAYER_PROFILE, { data: friend });
    },
    [me, navigation, showToast],
  );

  // Also passed as `extraData` and used in `renderItem`, so rows redraw their invited mark when
  // the match's list changes.
  const joinUsers = (match as { joinUsers?: unknown } | undefined)?.joinUsers;
  const renderItem = useCallback(
    ({ item }: { item: PlayerRecord }) => (
      <MatchInvite.Item
        item={item as PlayerRecord & Record<string, any>}
        isInvited={isInvitedTo(joinUsers, (item as { _id?: string })._id)}
        onAddFriend={invite}
        onPress={openFriend}
      />
    ),
    [joinUsers, invite, openFriend],
  );

  return (
    <Layout header isBack title="Invite Friends" hideBell>
      <Search.Bar placeholder="Search by name" value={text} onChangeText={setText} onClear={() => setText('')} />
      {isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={data}
          renderItem={renderItem}
          keyExtractor={(item, i) => String((item as { _id?: string })._id ?? i)}
          ListHeaderComponent={data.length === 0 ? <Text style={styles.empty}>No records found</Text> : null}
          onRefresh={refresh}
          refreshed={friendsLoaded}
          onLoadMore={loadMore}
          isLoadingMore={!!isLoadingMore}
          extraData={joinUsers}
        />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24, color: theme.colors.neutralN8, fontFamily: theme.fonts.regular },
});
