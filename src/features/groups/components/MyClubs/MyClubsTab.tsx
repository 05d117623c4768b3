/*
 * Shows one scrolling list: the joined clubs are its rows, while the search bar and the hosted
 * clubs sit in its header. Typed text goes into state at once, then is debounced and trimmed into
 * a keyword. A change of filters or keyword loads page 1 of both lists through loadBoth, and
 * reaching the end loads further pages of the joined clubs only. The loaders read filters and
 * keyword from a ref, so a change of either starts one load rather than two.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { IconName, List, Loading, Search } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useDebounce } from '@/core/hooks/useDebounce';
import { usePlayerClubs } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import type { ClubFilter } from '../ClubFilter';
import { MyClubRow } from './MyClubRow';

/** My Clubs searches once typing has paused this long. */
export const MY_CLUBS_DEBOUNCE_MS = 500;
/**
 * Sent as the limit of each joined-clubs request; the hosted clubs are asked for without page or
 * limit.
 */
export const MY_CLUBS_PAGE_SIZE = 20;

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  caption: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
  },
  captionGap: { marginTop: 20 },
  empty: { marginHorizontal: 16, marginTop: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
  more: { paddingVertical: 16 },
});

export interface MyClubsTabProps {
  filters: ClubFilter;
  /**
   * Until this is set nothing is requested, the joined list stays empty and pull-to-refresh is
   * off.
   */
  playerId?: string;
}

/** The clubs I host and the clubs I am in, with a search, pull-to-refresh and paging. */
function MyClubsTabBase({ filters, playerId }: MyClubsTabProps) {
  const tPlayer = useTranslation(LocaleNamespace.PLAYER);
  const tGroup = useTranslation(LocaleNamespace.GROUP);
  const {
    manageClubs,
    joinedClubs,
    isLoading,
    isLoadingMore,
    canLoadMore,
    refreshing,
    currentPage,
    loadManageClubs,
    loadJoinedClubs,
  } = usePlayerClubs(playerId);
  const [text, setText] = useState('');
  // Trimming comes after the debounce, so going from "oak" to "oak " yields an equal keyword and
  // starts no new search, while the bar still shows the space.
  const keyword = useDebounce(text, MY_CLUBS_DEBOUNCE_MS).trim();

  // If loadBoth listed filters and keyword as dependencies, a new keyword would also give it a new
  // identity and run the filters effect, loading page 1 a second time.
  const latest = useRef({ filters, keyword });
  // Layout effects run before the passive effects of the same commit, so the ref already holds the
  // new values when the load effects below read it.
  useLayoutEffect(() => {
    latest.current = { filters, keyword };
  });

  const loadBoth = useCallback(
    (page: number, refresh: boolean) => {
      if (!playerId) return;
      const { filters: current, keyword: words } = latest.current;
      const values = { ...current, keyword: words };
      // The hosted clubs are not paged, so they are asked for only along with the first page.
      if (page === 1) loadManageClubs({ filters: values });
      loadJoinedClubs({ playerId, filters: { ...values, page, limit: MY_CLUBS_PAGE_SIZE }, refresh });
    },
    [playerId, loadManageClubs, loadJoinedClubs],
  );

  // Covers the mount and each change of filters. The dependency is compared by reference, so
  // callers must keep the same object until the filters really change.
  useEffect(() => {
    loadBoth(1, false);
  }, [filters, loadBoth]);

  // The keyword's first value is the mount's load.
  const firstKeyword = useRef(true);
  useEffect(() => {
    if (firstKeyword.current) {
      firstKeyword.current = false;
      return;
    }
    loadBoth(1, true);
  }, [keyword, loadBoth]);

  // The pull spinner stops once the store's refresh has been answered.
  const refreshed = !refreshing;
  const onRefresh = useCallback(() => loadBoth(1, true), [loadBoth]);

  // Asks for one page at a time: with currentPage 1 it requests page 2, and further calls are
  // dropped while a load is running or once canLoadMore is false.
  const onLoadMore = useCallback(() => {
    if (isLoading || isLoadingMore || !canLoadMore) return;
    const { filters: current, keyword: words } = latest.current;
    if (!playerId) return;
    loadJoinedClubs({
      playerId,
      filters: { ...current, keyword: words, page: currentPage + 1, limit: MY_CLUBS_PAGE_SIZE },
      refresh: false,
    });
  }, [isLoading, isLoadingMore, canLoadMore, currentPage, playerId, loadJoinedClubs]);

  const clear = useCallback(() => setText(''), []);

  // Without a player id no load is sent, so the loader is skipped. The typed text lives in this
  // component and survives while the loader replaces the search bar.
  if (playerId && isLoading) return <Loading.View />;

  const hosted = manageClubs as GroupRecord[];
  const joined = (playerId ? joinedClubs : []) as GroupRecord[];
  // Hosted clubs are rendered here, not as list data, so they scroll with the joined clubs while
  // paging concerns the joined rows alone.
  const header = (
    <View>
      <Search.Bar
        value={text}
        placeholder={tGroup('SEARCH')}
        accessibilityLabel={tGroup('SEARCH')}
        iconLeft={IconName.SEARCH_CLUBS}
        onChangeText={setText}
        onClear={clear}
      />
      {hosted.length > 0 || joined.length > 0 ? (
        <>
          {hosted.length > 0 ? (
            <>
              <Text style={styles.caption}>{tPlayer('CLUBS_ADMIN')}</Text>
              {hosted.map((club, index) => (
                <MyClubRow key={club._id ?? index} club={club} />
              ))}
            </>
          ) : null}
          {joined.length > 0 ? (
            <Text style={[styles.caption, hosted.length > 0 ? styles.captionGap : null]}>
              {tPlayer('CLUBS_YOU_IN')}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={styles.empty}>No records found</Text>
      )}
    </View>
  );

  return (
    <View style={styles.root} testID="my-clubs-tab">
      <List.Flat<GroupRecord>
        data={joined}
        keyExtractor={(_club, index) => String(index)}
        renderItem={({ item }) => <MyClubRow club={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          isLoadingMore ? <ActivityIndicator aria-label="Loading" size="large" style={styles.more} testID="my-clubs-loading-more" /> : null
        }
        onRefresh={playerId ? onRefresh : null}
        refreshed={refreshed}
        onLoadMore={onLoadMore}
        onEndReachedThreshold={0.3}
        testID="my-clubs-list"
      />
    </View>
  );
}

export const MyClubsTab = memo(MyClubsTabBase);
MyClubsTab.displayName = 'MyClubsTab';
