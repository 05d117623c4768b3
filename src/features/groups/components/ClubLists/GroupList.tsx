/*
 * Shows one slot of the groups store as a paged list, along with the join dialogs for the club
 * whose Join was pressed. Loads go through ask, which sends the slot, a page number and the
 * filters last committed; the page lives in a ref that callers set before asking. Filter changes,
 * a group sync, pull to refresh and reaching the end each trigger a load. Rows come back through
 * useGroups, and a Join press on a card sets the chosen club and opens one of the two dialogs in
 * GroupModal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext, useGuestContext } from '@/app/contexts';
import { List, Loading } from '@/components';
import { Screen, StatusType } from '@/constants';
import { useStatus } from '@/store/status/useStatus';

import { GroupAction } from '../../actions';
import { GroupTabType } from '../../constants';
import { useGroups } from '../../hooks';
import type { GroupRecord } from '../../types';
import { GroupUtils } from '../../utils';
import { ClubCard } from '../ClubCard';
import { GroupModal } from '../Group/GroupModal';
import type { ClubFilter } from '../ClubFilter';

export const GROUP_LIST_PAGE_SIZE = 20;

const LIST_STATUS = [
  GroupAction.GET_GROUPS_REQUEST,
  GroupAction.GET_NEARBY_GROUPS_REQUEST,
  GroupAction.GET_USER_GROUPS_REQUEST,
  GroupAction.GET_HOST_GROUPS_REQUEST,
];

const styles = StyleSheet.create({ root: { flex: 1 } });

export interface GroupListProps {
  type: GroupTabType | string;
  filters?: ClubFilter;
  isHost?: boolean;
  isFirstFilter?: boolean;
}

/** The paged clubs of one list slot, with the join dialogs of the chosen club. */
function GroupListBase({ type, filters, isHost, isFirstFilter }: GroupListProps) {
  const [{ data, isLoading, isLoadingMore, canLoadMore }, load] = useGroups(type);
  // Requests are read from the DISCOVER slot whatever slot this list shows, so handlePressJoin
  // checks the same requests on each tab.
  const [{ requestedGroups }] = useGroups(GroupTabType.DISCOVER);
  const { syncData } = useAppContext();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const page = useRef(1);
  const [chosen, setChosen] = useState<Partial<GroupRecord> | null>(null);
  const [visibleRequest, setVisibleRequest] = useState(false);
  const [visibleCancel, setVisibleCancel] = useState(false);

  // Lets ask read current props without depending on them, so a new isHost alone starts no load.
  // The layout effect runs before the passive effects below, so the filter effect already sees the
  // new filters.
  const latest = useRef({ filters, isHost, isFirstFilter });
  useLayoutEffect(() => {
    latest.current = { filters, isHost, isFirstFilter };
  });

  const ask = useCallback(
    (nextPage: number) =>
      load({
        type,
        page: nextPage,
        perPage: GROUP_LIST_PAGE_SIZE,
        filters: latest.current.filters as Record<string, unknown> | undefined,
        isHost: latest.current.isHost,
      }),
    [load, type],
  );

  useEffect(() => {
    // With isFirstFilter, a filter change made on page 3 starts over at page 1; otherwise the
    // current page number is kept.
    if (latest.current.isFirstFilter && page.current !== 1) page.current = 1;
    ask(page.current);
  }, [filters, ask]);

  useEffect(() => {
    // Without a group sync value there is nothing to react to, so mounting leaves the first load
    // to the filter effect.
    if (!syncData?.group) return;
    page.current = 1;
    ask(1);
  }, [syncData?.group, ask]);

  const [loaded, resetLoaded] = useStatus(LIST_STATUS, StatusType.LOADED);
  useEffect(() => {
    if (loaded) resetLoaded({});
  }, [loaded, resetLoaded]);

  // Pull to refresh reloads page 1 without keeping a spinner up.
  const [refreshed, setRefreshed] = useState(true);
  const onRefresh = useCallback(() => {
    setRefreshed(false);
    // The timer puts true in a later render than false; set together, the two would be batched and
    // the list would see no change.
    setTimeout(() => setRefreshed(true), 0);
    page.current = 1;
    ask(1);
  }, [ask]);

  const onLoadMore = useCallback(() => {
    // Checked before the increment, so the page number does not run past the last page.
    if (!canLoadMore) return;
    page.current += 1;
    ask(page.current);
  }, [canLoadMore, ask]);

  const userId = authStore?.user?._id;
  const handlePressJoin = useCallback(
    (club: Partial<GroupRecord>) =>
      checkGuest(() => {
        setChosen(club);
        // A club this user has already asked to join gets the cancel dialog, any other the join
        // dialog. Both updates sit inside the checkGuest callback, so no dialog opens unless that
        // callback runs.
        if (requestedGroups.length > 0 && GroupUtils.isRequested(requestedGroups, club._id, userId))
          setVisibleCancel(true);
        else setVisibleRequest(true);
      }),
    [checkGuest, requestedGroups, userId],
  );

  const handlePressPreview = useCallback(
    (club: Partial<GroupRecord>) => navigation.navigate(Screen.GROUP_FEED, { data: club }),
    [navigation],
  );

  const onClose = useCallback(() => {
    setChosen(null);
    setVisibleRequest(false);
    setVisibleCancel(false);
  }, []);

  // Counts the rows that carry a matchId; empty rows are skipped rather than read.
  const numberOfTeeTime = useMemo(
    () => data.filter((row) => row && (row as { matchId?: unknown }).matchId).length,
    [data],
  );

  return (
    <View style={styles.root} testID={`group-list-${type}`}>
      {isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat<GroupRecord>
          data={data}
          keyExtractor={(club, index) => String(club?._id ?? index)}
          renderItem={({ item }) => (
            <ClubCard
              type={type}
              item={item}
              handlePressJoin={handlePressJoin}
              handlePressPreview={handlePressPreview}
            />
          )}
          extraData={handlePressJoin}
          onRefresh={onRefresh}
          refreshed={refreshed}
          onLoadMore={onLoadMore}
          isLoadingMore={!!isLoadingMore && page.current > 1}
          testID={`group-list-rows-${type}`}
        />
      )}
      <GroupModal
        group={chosen}
        visibleRequest={visibleRequest}
        visibleCancel={visibleCancel}
        onClose={onClose}
        numberOfPost={data.length}
        numberOfTeeTime={numberOfTeeTime}
      />
    </View>
  );
}

export const GroupList = memo(GroupListBase);
GroupList.displayName = 'Group.List';
