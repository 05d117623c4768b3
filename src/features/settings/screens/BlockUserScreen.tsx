/*
 * Loads the blocked users on mount and draws them as rows that can be unblocked. The rows come
 * straight from the store with no local copy, so a list replaced by an unblock appears here by
 * itself. A refresh repeats the first load, and the flag that reports its end is reset as soon as
 * it has been seen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout, List, Loading } from '@/components';
import { LocaleNamespace, StatusType } from '@/constants';
import { useStatus, useTranslation } from '@/core/hooks';
import { FeedAction, useBlockUser } from '@/features/feed';
import { theme } from '@/theme';

import { SettingAction } from '../actions';
import { EmptyUsers, ItemBlockUser } from '../components';
import { BlockButtonState, SETTINGS_PAGE_SIZE } from '../constants';
import { useBlockedUsers } from '../hooks';
import type { SettingUser } from '../types';

const { colors } = theme;

/**
 * A finished unblock raises the refreshed flag just as a finished load does.
 */
const REFRESH_TYPES = [SettingAction.GET_BLOCKED_USERS_REQUEST, FeedAction.UNBLOCK_USER_REQUEST];

export const blockUserStyles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: colors.neutralN3, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
});

/**
 * Keying by id keeps a row's button state with its user when the list is replaced. The index
 * serves only items without an id.
 */
const keyOf = (item: SettingUser, index: number) => (item?._id ? String(item._id) : String(index));

/** The users the signed-in user has blocked, each with "Unblock". */
export function BlockUserScreen() {
  const t = useTranslation(LocaleNamespace.SETTING);
  const { blockUser, unblockUser } = useBlockUser();
  // The rows come from the settings list, which this screen loads itself and which every block and
  // unblock in the app replaces, so they are right even before the feed has loaded its own copy.
  const [blockedUsers, load, isLoading, isLoadingMore, canLoadMore] = useBlockedUsers();
  const [refreshed, resetRefreshed] = useStatus(REFRESH_TYPES, StatusType.LOADED);
  // A ref, because the number is not drawn and a change to it needs no render.
  const page = useRef(1);

  const loadFirst = useCallback(() => {
    page.current = 1;
    load({ page: 1, perPage: SETTINGS_PAGE_SIZE });
  }, [load]);

  // load is memoised in useBlockedUsers, so loadFirst keeps its identity and this runs on mount,
  // not after each render.
  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  // Lowers the flag once it has been seen, so that the next load or unblock can raise it anew.
  useEffect(() => {
    if (refreshed) resetRefreshed();
  }, [refreshed, resetRefreshed]);

  const onLoadMore = useCallback(() => {
    // The reducer sets canLoadMore to false on each request from here, since the payload has no
    // totalRecords. Reaching the end again during a load therefore stops here and leaves the
    // counter alone.
    if (!canLoadMore) return;
    page.current += 1;
    load({ page: page.current, perPage: SETTINGS_PAGE_SIZE });
  }, [canLoadMore, load]);

  // Wraps the row's plain id in the object blockUser takes; the memo keeps the prop stable for the
  // memoised rows.
  const onBlock = useCallback((userId: string) => blockUser({ userId }), [blockUser]);
  const onUnblock = useCallback((userId: string) => unblockUser({ userId }), [unblockUser]);

  // The full loading view replaces the list only while there are no rows. isLoadingMore is also
  // true during that first load, so the length check keeps the list's own indicator for loads that
  // already have rows.
  return (
    <Layout fullView isBack title={t('BLOCKED_USERS')} hideBell>
      <View style={blockUserStyles.body}>
        {isLoading ? (
          <Loading.View />
        ) : (
          <List.Flat
            testID="settings-user-list"
            style={blockUserStyles.list}
            contentContainerStyle={blockUserStyles.listContent}
            data={blockedUsers}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <ItemBlockUser
                item={item}
                type={BlockButtonState.BLOCKED}
                actionBlock={onBlock}
                actionUnBlock={onUnblock}
                isShowMutualFriends={false}
              />
            )}
            ListEmptyComponent={<EmptyUsers text={t('LABEL_EMPTY_BLOCKED_USER')} />}
            onRefresh={loadFirst}
            refreshed={refreshed}
            onLoadMore={onLoadMore}
            isLoadingMore={isLoadingMore && blockedUsers.length > 0}
          />
        )}
      </View>
    </Layout>
  );
}
