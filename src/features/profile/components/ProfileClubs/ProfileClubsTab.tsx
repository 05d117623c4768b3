/*
 * Shows two sets of clubs in one scrolling list: the administered ones inside the list header, the
 * joined ones as its rows, both filtered by one debounced search term. Mounting, a new term, a
 * refresh and reaching the end all go through `load`, which differs only in page and marks. The
 * clubs and loading flags come from `usePlayerClubs`; the component itself holds just the typed
 * text and the first-run mark.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { List, Loading } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useDebounce } from '@/core/hooks';
import { usePlayerClubs } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { ProfileClub } from './clubRow';
import { ProfileClubRow } from './ProfileClubRow';
import { TabSearchField } from './TabSearchField';

const { colors, fonts } = theme;

export const MEMBER_CLUBS_PAGE = 20;
export const CLUB_SEARCH_WAIT_MS = 500;

/** My profile's Clubs tab: the clubs I administer above the clubs I am in, with a search. */
function ProfileClubsTabBase({ playerId }: { playerId: string }) {
  const t = useTranslation(LocaleNamespace.PLAYER);
  const {
    manageClubs,
    joinedClubs,
    isLoading,
    isLoadingMore,
    canLoadMore,
    refreshing,
    currentPage,
    isFirstLoading,
    loadManageClubs,
    loadJoinedClubs,
  } = usePlayerClubs(playerId);
  const [text, setText] = useState('');
  // Trimmed after the wait, so adding spaces around a term gives the same keyword and starts no
  // new load.
  const keyword = useDebounce(text, CLUB_SEARCH_WAIT_MS).trim();

  const load = useCallback(
    (page: number, extra: { firstLoad: boolean; refresh?: boolean }) => {
      // The administered clubs are requested without a page, so they are fetched along with page 1
      // only; later pages extend the joined clubs alone.
      if (page === 1) loadManageClubs({ filters: { keyword } });
      loadJoinedClubs({
        playerId,
        filters: { page, limit: MEMBER_CLUBS_PAGE, keyword },
        ...(extra.refresh ? { refresh: true } : {}),
        firstLoad: extra.firstLoad,
      });
    },
    [loadManageClubs, loadJoinedClubs, playerId, keyword],
  );

  // The mount loads with the first-load mark; later search terms reload page 1 without it.
  const firstRun = useRef(true);
  useEffect(() => {
    load(1, { firstLoad: firstRun.current });
    // Cleared after the call, so the mount's load still reads true and the following ones read
    // false.
    firstRun.current = false;
    // Keyed on the search term only: `load` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  const onRefresh = useCallback(() => load(1, { refresh: true, firstLoad: false }), [load]);
  const onEndReached = useCallback(() => {
    // A list can report its end repeatedly during one scroll, so a load in progress or having no
    // further page turns the call into nothing.
    if (isLoading || isLoadingMore || !canLoadMore) return;
    // With `currentPage` at 2 this asks for page 3, again with a limit of 20 and the current
    // keyword.
    load(currentPage + 1, { firstLoad: false });
  }, [isLoading, isLoadingMore, canLoadMore, currentPage, load]);

  // These casts only retype the hook's lists for the row; nothing is checked at run time.
  const admin = manageClubs as ProfileClub[];
  const member = joinedClubs as ProfileClub[];

  // Has to stay below the hooks, since returning before one would change their number between
  // renders. The search field is not mounted while this view shows.
  if (isFirstLoading) return <Loading.View style={styles.firstLoad} />;

  // Built as an element, not as a component defined here: a new component type on each render
  // would remount the search field and lose its focus while typing.
  const header = (
    <View>
      <TabSearchField value={text} onChangeText={setText} label="Search clubs" style={styles.search} />
      {admin.length > 0 ? (
        <View>
          <Text style={styles.label}>{t('CLUBS_ADMIN')}</Text>
          {admin.map((club, index) => (
            <ProfileClubRow key={String(club._id ?? index)} club={club} />
          ))}
        </View>
      ) : null}
      {member.length > 0 ? (
        <Text style={[styles.label, admin.length > 0 ? styles.afterAdmin : null]}>{t('CLUBS_YOU_IN')}</Text>
      ) : null}
      {admin.length === 0 && member.length === 0 ? <Text style={styles.label}>No records found</Text> : null}
    </View>
  );

  return (
    <List.Flat
      data={member}
      keyExtractor={(_club, index) => String(index)}
      renderItem={({ item }) => <ProfileClubRow club={item} />}
      ListHeaderComponent={header}
      onRefresh={onRefresh}
      refreshed={!refreshing}
      isLoadingMore={isLoadingMore === true}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      keyboardShouldPersistTaps="never"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="profile-clubs"
    />
  );
}

export const ProfileClubsTab = memo(ProfileClubsTabBase);
ProfileClubsTab.displayName = 'ProfileClubsTab';

const styles = StyleSheet.create({
  firstLoad: { marginTop: 108 },
  search: { marginHorizontal: 16, marginTop: 12 },
  label: { marginHorizontal: 16, marginTop: 16, fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  afterAdmin: { marginTop: 40 },
});
