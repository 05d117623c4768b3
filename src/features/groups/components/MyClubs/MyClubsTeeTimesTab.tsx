/*
 * Lists the tee times of the user's clubs, read from the matches store under one fixed key. Page 1
 * is asked for at mount, on a pull and whenever the synced game changes; a ref counts the pages
 * asked for after that. The answer is sorted and split into club runs by orderClubTeeTimes before
 * it is rendered. A separate status flag tells when a request has been answered, which ends the
 * pull spinner.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useGlobalContext, useGuestContext } from '@/app/contexts';
import { Icon, IconName, List, Loading, TouchableIcon } from '@/components';
import { StatusType } from '@/constants';
import { MatchAction, useGroupMatches } from '@/features/matches';
import { TeeTimeItem, playerRankOf, sortByRank, TeeTimeLegend } from '@/features/matches/components';
import type { MatchRecord } from '@/features/matches';
import { useStatus } from '@/store/status/useStatus';
import { theme } from '@/theme';

/**
 * Used as the key the hook reads, as the groupId of the request and as the groupId given to the
 * rows, so all of them change together.
 */
export const MY_GROUPS_KEY = 'my-groups';
export const TEE_TIMES_PAGE_SIZE = 20;
export const NO_CLUB_TEE_TIMES = 'Your Clubs have no Tee Times created at this time.';

/**
 * Kept at module level so that useStatus gets the same array on each render.
 */
const GROUP_MATCHES_STATUS = [MatchAction.GET_GROUP_MATCHES_REQUEST];

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  infoRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  // The top gap sits inside: on phones the page's list sets its content's top padding to clear the header.
  empty: { flexGrow: 1, paddingHorizontal: 32 },
  emptyBody: { alignItems: 'center', paddingTop: 48 },
  emptyText: { marginTop: 16, textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
});

/**
 * Gives undefined when the tee time or its group is missing, so neighbouring tee times without a
 * club count as one run.
 */
const clubIdOf = (teeTime: MatchRecord | undefined): unknown =>
  (teeTime as { group?: { _id?: unknown } } | undefined)?.group?._id;

/** Joined first, then bookmarked, then the rest; each row says whether it opens a new club's run. */
export function orderClubTeeTimes(
  list: readonly MatchRecord[],
  userId: unknown,
): { teeTime: MatchRecord; heading: boolean }[] {
  // Sorting has to come first, because a heading depends on the row above in the final order.
  // Clubs A, B, A with only the B tee time joined become B, A, A with headings true, true, false.
  // Rank outweighs club, so a club whose tee times differ in rank can open more than one run.
  const sorted = sortByRank(list as MatchRecord[], (teeTime) => playerRankOf(teeTime, userId));
  return sorted.map((teeTime, index) => ({
    teeTime,
    heading: index === 0 || clubIdOf(teeTime) !== clubIdOf(sorted[index - 1]),
  }));
}

/** The upcoming tee times of all my clubs. */
function MyClubsTeeTimesTabBase() {
  const { syncData } = useAppContext();
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const myId = authStore?.user?._id;
  const [{ data, isLoading, canLoadMore }, load] = useGroupMatches(MY_GROUPS_KEY);
  // A ref, not state: moving to another page needs no render of its own, and the callbacks read
  // the current number without depending on it.
  const page = useRef(1);
  const [legendOpen, setLegendOpen] = useState(false);
  const [loaded, resetLoaded] = useStatus(GROUP_MATCHES_STATUS, StatusType.LOADED);
  const [refreshed, setRefreshed] = useState(false);

  const ask = useCallback(
    (nextPage: number) => load({ page: nextPage, perPage: TEE_TIMES_PAGE_SIZE, groupId: MY_GROUPS_KEY }),
    [load],
  );

  useEffect(() => {
    checkGuest(() => ask(1));
    // Once at mount; a guest is asked to sign in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing until a game is present. The counter goes back to 1 together with the request, so
  // that the next load-more asks for page 2 of the fresh list.
  useEffect(() => {
    if (!syncData?.game) return;
    page.current = 1;
    ask(1);
  }, [syncData?.game, ask]);

  // The flag is reset as soon as it is seen; left on, it would not change at the next answer and
  // this effect would not run again.
  useEffect(() => {
    if (!loaded) return;
    resetLoaded({ loading: false, loaded: false });
    // The store said the page was answered: stop the pull spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRefreshed(true);
  }, [loaded, resetLoaded]);

  // Refreshed must drop to false before the request, otherwise the answer would set true over true
  // and the list would see no change.
  const onRefresh = useCallback(() => {
    setRefreshed(false);
    page.current = 1;
    ask(1);
  }, [ask]);

  // The counter moves before the request, so the first call after a fresh load turns 1 into 2 and
  // asks for page 2.
  const onLoadMore = useCallback(() => {
    if (!canLoadMore) return;
    page.current += 1;
    ask(page.current);
  }, [canLoadMore, ask]);

  // Sorted again only when the data or the user id changes, not when the legend opens or the
  // spinner stops.
  const rows = useMemo(() => orderClubTeeTimes(data, myId), [data, myId]);
  const openLegend = useCallback(() => setLegendOpen(true), []);
  const closeLegend = useCallback(() => setLegendOpen(false), []);

  // openLegend never changes, so the header element is built once and the list gets the same one
  // on each render.
  const infoRow = useMemo(
    () => (
      <View style={styles.infoRow}>
        <TouchableIcon
          iconName={IconName.INFO_CIRCLE}
          width={22}
          height={22}
          onPress={openLegend}
          aria-label="Tee time legend"
        />
      </View>
    ),
    [openLegend],
  );

  // Returns only after all hooks have run, as React needs the same hooks in the same order on each
  // render.
  if (isLoading) return <Loading.View />;

  return (
    <View style={styles.root} testID="club-tee-times-tab">
      {rows.length > 0 ? (
        <List.Flat
          data={rows}
          // In the list, so that it starts below the tab page's header with the rows.
          ListHeaderComponent={infoRow}
          keyExtractor={(row) => String(row.teeTime._id)}
          renderItem={({ item }) => (
            <TeeTimeItem
              teeTime={item.teeTime}
              isInGroup
              showMatchTitle
              groupTeeTime
              groupId={MY_GROUPS_KEY}
              showGroupName={item.heading}
            />
          )}
          onRefresh={onRefresh}
          refreshed={refreshed}
          onLoadMore={onLoadMore}
          testID="club-tee-times-list"
        />
      ) : (
        <List.Scroll contentContainerStyle={styles.empty} testID="club-no-tee-times">
          <View style={styles.emptyBody}>
            <Icon name={IconName.TEE_TIME_FLAG} width={64} height={64} />
            <Text style={styles.emptyText}>{NO_CLUB_TEE_TIMES}</Text>
          </View>
        </List.Scroll>
      )}
      <TeeTimeLegend visible={legendOpen} onClose={closeLegend} />
    </View>
  );
}

/**
 * It takes no props, so a parent's render alone does not render it again; its contexts, the store
 * and its own state do.
 */
export const MyClubsTeeTimesTab = memo(MyClubsTeeTimesTabBase);
MyClubsTeeTimesTab.displayName = 'MyClubsTeeTimesTab';
