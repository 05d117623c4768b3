/*
 * Lets the user pick friends for a group chat and passes the chosen ones to the next screen.
 * Mounting or pulling to refresh requests all friends; when the loaded flag rises for that
 * request, the store's friends, less those already chosen, are copied into local suggestions. From
 * then on a friend moves between suggestions and chosen by local state alone, and the search text
 * narrows the suggestions without a new request.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, Layout, List, Loading, Search } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { PlayerAction, useFriends } from '@/features/players';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import type { ChatUser } from '../../types';
import { ChatFriendItem, ChatFriendSelectedItem } from './rows';

const { colors, fonts } = theme;

export const NEXT_STEP = 'Next Step';
/** All friends in one page. */
export const ALL_FRIENDS_PAGE = 10000;

/**
 * Kept outside the component so that useStatus gets the same array on each render.
 */
const FRIENDS_REQUEST = [PlayerAction.GET_FRIENDS_REQUEST];

/** Suggestions shown for a filter: the name contains it as typed; a nameless friend only for no filter. */
export function filterSuggestions(suggestions: ChatUser[], filter: string): ChatUser[] {
  // Every string contains '', so this return matters for nameless friends, which the type test
  // below would drop.
  if (filter === '') return suggestions;
  return suggestions.filter((friend) => typeof friend.name === 'string' && friend.name.includes(filter));
}

/** Add participants: pick friends for a new group chat, then hand them on. */
function CreateFriendChatViewBase() {
  const t = useTranslation(LocaleNamespace.CHAT);
  const navigation = useNavigation<{ navigate: (route: string, params?: Record<string, unknown>) => void }>();
  const { authStore } = useGlobalContext();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : '';
  const [friends, load] = useFriends(userId);
  const [loaded, resetLoaded] = useStatus(FRIENDS_REQUEST, 'loaded');
  // Not built until this screen's own answer arrives.
  const [suggestions, setSuggestions] = useState<ChatUser[] | undefined>(undefined);
  const [chosen, setChosen] = useState<ChatUser[]>([]);
  const [filter, setFilter] = useState('');
  const awaiting = useRef(false);
  // The effect that takes the answer reads state through this ref, so it can depend on the loaded
  // flag and not run again after each pick.
  const latest = useRef({ chosen, friends: friends.data as ChatUser[], suggestions });
  latest.current = { chosen, friends: friends.data as ChatUser[], suggestions };

  const requestAll = useCallback(() => {
    // A flag left set by an earlier request must not pass for this one's answer.
    resetLoaded();
    // Set before load, so that the answer finds it true however soon it comes.
    awaiting.current = true;
    load({ page: 1, perPage: ALL_FRIENDS_PAGE, playerId: userId });
  }, [resetLoaded, load, userId]);

  useEffect(() => {
    requestAll();
  }, [requestAll]);

  useEffect(() => {
    // The New Message screen watches the same action, so a raised flag alone does not show that
    // this screen asked.
    if (!loaded || !awaiting.current) return;
    awaiting.current = false;
    const { suggestions: built, friends: answer, chosen: picked } = latest.current;
    // Only undefined suggestions are built, so a list the user has already changed is not
    // overwritten. An empty answer leaves them undefined, which is drawn as an empty list.
    if (built === undefined && answer.length > 0) {
      const taken = new Set(picked.map((friend) => friend._id));
      setSuggestions(answer.filter((friend) => !taken.has(friend._id)));
    }
    // Lowering the flag makes the next answer a change again, which is what reruns this effect.
    resetLoaded();
  }, [loaded, resetLoaded]);

  const pick = useCallback((friend: ChatUser) => {
    const { chosen: picked } = latest.current;
    // A friend already among the chips is ignored, which keeps the _id keys of the chip list
    // unique.
    if (picked.some((entry) => entry._id === friend._id)) return;
    setChosen([...picked, friend]);
    setSuggestions((current) => (current ?? []).filter((entry) => entry._id !== friend._id));
  }, []);

  const remove = useCallback((friend: ChatUser) => {
    setChosen((current) => current.filter((entry) => entry._id !== friend._id));
    // The friend goes to the end and not to its old place: with A, B, C, picking and removing A
    // gives B, C, A.
    setSuggestions((current) => [...(current ?? []), friend]);
  }, []);

  const refresh = useCallback(() => {
    // Without this reset the new answer would meet an existing list and be ignored. The chosen
    // friends stay and are left out of the rebuilt list.
    setSuggestions(undefined);
    requestAll();
  }, [requestAll]);

  const next = useCallback(
    () => navigation.navigate(Screen.CREATE_GROUP_WITH_PLAYER, { data: chosen }),
    [navigation, chosen],
  );

  // Only the suggestions are filtered; the chips show all of chosen whatever the search text is.
  const shown = useMemo(() => filterSuggestions(suggestions ?? [], filter), [suggestions, filter]);
  const renderSuggestion = useCallback(
    ({ item }: { item: ChatUser }) => <ChatFriendItem item={item} onSelect={pick} />,
    [pick],
  );
  const renderChip = useCallback(
    ({ item }: { item: ChatUser }) => <ChatFriendSelectedItem item={item} onRemove={remove} />,
    [remove],
  );

  return (
    <Layout fullView isBack title={t('ADD_PARTICIPANTS')} hideBell>
      <Search.Bar
        value={filter}
        placeholder={t('SEARCH_BY_NAME')}
        onChangeText={setFilter}
        onClear={() => setFilter('')}
      />
      {friends.isLoading ? (
        <Loading.View />
      ) : (
        <View style={styles.body}>
          {chosen.length > 0 ? (
            <View style={styles.chips}>
              <List.Flat
                horizontal
                data={chosen}
                keyExtractor={(item) => String(item._id)}
                renderItem={renderChip}
                ItemSeparatorComponent={ChipGap}
                contentContainerStyle={styles.chipRow}
                testID="chosen-friends"
              />
            </View>
          ) : null}
          <Text style={styles.label}>{t('SUGGESTED')}</Text>
          <List.Flat
            data={shown}
            keyExtractor={(item) => String(item._id)}
            renderItem={renderSuggestion}
            onRefresh={refresh}
            refreshed={loaded}
            isLoadingMore={!!friends.isLoadingMore}
            contentContainerStyle={styles.list}
            style={styles.flex}
            testID="friend-suggestions"
          />
          <View style={styles.footer}>
            <Button.Primary label={NEXT_STEP} onPress={next} />
          </View>
        </View>
      )}
    </Layout>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render and need
 * not remount its separators.
 */
function ChipGap() {
  return <View style={styles.gap} />;
}

export const CreateFriendChatView = memo(CreateFriendChatViewBase);

const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  chips: { paddingVertical: 8 },
  chipRow: { paddingHorizontal: 16, paddingTop: 4 },
  gap: { width: 8 },
  label: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginHorizontal: 16, marginVertical: 8 },
  list: { paddingTop: 4, paddingBottom: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
