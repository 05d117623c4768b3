/*
 * Lists the user's friends page by page, narrows them with a debounced search and sends club
 * invitations. Typing changes the text; once it settles, the new search value gives a new load
 * function, and the effect that depends on it asks for page 1 again. Rows keep no invitation state
 * of their own: it is worked out on each render from the club's members and invites.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useGlobalContext } from '@/app/contexts';
import { Layout, List, Loading, Search } from '@/components';
import { Screen, StatusType } from '@/constants';
import { useDebounce, useToast } from '@/core/hooks';
import { PlayerAction, useFriends } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';

import { GroupInvite, isClubMember } from '../components/InviteClub';
import { useGroup, useGroupAction } from '../hooks';

export const INVITE_GROUP_PAGE_SIZE = 20;
export const INVITE_GROUP_SEARCH_WAIT_MS = 1000;
export const MISSING_FRIEND_MESSAGE = 'The user does not exist or has been deleted';

/**
 * Kept outside the component so that useStatus gets the same array on each render.
 */
const FRIENDS_STATUS = [PlayerAction.GET_FRIENDS_REQUEST];

type Friend = PlayerRecord & { _id?: string };

/** The user's friends with an invite button each; friends already in the club show as invited. */
export function InviteGroupScreen() {
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: { groupId?: string } }>();
  const groupId = params?.groupId ?? '';
  const { authStore } = useGlobalContext();
  const me = authStore?.user?._id;
  const [showToast] = useToast();
  const [{ data, isLoading, isLoadingMore, canLoadMore }, loadFriends] = useFriends(me);
  const [club] = useGroup(groupId);
  const { inviteGroup } = useGroupAction();
  const [loaded, resetLoaded] = useStatus(FRIENDS_STATUS, StatusType.LOADED);

  const [text, setText] = useState('');
  // Trimming comes after the debounce, so "ann" and "ann " give the same search value and a
  // trailing space starts no new request.
  const search = useDebounce(text, INVITE_GROUP_SEARCH_WAIT_MS).trim();
  // A ref, because the page number is needed for the next request but is not drawn.
  const page = useRef(1);

  const load = useCallback(
    (next: number) => {
      // Recorded before the request goes out, so loadMore counts from the last page asked for, not
      // the last one received.
      page.current = next;
      loadFriends({ page: next, perPage: INVITE_GROUP_PAGE_SIZE, search, playerId: me ?? '' });
    },
    [loadFriends, me, search],
  );
  // Runs on mount and again when the search or the user changes, which puts the list back to page
  // 1.
  useEffect(() => load(1), [load]);
  useEffect(() => {
    // Reset in an effect, after the render that passed the flag to the list as refreshed.
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    // With page 2 as the last one requested, this asks for page 3.
    if (canLoadMore) load(page.current + 1);
  }, [canLoadMore, load]);

  const invite = useCallback(
    (friend: Friend) => {
      // A record without an id is skipped silently here, while opening it shows an error.
      if (friend._id) inviteGroup({ groupId, userId: friend._id });
    },
    [groupId, inviteGroup],
  );
  const openFriend = useCallback(
    (friend: Friend) => {
      if (!friend._id) {
        showToast({ type: 'error', message: MISSING_FRIEND_MESSAGE });
        return;
      }
      // A tap on the user's own row does nothing.
      if (friend._id !== me) navigation.navigate(Screen.PLAYER_PROFILE, { data: friend });
    },
    [me, navigation, showToast],
  );

  // Both are undefined while there is no club, and the tests on invites are then false.
  const members = club?.members;
  const invites = club?.invites;
  return (
    <Layout header isBack hideBell hasBackground title="Invite Friends">
      <Search.Bar placeholder={t('SEARCH_BY_NAME')} value={text} onChangeText={setText} onClear={() => setText('')} />
      {isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={data as Friend[]}
          keyExtractor={(item, index) => String(item._id ?? index)}
          renderItem={({ item }) => (
            <GroupInvite.Item
              item={item}
              isInvited={isClubMember(members, item._id) || (!!item._id && invites?.[item._id] === 'invited')}
              isPending={!!item._id && invites?.[item._id] === 'pending'}
              onInviteGroup={invite}
              onPress={openFriend}
            />
          )}
          extraData={[members, invites]}
          onRefresh={refresh}
          refreshed={loaded}
          onLoadMore={loadMore}
          isLoadingMore={isLoadingMore}
        />
      )}
    </Layout>
  );
}
