import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext, useGuestContext } from '@/app/contexts';
import { IconName, List, Loading, TouchableIcon } from '@/components';
import { StatusType } from '@/constants';
import { MatchAction, useGroupMatches } from '@/features/matches';
import { TeeTimeItem, NoTeeTimes, TeeTimeLegend } from '@/features/matches/components';
import type { MatchRecord } from '@/features/matches';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { orderTeeTimes } from './teeTimeOrder';

export const CLUB_TEE_TIMES_PAGE_SIZE = 20;
const STATUS = [MatchAction.GET_GROUP_MATCHES_REQUEST];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  legendRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
});

export interface GroupTeeTimeSceneProps {
  groupId: string;
  title?: string;
  handlePressAdd?: () => void;
}

function GroupTeeTimeSceneBase({ groupId, title, handlePressAdd }: GroupTeeTimeSceneProps) {
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const { syncData } = useAppContext();
  const [{ data, isLoading, isLoadingMore, canLoadMore }, load] = useGroupMatches(groupId);
  const [loaded, resetLoaded] = useStatus(STATUS, StatusType.LOADED);
  const [legend, setLegend] = useState(false);
  const page = useRef(1);

  const loadPage = useCallback(
    (next: number) => {
      page.current = next;
      load({ page: next, perPage: CLUB_TEE_TIMES_PAGE_SIZE, groupId });
    },
    [groupId, load],
  );

  // A guest never asks, so the tab shows its empty state rather than a spinner that waits for nothing.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    checkGuest(() => {
      setAsked(true);
      loadPage(1);
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const game = syncData?.game;
  useEffect(() => {
    if (game) loadPage(1);
    // A tee time created elsewhere reloads page 1; nothing else re-runs this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game]);
  useEffect(() => {
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  const refresh = useCallback(() => loadPage(1), [loadPage]);
  const loadMore = useCallback(() => {
    if (canLoadMore) loadPage(page.current + 1);
  }, [canLoadMore, loadPage]);

  const userId = authStore?.user?._id;
  const ordered = useMemo(() => orderTeeTimes(data as unknown as Record<string, unknown>[], userId), [data, userId]);

  if (isLoading && (asked || !!game)) return <Loading.View />;
  if (ordered.length === 0) {
    return (
      <View style={styles.root} testID="club-tee-times">
        <NoTeeTimes actor={`${title || 'This club'} has`} handlePressAdd={handlePressAdd} />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="club-tee-times">
      <View style={styles.legendRow}>
        <TouchableIcon iconName={IconName.INFO} width={20} height={20} onPress={() => setLegend(true)} aria-label="Tee time colours" />
      </View>
      <List.Flat
        data={ordered}
        keyExtractor={(item, index) => String(item._id ?? index)}
        renderItem={({ item }) => (
          <TeeTimeItem teeTime={item as unknown as MatchRecord} groupTeeTime isInGroup showMatchTitle />
        )}
        onRefresh={refresh}
        refreshed={loaded}
        onLoadMore={loadMore}
        isLoadingMore={isLoadingMore}
      />
      <TeeTimeLegend visible={legend} onClose={() => setLegend(false)} />
    </View>
  );
}

const GroupTeeTimeScene = memo(GroupTeeTimeSceneBase);
GroupTeeTimeScene.displayName = 'GroupTeeTime.Scene';

/** The Tee Times tab of a club: upcoming tee times, joined and bookmarked first. */
export const GroupTeeTime = Object.assign(() => null, { Scene: GroupTeeTimeScene });
