/*
 * Searches clubs as the user types and shows suggested clubs while there are no results. The typed
 * text is debounced and trimmed into a keyword, and a change of keyword either starts a search or
 * resets the results. Suggestions are loaded once on mount and held apart from the results, so
 * clearing the box brings them back without a new request.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Layout, List, Loading } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { ClubSearchRow, ClubSuggestionsList, ClubSuggestionsSkeleton } from '../components/ClubSearch';
import { GroupTabType } from '../constants';
import { useGroups, useMyGroupsPosts } from '../hooks';
import type { GroupRecord } from '../types';

/** The club search waits this long after the last keystroke. */
export const GROUP_SEARCH_DEBOUNCE_MS = 500;
/** Only the first this many matches are ever shown. */
export const GROUP_SEARCH_LIMIT = 100;
/**
 * Sent as the limit of the suggestions request; the list below does not cut them itself.
 */
export const SEARCH_SUGGESTIONS_LIMIT = 10;

const styles = StyleSheet.create({
  body: { flex: 1 },
  caption: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: theme.colors.neutralN9,
  },
  list: { paddingVertical: 8 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.white, justifyContent: 'center' },
});

/** Searches all clubs by name; suggested clubs show until a keyword is typed. */
export function GroupSearchScreen() {
  const t = useTranslation(LocaleNamespace.GROUP);
  const [{ data, isLoadingSearch }, load, resetSearch] = useGroups(GroupTabType.DISCOVER_SEARCH);
  const { searchSuggestions, isLoadingSuggestions, loadGroupsSuggestionsSearch, resetSearchSuggestions } = useMyGroupsPosts();
  const [text, setText] = useState('');
  // Trimming after the wait means that adding a space to "golf" gives the same keyword, so the
  // search effect does not run again.
  const keyword = useDebounce(text, GROUP_SEARCH_DEBOUNCE_MS).trim();

  useEffect(() => {
    loadGroupsSuggestionsSearch({ previousId: '', isRand: true, limit: SEARCH_SUGGESTIONS_LIMIT });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A blank keyword resets the results instead of searching for everything; this also happens on
  // mount, before anything is typed.
  useEffect(() => {
    if (!keyword) {
      resetSearch();
      return;
    }
    // Asks for a single page as large as the display limit, since this list loads no further
    // pages. The null filters keep a distance or state out of the search.
    load({
      type: GroupTabType.DISCOVER_SEARCH,
      page: 1,
      perPage: GROUP_SEARCH_LIMIT,
      search: keyword,
      filters: { distance: null, state: null },
    });
  }, [keyword, load, resetSearch]);

  // Used when leaving the search, so the suggestions are dropped too. Clearing the box, below,
  // keeps them because they are shown again at once.
  const leave = useCallback(() => {
    resetSearch();
    resetSearchSuggestions();
    setText('');
  }, [resetSearch, resetSearchSuggestions]);

  // Resets the results right away; waiting for the debounced keyword to turn blank would leave the
  // old matches up for another half second.
  const clear = useCallback(() => {
    resetSearch();
    setText('');
  }, [resetSearch]);

  // Caps what is drawn even if the store holds more matches than were asked for.
  const results = data.slice(0, GROUP_SEARCH_LIMIT);
  const hasResults = results.length > 0;

  // The suggestions depend on the results being empty, so they also show when a search finds no
  // clubs. The loading overlay comes last and therefore covers whichever list is under it.
  return (
    <Layout fullView isSearchHeader search={text} setSearch={setText} handleClear={clear} resetGroupsSearch={leave}>
      <View style={styles.body} testID="group-search">
        {!hasResults ? <Text style={styles.caption}>{t('NO_RECENT_SEARCHES')}</Text> : null}
        {isLoadingSuggestions ? <ClubSuggestionsSkeleton /> : null}
        {!hasResults ? (
          <ClubSuggestionsList groups={searchSuggestions} />
        ) : (
          <List.Flat<GroupRecord>
            data={results}
            keyExtractor={(_club, index) => String(index)}
            renderItem={({ item }) => <ClubSearchRow item={item} />}
            contentContainerStyle={styles.list}
            testID="group-search-results"
          />
        )}
        {isLoadingSearch ? (
          <View style={styles.overlay}>
            <Loading.View />
          </View>
        ) : null}
      </View>
    </Layout>
  );
}
