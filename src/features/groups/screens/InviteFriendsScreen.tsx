/*
 * Lets the user pick friends for a new club and then creates it from the form values passed by the
 * previous step. Search text, filters and sort shape the friends request; a change of search or
 * filters reloads from page one by itself, while a sort press reloads explicitly. Selected ids
 * live apart from the list data, so they survive reloads and filtering. Creating posts the form
 * with the selection, stores the returned club, opens the clubs tab and stamps the shared sync
 * data.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { Button, Icon, IconName, Layout, List, Loading, Search, useSending } from '@/components';
import { Screen, StatusType } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useDebounce, useLoading, useToast } from '@/core/hooks';
import { openTab } from '@/core/navigation';
import { cleanRecord, GroupSchema } from '@/core/records';
import { PlayerAction, FilterType, FriendsV2Type, PlayerTabType, useFriendsV2 } from '@/features/players';
import {
  FilterTags,
  filterCount,
  filterTags,
  INITIAL_SORT,
  pressDistanceSort,
  pressNameSort,
  removeFilterKey,
  requestFilters,
  type SortState,
  PlayerCard,
} from '@/features/players/components';
import type { PlayerRecord, PlayerSearchFilter } from '@/features/players';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { createClubBody, InviteSortBar, toggleFriend, type ClubFormParams } from '../components/CreateClubWithFriends';
import { useGroup } from '../hooks';
import type { GroupRecord } from '../types';

/**
 * Also decides the paging: page 2 asks for friends 21 to 40.
 */
export const INVITE_FRIENDS_PAGE_SIZE = 20;
export const INVITE_FRIENDS_SEARCH_WAIT_MS = 500;
export const CLUB_CREATED_MESSAGE = 'Club Created Successfully';
export const CREATE_FAILED_MESSAGE = 'Error while processing your request';

/**
 * A constant outside the component, so the status hook gets the same array on each render.
 */
const FRIENDS_STATUS = [PlayerAction.GET_FRIENDS_V2_REQUEST];
const { colors, fonts } = theme;

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    backgroundColor: colors.white,
  },
  input: { flex: 1, marginLeft: 8, color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  list: { flex: 1 },
  card: { borderBottomWidth: 0 },
  buttons: { paddingHorizontal: 16, paddingVertical: 10, gap: 8, backgroundColor: colors.white },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** The failed create's text: the answer's `error` (else its `message`) when the server answered. */
function createErrorText(error: unknown): string {
  // Anything can be thrown, so each step is optional. An error without a response, such as a lost
  // connection, leaves this undefined and ends at the general message.
  const body = (error as { response?: { data?: unknown } })?.response?.data as
    { error?: unknown; message?: unknown } | undefined;
  // Blank strings and values that are not text are passed over: { error: '', message: 'Name taken'
  // } gives "Name taken", and an object under `error` does not reach the toast.
  if (body && typeof body === 'object') {
    if (typeof body.error === 'string' && body.error !== '') return body.error;
    if (typeof body.message === 'string' && body.message !== '') return body.message;
  }
  return CREATE_FAILED_MESSAGE;
}

/** The second step of adding a club: pick friends from a searchable, filterable list and create the club. */
export function InviteFriendScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as ClubFormParams | undefined;
  const { authStore } = useGlobalContext();
  const { setSyncData } = useAppContext();
  const me = authStore?.user?._id ?? '';
  const [showToast] = useToast();
  const [appLoading, showLoading, hideLoading] = useLoading();
  // No club exists yet, so the hook gets no id; just its sixth item, which records a created club,
  // is used.
  const [, , , , , createdGroup] = useGroup(undefined);
  const [{ data, isLoading, isLoadingMore, canLoadMore }, loadFriends] = useFriendsV2(FriendsV2Type.INVITE_FRIENDS);
  const [loaded, resetLoaded] = useStatus(FRIENDS_STATUS, StatusType.LOADED);

  const [filters, setFilters] = useState<PlayerSearchFilter>({});
  const [selection, setSelection] = useState<string[]>([]);
  const [sort, setSort] = useState<SortState>(INITIAL_SORT);
  const [text, setText] = useState('');
  // The wait and the trim keep `load` unchanged while the user is typing or adds a space at the
  // end, so no request goes out for those.
  const search = useDebounce(text, INVITE_FRIENDS_SEARCH_WAIT_MS).trim();
  // The last page asked for. A ref is enough because nothing drawn depends on it, and changing it
  // must not cause a render or a new `load`.
  const page = useRef(1);

  // The page is noted before the request goes out, so the next "load more" counts on from it. The
  // sort comes in as an argument and is not a dependency; a change of filters, search or user
  // gives a new function, and that is what triggers the effect below.
  const load = useCallback(
    (next: number, sorts?: SortState['record']) => {
      page.current = next;
      loadFriends({
        page: next,
        perPage: INVITE_FRIENDS_PAGE_SIZE,
        search,
        playerId: me,
        filters: requestFilters(filters, sorts ?? {}) as PlayerSearchFilter,
      });
    },
    [filters, loadFriends, me, search],
  );
  // Runs on mount and again whenever `load` is rebuilt, so a new search or filter starts at page
  // one without its own call.
  useEffect(() => load(1), [load]);
  // Takes the loaded mark down once it has been seen, so the next answer can raise it again. The
  // list also reads it as its sign that a refresh has ended.
  useEffect(() => {
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  const refresh = useCallback(() => load(1), [load]);
  // Does nothing when the store reports no further page. From page 1 it asks for page 2, and
  // `load` moves the ref on.
  const loadMore = useCallback(() => {
    if (canLoadMore) load(page.current + 1);
  }, [canLoadMore, load]);

  // The new sort is passed to `load` directly, since the state set on the line before is not
  // readable until the next render. The explicit call is needed because a sort change does not
  // rebuild `load`.
  const pressName = useCallback(() => {
    const next = pressNameSort(sort);
    setSort(next);
    load(1, next.record);
  }, [load, sort]);
  const pressDistance = useCallback(() => {
    const next = pressDistanceSort(sort);
    setSort(next);
    load(1, next.record);
  }, [load, sort]);

  // The time stamp makes each submitted filter a new value, even when the user applies the same
  // choices again. The new object rebuilds `load`, which reloads the list from page one.
  const applySubmit = useCallback(
    (values: PlayerSearchFilter) => setFilters({ ...values, isChangeFilter: new Date().toISOString() }),
    [],
  );
  const openFilters = useCallback(
    () =>
      navigation.navigate(Screen.DISCOVER_FILTER, {
        filters: { ...filters, isChangeFilter: new Date().toISOString() },
        setFilters,
        type: FilterType.INVITE_FRIENDS,
        applySubmit,
      }),
    [applySubmit, filters, navigation],
  );
  // Goes through the same path as a submitted filter, so removing a tag also stamps the filter and
  // reloads.
  const removeTag = useCallback((key: string) => applySubmit(removeFilterKey(filters, key)), [applySubmit, filters]);

  // Works from the latest selection, so quick presses on several cards are all kept. A card
  // without an id is ignored.
  const toggle = useCallback((id?: string) => {
    if (id) setSelection((current) => toggleFriend(current, id));
  }, []);

  // This screen only creates: a club under edit must never be posted as a second club.
  const editing = typeof params?.groupId === 'string' && params.groupId !== '';
  // The steps run in order: post, store the club, report success, hide the loader, open the clubs
  // tab, then stamp the sync data. A throw at any of them ends in the catch below.
  const create = useCallback(async () => {
    if (editing) return;
    const body = createClubBody(params, selection);
    showLoading();
    try {
      const answer = await apiClient.post('groups', body);
      // The record sits under two `data` levels of the answer. If none comes out of the cleaning,
      // storing is skipped but success is still reported, because the post itself did not fail.
      const created = cleanRecord<GroupRecord>(GroupSchema, answer?.data?.data);
      if (created) createdGroup({ group: created, playerId: me });
      showToast({ type: 'success', message: CLUB_CREATED_MESSAGE });
      hideLoading();
      openTab(navigation, Screen.GROUPS);
      // Keeps the other sync entries and sets a new time for `group`, which anything watching that
      // value can see as a change.
      setSyncData((previous) => ({ ...previous, group: Date.now() }));
    } catch (error) {
      // The user stays on this screen with the selection untouched, so pressing the button again
      // retries with the same friends.
      showToast({ type: 'error', message: createErrorText(error) });
      hideLoading();
    }
  }, [createdGroup, editing, hideLoading, me, navigation, params, selection, setSyncData, showLoading, showToast]);

  // One club per press: a second press while it is created does nothing.
  const [creating, send] = useSending();
  // The promise is dropped on purpose, as a press handler has no use for it; `create` handles its
  // own errors.
  const pressCreate = useCallback(() => void send(create), [send, create]);

  const tags = useMemo(() => filterTags(filters), [filters]);
  const renderItem = useCallback(
    ({ item }: { item: PlayerRecord }) => {
      // A row without an id falls back to an empty string. The selection cannot contain one,
      // because `toggle` ignores empty ids, so such a row is not shown as added.
      const id = (item as { _id?: string })._id ?? '';
      return (
        <PlayerCard
          item={item}
          type={PlayerTabType.INVITE_FRIENDS}
          search={search}
          isAddClub={selection.includes(id)}
          addUserInvite={toggle}
          inviteStyle={styles.card}
        />
      );
    },
    [search, selection, toggle],
  );

  // The selection is passed as `extraData` because the list would not otherwise know to redraw its
  // rows when `data` stays the same. A main load replaces the list with a spinner, while loading
  // more keeps it and adds its own mark. The create button is left out while a club is being
  // edited, which matches the guard in `create`.
  return (
    <Layout
      header
      title="Add new club"
      hideBell
      hasGroupFilter
      onPressFilters={openFilters}
      lengthFilter={filterCount(filters)}
    >
      <View style={styles.search}>
        <Icon name={IconName.SEARCH} width={18} height={18} color={colors.neutralN7} />
        <TextInput
          style={styles.input}
          placeholder="Search"
          placeholderTextColor={colors.neutralN7}
          value={text}
          onChangeText={setText}
          aria-label="Search friends"
        />
        <Search.Clear value={text} onPress={() => setText('')} />
      </View>
      <InviteSortBar
        name={sort.name}
        distance={sort.distance}
        onPressName={pressName}
        onPressDistance={pressDistance}
      />
      <FilterTags tags={tags} onRemove={removeTag} />
      <View style={styles.list}>
        {isLoading ? (
          <Loading.View />
        ) : (
          <List.Flat
            data={data}
            keyExtractor={(item, index) => String((item as { _id?: string })._id ?? index)}
            renderItem={renderItem}
            extraData={selection}
            onRefresh={refresh}
            refreshed={loaded}
            onLoadMore={loadMore}
            isLoadingMore={isLoadingMore}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <View style={styles.linkRow}>
          <View style={{ flex: 1 }}>
            <Button.Outline label="Create Invitation link" />
          </View>
          {appLoading ? <Loading.Circle /> : null}
        </View>
        {editing ? null : <Button.Primary label="Create Club" onPress={pressCreate} busy={creating} />}
      </View>
      <ScreenBottomTabBar navigation={navigation} isClubs />
    </Layout>
  );
}
