/*
 * Loads the signed-in user's friends page by page and draws them as rows that can be blocked or
 * unblocked. The user's own id drives everything: without it no request leaves, and a change of id
 * starts again at page one. The first-page loader serves both the opening of the screen and the
 * list's refresh, while later pages advance a counter kept in a ref. Finished load and block
 * requests come back as one `refreshed` flag, which is handed to the list and then reset.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, List, Loading } from '@/components';
import { LocaleNamespace, StatusType } from '@/constants';
import { useStatus, useTranslation } from '@/core/hooks';
import { FeedAction, useBlockUser } from '@/features/feed';
import { PlayerAction, useFriends } from '@/features/players';

import { EmptyUsers, ItemBlockUser } from '../components';
import { BlockButtonState, SETTINGS_PAGE_SIZE } from '../constants';
import type { SettingUser } from '../types';
import { blockUserStyles as styles } from './BlockUserScreen';

/**
 * Kept outside the component so the hook gets the same array on each render.
 */
const REFRESH_TYPES = [PlayerAction.GET_FRIENDS_REQUEST, FeedAction.BLOCK_USER_REQUEST, FeedAction.UNBLOCK_USER_REQUEST];

/**
 * A row without an `_id` falls back to its position, so the third such row gets the key "2"; the
 * optional chaining lets a null entry through as well.
 */
const keyOf = (item: SettingUser, index: number) => (item?._id ? String(item._id) : String(index));

/** The signed-in user's friends, each with "Block"; blocking does not reload the list. */
export function FriendListScreen() {
  const t = useTranslation(LocaleNamespace.SETTING);
  const { authStore } = useGlobalContext();
  const ownId = authStore.user?._id;
  const [friends, load] = useFriends(ownId);
  const { blockUser, unblockUser } = useBlockUser();
  const [refreshed, resetRefreshed] = useStatus(REFRESH_TYPES, StatusType.LOADED);
  // A ref, because moving to another page must not redraw the screen by itself.
  const page = useRef(1);

  // The counter goes back to 1 together with the request; otherwise a refresh after page 3 would
  // be followed by page 4 instead of page 2.
  const loadFirst = useCallback(() => {
    if (!ownId) return;
    page.current = 1;
    load({ page: 1, perPage: SETTINGS_PAGE_SIZE, playerId: ownId as string });
  }, [load, ownId]);

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (refreshed) resetRefreshed();
  }, [refreshed, resetRefreshed]);

  const onLoadMore = useCallback(() => {
    // The check comes before the increment, so reaching the end of the list leaves the counter
    // where it is. From page 1 the first accepted call asks for 2, the next for 3.
    if (!friends.canLoadMore || !ownId) return;
    page.current += 1;
    load({ page: page.current, perPage: SETTINGS_PAGE_SIZE, playerId: ownId as string });
  }, [friends.canLoadMore, load, ownId]);

  const onBlock = useCallback((userId: string) => blockUser({ userId }), [blockUser]);
  const onUnblock = useCallback((userId: string) => unblockUser({ userId }), [unblockUser]);

  return (
    <Layout fullView isBack title="Friends List" hideBell>
      <View style={styles.body}>
        {friends.isLoading ? (
          <Loading.View />
        ) : (
          <List.Flat
            testID="settings-user-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={friends.data as SettingUser[]}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <ItemBlockUser
                item={item}
                type={BlockButtonState.BLOCK}
                actionBlock={onBlock}
                actionUnBlock={onUnblock}
                isShowMutualFriends={false}
              />
            )}
            ListEmptyComponent={<EmptyUsers text={t('LABEL_EMPTY_FRIEND_LIST')} />}
            onRefresh={loadFirst}
            refreshed={refreshed}
            onLoadMore={onLoadMore}
            isLoadingMore={friends.isLoadingMore}
          />
        )}
      </View>
    </Layout>
  );
}
