/*
 * Builds a searchable list of one player's clubs, with the hosted clubs in the list header and the
 * joined clubs as the paged rows. Typing updates the field at once, while a debounced, trimmed
 * keyword drives the requests; a new keyword reloads both groups from the start. Reaching the end
 * of the list asks for the next page of joined clubs, and pulling to refresh repeats both loads
 * with the current keyword.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { List, Loading } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useDebounce } from '@/core/hooks';
import { DateUtils } from '@/core/utils/DateUtils';
import { isSingular, useTranslation } from '@/i18n';
import { usePlayerClubs } from '@/features/players';
import type { GroupLike } from '@/features/players';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { SearchField } from './SearchField';
import { StockPicture } from './StockPicture';

const { colors, fonts } = theme;

export const JOINED_CLUBS_PAGE = 20;
/**
 * The wait after typing before the keyword follows the field, so a quickly typed word does not
 * send a request per letter.
 */
export const CLUB_SEARCH_WAIT_MS = 500;

const styles = StyleSheet.create({
  firstLoad: { marginTop: 108 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.text, marginHorizontal: 16, marginBottom: 8 },
  adminLabel: { marginTop: 16 },
  joinedAfterAdmin: { marginTop: 24 },
  joinedAfterSearch: { marginTop: 16 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, fontSize: 14, color: colors.neutralN9 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  image: { width: 38, height: 38, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  meta: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
});

/**
 * The club fields this tab reads on top of GroupLike; they are optional, so the code below
 * supplies fallbacks.
 */
interface Club extends GroupLike {
  title?: string;
  image?: string;
  totalMembers?: number;
  latestPost?: { createdAt?: string } | null;
}

/** "Last post 5 March • 3 members", or only the member count without a latest post. */
export function clubMetaText(club: Club, memberTemplate: (plural: boolean) => string): string {
  const created = club.latestPost?.createdAt;
  // Anything but a number is converted: "12" gives 12, while null, undefined and unreadable text
  // give 0.
  const count = typeof club.totalMembers === 'number' ? club.totalMembers : Number(club.totalMembers ?? 0) || 0;
  // The template arrives with its {{count}} placeholder still in it. For a count of 3 the plural
  // template is chosen, and "{{count}} members" becomes "3 members".
  const members = memberTemplate(!isSingular(count)).replace(/\{\{\s*count\s*\}\}/g, String(count));
  return created ? `Last post ${DateUtils.format(created, 'D MMMM')} • ${members}` : members;
}

/**
 * Takes the finished meta text rather than the template, so memo can compare it as a plain string.
 */
const ClubItem = memo(function ClubItem({ club, meta, onOpen }: { club: Club; meta: string; onOpen: (club: Club) => void }) {
  const uri = mediaUrl(club.image);
  return (
    <Pressable role="button" aria-label={club.title ?? 'Club'} style={styles.item} onPress={() => onOpen(club)}>
      {uri ? <Image source={{ uri }} style={styles.image} contentFit="cover" {...pictureAlt()} /> : <StockPicture style={styles.image} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{club.title ?? ''}</Text>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
    </Pressable>
  );
});

/** The "Clubs" tab: clubs the player hosts and the clubs they are in, with a search. */
function PlayerClubsSceneBase({ playerId }: { playerId: string }) {
  const navigation = useNavigation();
  const tPlayer = useTranslation(LocaleNamespace.PLAYER);
  const tGroup = useTranslation(LocaleNamespace.GROUP);
  const view = usePlayerClubs(playerId);
  const { loadManageClubs, loadJoinedClubs } = view;
  const [search, setSearch] = useState('');
  // Trimmed after the debounce, so going from "golf" to "golf " leaves the keyword equal and
  // triggers no reload.
  const keyword = useDebounce(search, CLUB_SEARCH_WAIT_MS).trim();

  // Joined-club requests go through here, so they share one page size and keyword. The extra flags
  // sit beside filters, not inside it.
  const load = useCallback(
    (page: number, extra: { firstLoad?: boolean; refresh?: boolean } = {}) =>
      loadJoinedClubs({ playerId, filters: { page, limit: JOINED_CLUBS_PAGE, keyword }, ...extra }),
    [loadJoinedClubs, playerId, keyword],
  );

  const mounted = useRef(false);
  useEffect(() => {
    loadManageClubs({ filters: { keyword } });
    // A new keyword starts again at page 1. Just the first run passes firstLoad; the loader shown
    // while isFirstLoading is true replaces the whole list, including the search field in its
    // header.
    load(1, mounted.current ? {} : { firstLoad: true });
    mounted.current = true;
    // Runs at mount and whenever the trimmed keyword changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  // Reloads both groups but keeps the keyword, so a refresh does not drop the search.
  const onRefresh = useCallback(() => {
    loadManageClubs({ filters: { keyword } });
    load(1, { refresh: true });
  }, [loadManageClubs, load, keyword]);

  const onEndReached = useCallback(() => {
    // The list can report its end more than once, so a call during a load or after the last page
    // is ignored. Otherwise page 1 is followed by page 2, and so on.
    if (view.isLoading || view.isLoadingMore || !view.canLoadMore) return;
    load(view.currentPage + 1);
  }, [view.isLoading, view.isLoadingMore, view.canLoadMore, view.currentPage, load]);

  // Push adds a new screen even when a club feed is already in the stack, so going back returns to
  // this profile.
  const openClub = useCallback(
    (club: Club) => navigation.dispatch(StackActions.push(Screen.GROUP_FEED, { data: club })),
    [navigation],
  );
  // Asks for the translation without a count, which leaves the placeholder for clubMetaText to
  // fill.
  const memberTemplate = useCallback(
    (plural: boolean) => tGroup(plural ? 'MEMBER_COUNT_plural' : 'MEMBER_COUNT'),
    [tGroup],
  );

  // The casts affect types alone; nothing is checked or converted at run time.
  const manageClubs = view.manageClubs as Club[];
  const joinedClubs = view.joinedClubs as Club[];
  // Built as an element, not as a component defined inline, which would be a new type whenever it
  // was rebuilt and would remount the search field, losing focus while typing. The "No records
  // found" text needs both groups to be empty.
  const header = useMemo(
    () => (
      <View>
        <SearchField value={search} onChangeText={setSearch} label="Search clubs" />
        {manageClubs.length > 0 ? (
          <>
            <Text style={[styles.label, styles.adminLabel]}>{tPlayer('CLUBS_ADMIN')}</Text>
            {manageClubs.map((club, index) => (
              <ClubItem key={String(club._id ?? index)} club={club} meta={clubMetaText(club, memberTemplate)} onOpen={openClub} />
            ))}
          </>
        ) : null}
        {joinedClubs.length > 0 ? (
          <Text style={[styles.label, manageClubs.length > 0 ? styles.joinedAfterAdmin : styles.joinedAfterSearch]}>
            {tPlayer('CLUBS_YOU_IN')}
          </Text>
        ) : null}
        {manageClubs.length === 0 && joinedClubs.length === 0 ? <Text style={styles.empty}>No records found</Text> : null}
      </View>
    ),
    [search, manageClubs, joinedClubs, tPlayer, memberTemplate, openClub],
  );

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (view.isFirstLoading) return <Loading.View style={styles.firstLoad} />;
  return (
    <List.Flat
      data={joinedClubs}
      renderItem={({ item }) => <ClubItem club={item} meta={clubMetaText(item, memberTemplate)} onOpen={openClub} />}
      ListHeaderComponent={header}
      isLoadingMore={view.isLoadingMore === true}
      onRefresh={onRefresh}
      refreshed={!view.refreshing}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="never"
      onScrollBeginDrag={Keyboard.dismiss}
    />
  );
}

/**
 * Exposes the memoised tab content under Scene, so callers render PlayerClubs.Scene with a
 * playerId.
 */
export const PlayerClubs = { Scene: memo(PlayerClubsSceneBase) };
