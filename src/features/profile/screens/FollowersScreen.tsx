/*
 * Shows the signed-in user's followers as a searchable, sortable, paged list from which a follower
 * can be removed. Typed text is debounced into a keyword and the two sort toggles are folded into
 * one sort list; a change in either asks for page 1 again. Page requests go through one load
 * callback, so refreshing and paging carry the keyword and sorts of the current view. The rows and
 * the loading flags come from the followers hook, and those flags decide whether a next page may
 * be asked for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, Layout, List, Loading } from '@/components';
import { useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { useDebounce } from '@/core/hooks';
import { theme } from '@/theme';
import { PlayerCard } from '@/features/players/components';
import { PlayerTabType, usePlayerProfile } from '@/features/players';

import {
  followerSorts,
  FOLLOWERS_PAGE,
  FOLLOWERS_SEARCH_WAIT_MS,
  useFollowers,
  type FollowerRow,
} from '../components/Followers';
import { SearchField, SortBar, type NameSort } from '../components/PlayerProfile';

const { colors, fonts } = theme;

/**
 * Three presses come full circle: none, asc, desc, then none again. The Record type makes the
 * compiler demand a successor for each NameSort value.
 */
const NEXT_NAME_SORT: Record<NameSort, NameSort> = { none: 'asc', asc: 'desc', desc: 'none' };

const styles = StyleSheet.create({
  body: { backgroundColor: colors.mainBg },
  list: { flex: 1 },
  empty: { alignItems: 'center', marginTop: 24 },
  emptyText: { marginTop: 12, fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN9 },
  more: { marginVertical: 12 },
});

/**
 * The screen calls neither method itself; navigation is only handed on to the bottom tab bar.
 */
interface Props {
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
}

/** The signed-in user's followers with search, two sorts, paging and removal. */
export function FollowersScreen({ navigation }: Props) {
  const { authStore } = useGlobalContext();
  const me = authStore.user;
  const [{ profile: myRecord }] = usePlayerProfile(me?._id);
  const view = useFollowers();
  // Taken out of the view so that load depends on the function itself and not on the whole view
  // object.
  const { loadFollowers, deleteFollower } = view;
  const [searchText, setSearchText] = useState('');
  // Trimmed after the debounce, so "ann" and "ann " give the same keyword and a trailing space
  // starts no new request.
  const keyword = useDebounce(searchText, FOLLOWERS_SEARCH_WAIT_MS).trim();
  const [nameSort, setNameSort] = useState<NameSort>('none');
  const [mutualOn, setMutualOn] = useState(false);
  // Memoized because sorts is a dependency of load and of the page 1 effect. A list rebuilt on
  // each render would make that effect ask for page 1 again after each render.
  const sorts = useMemo(() => followerSorts(nameSort, mutualOn), [nameSort, mutualOn]);

  // With neither flag in extra this is a plain request, used both for page 1 after a new keyword
  // and for the next page while scrolling.
  const load = useCallback(
    (page: number, extra: { refresh?: boolean; firstLoad?: boolean } = {}) =>
      loadFollowers({
        filters: { page, limit: FOLLOWERS_PAGE, keyword, sorts },
        refresh: extra.refresh === true,
        firstLoad: extra.firstLoad === true,
      }),
    [loadFollowers, keyword, sorts],
  );

  // False only until the effect has run once, so firstLoad goes out with the opening request and
  // later keyword or sort changes send an empty extra.
  const mounted = useRef(false);
  useEffect(() => {
    load(1, mounted.current ? {} : { firstLoad: true });
    mounted.current = true;
    // Page 1 at mount and whenever the keyword or a sort changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword, sorts]);

  const onRefresh = useCallback(() => load(1, { refresh: true }), [load]);
  // A refresh is a first page too: a next page asked meanwhile would cancel it.
  const onEndReached = useCallback(() => {
    // The end of the list can be reported again before an answer is in. Without this check, a list
    // on page 2 could ask for page 3 twice, because currentPage has not moved yet.
    if (view.isLoading || view.isLoadingMore || view.refreshing || !view.canLoadMore) return;
    load(view.currentPage + 1);
  }, [view.isLoading, view.isLoadingMore, view.refreshing, view.canLoadMore, view.currentPage, load]);

  // The full loader stands in for the list only while isFirstLoading is set. Otherwise the list
  // stays mounted even without rows, since the empty notice is its header, so it can still be
  // pulled to refresh.
  return (
    <Layout
      fullView
      withBottomInsets
      isBack
      title={me?.name ?? ''}
      hideBell
      isShadow={false}
      noHeaderShadow
      itemUser={myRecord ?? null}
      hasInfluencer
      hasSettings
      mainStyle={styles.body}
    >
      <SearchField
        value={searchText}
        onChangeText={setSearchText}
        onClear={() => setSearchText('')}
        label="Search followers"
      />
      <SortBar
        label="Followers"
        nameSort={nameSort}
        onNamePress={() => setNameSort((sort) => NEXT_NAME_SORT[sort])}
        secondOn={mutualOn}
        onSecondPress={() => setMutualOn((on) => !on)}
        secondLabel="Sort by mutual friends"
      />
      {view.isFirstLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          style={styles.list}
          data={view.followers}
          keyExtractor={(_item: FollowerRow, index) => String(index)}
          renderItem={({ item }) => (
            <PlayerCard
              item={item}
              type={PlayerTabType.FOLLOWERS}
              isDiscover={false}
              isBackground
              onDeleteFollower={(id) => id && deleteFollower(id)}
              followerDeleted={item.followerDeleted === true}
            />
          )}
          ListHeaderComponent={
            view.followers.length === 0 ? (
              <View style={styles.empty}>
                <Icon name={IconName.NO_MATCHING} width={271} height={203} />
                <Text style={styles.emptyText}>No matching results</Text>
              </View>
            ) : null
          }
          ListFooterComponent={view.isLoadingMore ? <ActivityIndicator aria-label="Loading" size="large" style={styles.more} /> : null}
          onRefresh={onRefresh}
          refreshed={!view.refreshing}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
        />
      )}
      <ScreenBottomTabBar navigation={navigation} isMyProfile />
    </Layout>
  );
}
