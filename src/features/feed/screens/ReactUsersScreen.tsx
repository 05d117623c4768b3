/*
 * Lists the users who liked one post, with a loading view, an empty text and pull to refresh.
 * Arrival requests the likers and the current user's friends. The likers come back through a store
 * slot shared by all screens of this kind, so a return to this screen compares the slot's post
 * with its own and loads again if they differ. The loaded status tells the list that a refresh has
 * ended and is then cleared.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/components/Label/Label';
import { Layout } from '@/components/Layout/Layout';
import { List } from '@/components/List/List';
import { Loading } from '@/components/Loading/Loading';
import { useGlobalContext } from '@/app/contexts';
import { StatusType } from '@/constants';
import { FeedAction } from '@/features/feed/actions';
import { ReactUser } from '@/features/feed/components/Likers';
import { useReactUsers } from '@/features/feed/hooks';
import type { FeedUser } from '@/features/feed/types';
import { useFriends } from '@/features/players';
import { useStatus } from '@/store';

import { useOnReturn } from './useOnReturn';

/**
 * The screen requests page 1 only, so this is also the largest number of likers it can show.
 */
export const LIKERS_PER_PAGE = 1000;
export const NO_LIKES_TEXT = 'There are no likes for this post.';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  emptyText: { color: '#38B54A', fontSize: 15, textAlign: 'center' },
});

/**
 * Kept outside the component so that useStatus gets the same array on every render.
 */
const STATUS_TYPES = [FeedAction.GET_REACT_USERS_REQUEST];
const keyOf = (user: FeedUser, index: number) => (user?._id ? String(user._id) : String(index));
const renderItem = ({ item }: { item: FeedUser }) => <ReactUser.Item item={item} />;
const Empty = (
  <View style={styles.empty}>
    <Label style={styles.emptyText}>{NO_LIKES_TEXT}</Label>
  </View>
);

/** Who liked one post. */
export function ReactUsersScreen() {
  const route = useRoute<any>();
  const postId = route.params?.postId as string | undefined;
  const { authStore } = useGlobalContext();
  const myId = (authStore.user?._id as string | undefined) ?? '';
  const [{ data, isLoading }, get] = useReactUsers(postId ?? '');
  // The list of friends is not read in this component, which needs just the function that requests
  // it.
  const [, loadFriends] = useFriends(myId);
  const [loaded, resetLoaded] = useStatus(STATUS_TYPES, StatusType.LOADED);
  const page = useRef(1);

  useEffect(() => {
    get({ page: 1, perPage: LIKERS_PER_PAGE, postId: postId ?? '' });
    loadFriends({ page: 1, perPage: 100, playerId: myId });
    // Only on arrival: the post and the user do not change under an open screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One likers slot follows the screen on top: back here after another post's likers were opened over this
  // screen, this post's are asked for again.
  const store = useStore();
  // Both ids are compared as strings, so 7 and '7' count as the same post. An empty slot becomes
  // '', which differs from a real id and leads to a load.
  useOnReturn(() => {
    const held = (store.getState() as { reactsState?: { postId?: unknown } }).reactsState?.postId;
    if (postId && String(held ?? '') !== String(postId)) get({ page: 1, perPage: LIKERS_PER_PAGE, postId });
  });

  useEffect(() => {
    // Clearing the flag after the list has received it lets the next refresh raise it again.
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  const refresh = useCallback(() => {
    page.current = 1;
    get({ page: page.current, perPage: LIKERS_PER_PAGE, postId: postId ?? '' });
  }, [get, postId]);

  return (
    <Layout fullView title="Likes" isBack>
      {isLoading ? (
        <View style={styles.centre}>
          <Loading.View />
        </View>
      ) : (
        <List.Flat
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onRefresh={refresh}
          refreshed={loaded}
          ListEmptyComponent={Empty}
          contentContainerStyle={data.length === 0 ? styles.empty : styles.list}
        />
      )}
    </Layout>
  );
}
