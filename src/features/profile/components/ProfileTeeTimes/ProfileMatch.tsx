/*
 * Shows a player's tee times as one scrolling list: a header holding the search field and the
 * hosted rows, then the joined rows as the list's own data. Mounting loads both lists, and a
 * changed search term or a return to the screen loads them again from the first page. Reaching the
 * end extends the joined list only. What is drawn is chosen in order: the loading view, the list
 * once a tee time has been seen, otherwise the empty state.
 */
import { NavigationContext, StackActions, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { IconName, List, Loading, TouchableIcon } from '@/components';
import { Screen } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { TeeTimeItem, playerRankOf, sortByRank, NoTeeTimes, TeeTimeLegend } from '@/features/matches/components';
import { usePlayerMatches } from '@/features/matches';
import type { MatchRecord } from '@/features/matches';
import { theme } from '@/theme';

import { TabSearchField } from '../ProfileClubs/TabSearchField';

const { colors, fonts } = theme;

/**
 * The hosted list is asked for once with this limit and is not paged, unlike the joined one.
 */
export const HOSTED_TEE_TIMES_LIMIT = 40;
export const JOINED_TEE_TIMES_PAGE = 20;
export const TEE_TIME_SEARCH_WAIT_MS = 500;

/**
 * A record without an `_id` falls back to its position, so the key is still unique among its
 * neighbours.
 */
const keyOf = (teeTime: MatchRecord, index: number): string => String((teeTime as { _id?: string })._id ?? index);

/** My profile's Tee Times tab: the tee times I host above those I joined, each joined-first then bookmarked. */
function ProfileMatchSceneBase({ playerId }: { playerId: string }) {
  const { authStore } = useGlobalContext();
  const me = authStore.user?._id;
  const navigation = useContext(NavigationContext);
  const focused = useIsFocused();
  const {
    manageMatches,
    joinedMatches,
    isLoading,
    isLoadingMore,
    canLoadMore,
    refreshing,
    currentPage,
    isFirstLoading,
    loadManageMatches,
    loadJoinedMatches,
  } = usePlayerMatches(playerId);
  const [text, setText] = useState('');
  const [legendVisible, setLegendVisible] = useState(false);
  // Starts false and is never set back. It separates "this player has no tee times", which shows
  // the empty state, from "this search found none", which must keep the search field on screen so
  // the term can be changed.
  const [hasTeeTimes, setHasTeeTimes] = useState(false);
  // Trimmed after the wait, so typing "zzz" and then a space leaves the keyword at "zzz" and
  // starts no new load.
  const keyword = useDebounce(text, TEE_TIME_SEARCH_WAIT_MS).trim();

  useEffect(() => {
    // The first load sends no keyword at all, while the later ones send it even when it is empty.
    loadManageMatches({ filters: { limit: HOSTED_TEE_TIMES_LIMIT } });
    loadJoinedMatches({ playerId, filters: { page: 1, limit: JOINED_TEE_TIMES_PAGE }, firstLoad: true });
    // Once per player; the rule below handles the later loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  // A new search term, or coming back to the screen, reloads both lists; never on the first run (the mount loads).
  const firstRun = useRef(true);
  // Focus is a dependency in both directions: leaving the screen runs this effect too, and the
  // check on `focused` makes that run load nothing. A term that settles while the screen is out of
  // focus is picked up on return, because the reload reads the current `keyword`.
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!focused) return;
    loadManageMatches({ filters: { limit: HOSTED_TEE_TIMES_LIMIT, keyword } });
    loadJoinedMatches({ playerId, filters: { page: 1, limit: JOINED_TEE_TIMES_PAGE, keyword }, firstLoad: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword, focused]);

  // The rank depends on who is looking, so a changed `me` sorts again even when the matches are
  // the same.
  const hosted = useMemo(() => sortByRank(manageMatches, (m) => playerRankOf(m, me)), [manageMatches, me]);
  const joined = useMemo(() => sortByRank(joinedMatches, (m) => playerRankOf(m, me)), [joinedMatches, me]);

  // Set once and kept: a later search without results still shows the list header.
  if (!hasTeeTimes && (hosted.length > 0 || joined.length > 0)) setHasTeeTimes(true);

  // Pulling down keeps the current search: both lists reload with `keyword`, and the joined one
  // starts over at page 1.
  const onRefresh = useCallback(() => {
    loadManageMatches({ filters: { limit: HOSTED_TEE_TIMES_LIMIT, keyword } });
    loadJoinedMatches({
      playerId,
      filters: { page: 1, limit: JOINED_TEE_TIMES_PAGE, keyword },
      refresh: true,
      firstLoad: false,
    });
  }, [loadManageMatches, loadJoinedMatches, playerId, keyword]);

  const onEndReached = useCallback(() => {
    // The end can be reported again while a page is still on its way; without this check the same
    // page would be requested twice. After page 1 the next request is for page 2, with the same
    // keyword so that the pages belong to one search.
    if (isLoading || isLoadingMore || !canLoadMore) return;
    loadJoinedMatches({
      playerId,
      filters: { page: currentPage + 1, limit: JOINED_TEE_TIMES_PAGE, keyword },
      firstLoad: false,
    });
  }, [isLoading, isLoadingMore, canLoadMore, loadJoinedMatches, playerId, currentPage, keyword]);

  // A push adds a new form on top of the stack, so going back returns to this tab.
  const createTeeTime = useCallback(() => navigation?.dispatch(StackActions.push(Screen.CREATE_MATCH)), [navigation]);
  const closeLegend = useCallback(() => setLegendVisible(false), []);

  // Shared by the hosted rows in the header and the joined rows in the list, so both look the
  // same.
  const row = (teeTime: MatchRecord) => (
    <TeeTimeItem teeTime={teeTime} playerId={playerId} isInGroup isProfile showMatchTitle />
  );

  let content;
  // Tested before `hasTeeTimes`, otherwise the empty state would flash up while the first answer
  // is still pending.
  if (isFirstLoading) {
    content = <Loading.View style={styles.firstLoad} />;
  } else if (hasTeeTimes) {
    // The hosted rows sit in the header because the list takes one data source. They are all
    // rendered at once, which their limit of 40 keeps bounded, while the joined rows are left to
    // the list.
    const header = (
      <View>
        <View style={styles.searchRow}>
          <TouchableIcon
            iconName={IconName.GROUP_INFO}
            iconColor={colors.neutralN8}
            width={22}
            height={22}
            onPress={() => setLegendVisible(true)}
            accessibilityLabel="Tee time legend"
          />
          <TabSearchField
            value={text}
            onChangeText={setText}
            label="Search tee times"
            style={styles.search}
            right={
              text ? (
                <TouchableIcon
                  iconName={IconName.CLOSE}
                  width={22}
                  height={22}
                  onPress={() => setText('')}
                  accessibilityLabel="Clear search"
                  style={styles.clear}
                />
              ) : null
            }
          />
        </View>
        {hosted.length > 0 ? (
          <View>
            <Text style={styles.label}>Tee times host</Text>
            {hosted.map((teeTime, index) => (
              <View key={keyOf(teeTime, index)}>{row(teeTime)}</View>
            ))}
          </View>
        ) : null}
        {joined.length > 0 ? (
          <Text style={[styles.label, hosted.length > 0 ? styles.afterHosted : null]}>Tee times</Text>
        ) : null}
        {hosted.length === 0 && joined.length === 0 ? <Text style={styles.label}>No records found</Text> : null}
      </View>
    );
    content = (
      <List.Flat
        data={joined}
        keyExtractor={(_teeTime, index) => String(index)}
        renderItem={({ item }) => row(item)}
        ListHeaderComponent={header}
        onRefresh={onRefresh}
        refreshed={!refreshing}
        isLoadingMore={isLoadingMore === true}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        testID="profile-tee-times"
      />
    );
  } else {
    content = (
      <List.Scroll testID="profile-no-tee-times">
        <NoTeeTimes actor="You have" handlePressAdd={createTeeTime} />
      </List.Scroll>
    );
  }

  return (
    <View style={styles.fill}>
      {content}
      <TeeTimeLegend visible={legendVisible} isMyTeeTime onClose={closeLegend} />
    </View>
  );
}

const ProfileMatchScene = memo(ProfileMatchSceneBase);
ProfileMatchScene.displayName = 'ProfileMatch.Scene';

/** My tee-times tab; the root draws nothing, the tab is its `Scene`. */
export const ProfileMatch = Object.assign(() => null, { Scene: ProfileMatchScene });

/**
 * Declared below the components that use it: they read it while rendering, by which time the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstLoad: { marginTop: 108 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  search: { flex: 1, marginLeft: 12 },
  clear: { marginRight: 10 },
  label: { marginHorizontal: 16, marginTop: 8, fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  afterHosted: { marginTop: 20 },
});
