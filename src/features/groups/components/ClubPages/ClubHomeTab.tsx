import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext, useGuestContext } from '@/app/contexts';
import { Button, List, Loading, Modal } from '@/components';
import { LocaleNamespace, Screen, StatusType } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { FeedAction, usePosts, FeedTabType, type PostRecord } from '@/features/feed';
import { Post } from '@/features/feed/components';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { GroupTabType } from '../../constants';
import { useGroup, useGroupAction, useGroups } from '../../hooks';
import type { GroupRecord } from '../../types';
import { GroupUtils, isGroupMember } from '../../utils';
import { ClubAbout, ClubMapPreview } from '../ClubAbout';
import { ClubCard } from '../ClubCard';
import { LEAVE_CONFIRM_TITLE, LEAVE_GROUP_EVENT } from '../ClubHome';
import { ClubPreviewSheet } from '../ClubLists';
import { GroupModal } from '../Group/GroupModal';
import { ClubPostOpener } from './ClubPostOpener';

export const CLUB_POSTS_PAGE_SIZE = 20;
const POSTS_STATUS = [FeedAction.GET_GROUP_POSTS_REQUEST];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.neutralN2 },
  leave: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: theme.colors.white },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.white },
});

export interface ClubHomeTabProps {
  groupId: string;
  /** Accepted; the tab works membership out itself. */
  isMember?: boolean;
}

function ClubHomeTabBase({ groupId }: ClubHomeTabProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const { syncData } = useAppContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const user = authStore?.user;
  const [club] = useGroup(groupId);
  const [{ requestedGroups }] = useGroups(GroupTabType.DISCOVER);
  const { leaveGroup } = useGroupAction();
  const [{ data, isLoading, isLoadingMore, canLoadMore }, fetchPosts, clearPosts] = usePosts(FeedTabType.GROUP);
  const [postsLoaded] = useStatus(POSTS_STATUS, StatusType.LOADED);

  const page = useRef(1);
  const [visibleRequest, setVisibleRequest] = useState(false);
  const [visibleCancel, setVisibleCancel] = useState(false);
  const [visiblePreview, setVisiblePreview] = useState(false);
  const [visibleLeave, setVisibleLeave] = useState(false);

  const member = isGroupMember(club, user?._id);
  const load = useCallback(
    (next: number) => {
      page.current = next;
      fetchPosts({ type: FeedTabType.GROUP, page: next, perPage: CLUB_POSTS_PAGE_SIZE, groupId });
    },
    [fetchPosts, groupId],
  );

  // Every club home shares the one club post list: clear it before this club fills it.
  useEffect(() => {
    clearPosts(FeedTabType.GROUP);
    if (member) load(page.current);
    // Membership is the trigger; the loader is stable for the tab's club.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member]);
  useEffect(() => () => clearPosts(FeedTabType.GROUP), [clearPosts]);
  const postSignal = syncData?.post;
  useEffect(() => {
    if (postSignal && member) load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postSignal, member]);

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    if (canLoadMore) load(page.current + 1);
  }, [canLoadMore, load]);

  const pressJoin = useCallback(
    (group: Partial<GroupRecord>) =>
      checkGuest(() => {
        if (Array.isArray(requestedGroups) && requestedGroups.length > 0 && GroupUtils.isRequested(requestedGroups, group._id, user?._id)) {
          setVisibleCancel(true);
        } else {
          setVisibleRequest(true);
        }
      }),
    [checkGuest, requestedGroups, user?._id],
  );
  const closeDialogs = useCallback(() => {
    setVisibleRequest(false);
    setVisibleCancel(false);
  }, []);

  const clubId = club?._id;
  const confirmLeave = useCallback(() => {
    if (!clubId) return;
    leaveGroup({ groupId: clubId, playerId: user?._id ?? '' });
    mixpanel?.track(LEAVE_GROUP_EVENT, { user_id: user?._id, username: user?.name, email: user?.email, group_id: clubId });
  }, [clubId, leaveGroup, mixpanel, user?._id, user?.name, user?.email]);

  const header = club ? (
    <View>
      <ClubCard
        item={club as GroupRecord}
        isGroupsDetails
        isMember={member}
        addressClickable
        hasCreatorPicture={club.isOrvInfluencer === true}
        handlePressJoin={pressJoin}
        handlePressPreview={() => setVisiblePreview(true)}
      />
      {member ? (
        <>
          <View style={styles.leave}>
            <Button.Outline label={t('LEAVE_GROUP')} onPress={() => setVisibleLeave(true)} />
          </View>
          <ClubPostOpener group={club} onPressAdd={() => navigation.navigate(Screen.CREATE_POST, { groupId })} />
        </>
      ) : (
        <>
          <ClubAbout group={club} />
          <ClubMapPreview group={club} />
        </>
      )}
    </View>
  ) : null;

  return (
    <View style={styles.root} testID="club-home-tab">
      <List.Flat
        data={member ? data : []}
        keyExtractor={(post: PostRecord, index) => String(post._id ?? index)}
        renderItem={({ item }) => (
          <Post.Item item={item} commentsCount={item.commentsCount} hideComment={club?.isDisableComment === true} />
        )}
        ListHeaderComponent={header}
        onRefresh={member ? refresh : undefined}
        refreshed={postsLoaded}
        onLoadMore={loadMore}
        isLoadingMore={isLoadingMore}
        bounces={false}
      />
      {isLoading && member ? (
        <View style={styles.cover}>
          <Loading.View />
        </View>
      ) : null}
      <GroupModal
        group={club}
        visibleRequest={visibleRequest}
        visibleCancel={visibleCancel}
        onClose={closeDialogs}
        numberOfPost={club?.totalPosts ?? 0}
      />
      <ClubPreviewSheet
        group={(club ?? null) as GroupRecord | null}
        visible={visiblePreview}
        user={user}
        onClose={() => setVisiblePreview(false)}
      />
      <Modal.Confirm
        visible={visibleLeave}
        title={LEAVE_CONFIRM_TITLE}
        confirmText={t('LEAVE')}
        onConfirm={confirmLeave}
        onClose={() => setVisibleLeave(false)}
      />
    </View>
  );
}

/** The Home tab of the full club page: the club card, and for members "Leave club", the opener and the posts. */
export const ClubHomeTab = memo(ClubHomeTabBase);
ClubHomeTab.displayName = 'ClubHomeTab';
