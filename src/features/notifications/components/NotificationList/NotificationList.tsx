/*
 * Assembles the notifications screen from the store state and three hooks. The sheets hook comes
 * first because the loading hook needs its `hideSheets` for when the tab loses focus; the loading
 * hook in turn supplies `reloadKept`, which the row requests call after a successful answer. Rows
 * receive only callbacks, so requests, paging and sheets stay out of them.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List, Loading } from '@/components';
import { NotificationType } from '@/constants';
import { theme } from '@/theme';

import { useNotifications } from '../../hooks';
import type { NotificationRecord } from '../../types';
import { NotificationItem } from '../NotificationItem/NotificationItem';
import { textOf } from '../NotificationRow/rowText';
import { ListSheets, useListSheets } from './ListSheets';
import { MatchInviteRow } from './MatchInviteRow';
import { NotificationListEmpty } from './NotificationListEmpty';
import { NotificationSearchBar } from './NotificationSearchBar';
import { useListLoading } from './useListLoading';
import { useRowRequests } from './useRowRequests';

export { ListText, SEARCH_WAIT_MS, UNDO_WINDOW_MS } from './listText';

const { colors } = theme;

/**
 * Both props may be absent. `route` supplies the page name for analytics, and `navigation` is
 * passed on to rows and sheets.
 */
export interface NotificationListProps {
  navigation?: any;
  route?: { name?: string } | null;
}

/** The Alerts tab: the user's notifications, searchable and paged, with the requests they carry and their actions. */
function NotificationListBase({ navigation, route }: NotificationListProps) {
  // Taken by position; the empty slot skips the third element, and the last three go to the
  // sheets.
  const [state, get, , mute, unmute, report] = useNotifications();
  // Whether the store already held notifications when the tab was first shown.
  const [mountedWithItems] = useState(() => state.data.length > 0);
  // Receives the full list so that an action press can find the current record by id.
  const { actionPressFor, hideSheets, sheets } = useListSheets(state.data, { mute, unmute, report });
  const { search, setSearch, loaded, reloadKept, onRefresh, onLoadMore } = useListLoading(state, get, hideSheets);
  const { onRequestFollow, onRequestGroup, onRequestMatch, onJoinMatch, onInviteAvatar, onInviteJoin, onInviteCancel } =
    useRowRequests(navigation, route, reloadKept);

  // Invitations get their own card and everything else the general row. Club requests and club
  // invitations share `onRequestGroup`. `actionPressFor` returns the same function for an id each
  // time, so it adds no changed prop when the list renders again.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) =>
      item?.notificationType === NotificationType.MATCH_INVITE ? (
        <MatchInviteRow item={item} onPressAvatar={onInviteAvatar} onJoin={onInviteJoin} onCancel={onInviteCancel} />
      ) : (
        <NotificationItem
          item={item}
          navigation={navigation}
          onRequestFollow={onRequestFollow}
          onRequestGroup={onRequestGroup}
          onInviteGroup={onRequestGroup}
          onRequestMatch={onRequestMatch}
          onJoinMatch={onJoinMatch}
          onActionPress={actionPressFor(item._id)}
        />
      ),
    [
      onInviteAvatar,
      onInviteJoin,
      onInviteCancel,
      navigation,
      onRequestFollow,
      onRequestGroup,
      onRequestMatch,
      onJoinMatch,
      actionPressFor,
    ],
  );

  // While the first load runs, the list is replaced by the loading view, but the search bar and
  // the sheets stay mounted and keep their state. The sheets come last so that they draw above the
  // list.
  return (
    <View style={styles.root}>
      <NotificationSearchBar value={search} onChangeText={setSearch} />
      {state.isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={state.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={navigation}
          onRefresh={onRefresh}
          refreshed={loaded}
          onLoadMore={onLoadMore}
          isLoadingMore={state.isLoadingMore}
          ListHeaderComponent={state.data.length === 0 ? <NotificationListEmpty noneYet={mountedWithItems} /> : null}
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      )}
      <ListSheets sheets={sheets} navigation={navigation} />
    </View>
  );
}

/**
 * Falls back to the position when a record has no id: such a record at index 3 gets the key '3'.
 * Being a `const` below the component is fine, since it is read at render time, after the module
 * has loaded.
 */
const keyOf = (item: NotificationRecord, index: number) => textOf(item?._id) || String(index);

export const NotificationList = memo(NotificationListBase);
NotificationList.displayName = 'NotificationList';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24, flexGrow: 1 },
});
