/*
 * Shows a club's home tab from two sources: the club held in the store, looked up by id, and a
 * detail fetched separately that feeds the admins and activity blocks. A change of the stored club
 * asks for the detail again, and the answer is kept with the id it was asked for. A press on the
 * card's join button passes the guest check and then opens one of the two GroupModal dialogs.
 * Leaving goes from the button to the confirm dialog, and from there to `leaveGroup` and an
 * analytics event. Until the store has the club, none of the blocks are drawn.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Button, Modal } from '@/components';
import { LocaleNamespace, StatusType } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { FeedAction } from '@/features/feed';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store/status/useStatus';

import { GroupTabType } from '../../constants';
import { useGroup, useGroupAction, useGroups } from '../../hooks';
import { getGroupV2 } from '../../services';
import type { GroupRecord } from '../../types';
import { GroupUtils, isGroupMember } from '../../utils';
import { GroupPostAbout, GroupPostActivity, GroupPostAdmins, GroupPostMapPreview } from '../ClubAbout';
import { GroupPostCard } from '../ClubCard';
import { useClubNavigation } from '../ClubHeader';
import { openClubFullPage } from '../ClubHeader/navigation';
import { GroupModal } from '../Group/GroupModal';

export const LEAVE_GROUP_EVENT = 'Leave group';
export const LEAVE_CONFIRM_TITLE = 'Are you sure you want to leave this group?';

/**
 * Kept outside the component so that renders hand `useStatus` the same array rather than a new
 * one.
 */
const GROUP_POSTS_STATUS = [FeedAction.GET_GROUP_POSTS_REQUEST];

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  goTo: { paddingHorizontal: 16, paddingTop: 12 },
  leave: { paddingHorizontal: 16, paddingTop: 16 },
});

const noop = () => undefined;
/**
 * One shared empty record, so renders without a matching detail pass the same reference to the
 * blocks below.
 */
const NO_DETAIL: Partial<GroupRecord> = {};

export interface GroupPostListProps {
  groupId: string;
  /** The hosting page's own member test. */
  isMember?: boolean;
}

function GroupPostListBase({ groupId, isMember = false }: GroupPostListProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useClubNavigation();
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const user = authStore?.user;
  const [group] = useGroup(groupId);
  const [{ requestedGroups }] = useGroups(GroupTabType.DISCOVER);
  const { leaveGroup } = useGroupAction();

  // The detail is kept with the club it answers, so another club's never shows under this one.
  const [detail, setDetail] = useState<{ of?: string; group: Partial<GroupRecord> }>({ group: {} });
  const [visibleRequest, setVisibleRequest] = useState(false);
  const [visibleCancel, setVisibleCancel] = useState(false);
  const [visibleLeave, setVisibleLeave] = useState(false);

  // The club page's post list must load afresh whenever it is shown again.
  const [postsLoaded, resetPostsLoaded] = useStatus(GROUP_POSTS_STATUS, StatusType.LOADED);
  // Runs when the flag turns true, and also on mount if it is already true. Clearing it triggers
  // the effect once more, and the guard then stops it from looping.
  useEffect(() => {
    if (postsLoaded) resetPostsLoaded({ loaded: false });
  }, [postsLoaded, resetPostsLoaded]);

  // Every change of the stored club asks for its detail again; only the newest answer is kept.
  const asked = useRef(0);
  // Answers may return out of order, so each request takes a number. If club A is asked as 1 and
  // club B as 2, a late answer to 1 finds `asked.current` at 2 and is dropped. The effect depends
  // on the group object, so a new object with the same id asks again too.
  useEffect(() => {
    if (!group?._id) return;
    asked.current += 1;
    const mine = asked.current;
    const of = group._id;
    getGroupV2(of).then(
      (answer) => {
        if (mine === asked.current) setDetail({ of, group: (answer?.data ?? {}) as Partial<GroupRecord> });
      },
      () => {
        // A failure is stored as an empty detail under the same id, which also replaces what an
        // earlier answer for this club had filled in.
        if (mine === asked.current) setDetail({ of, group: {} });
      },
    );
  }, [group]);
  useEffect(
    () => () => {
      // On unmount the count moves past any request still under way, so its answer no longer
      // matches and sets no state.
      asked.current += 1;
    },
    [],
  );

  const handlePressJoin = useCallback(
    (club: GroupRecord) => {
      // The dialog is chosen inside the guest check, so a user held back by it sets neither flag.
      // A pending request is recognised from the discover list's `requestedGroups`, so that list
      // has to be loaded first.
      checkGuest(() => {
        if (GroupUtils.isRequested(requestedGroups, club._id, user?._id)) setVisibleCancel(true);
        else setVisibleRequest(true);
      });
    },
    [checkGuest, requestedGroups, user?._id],
  );

  // The full page takes the club page's place rather than stacking over it.
  const goToClub = useCallback(() => openClubFullPage(navigation, group), [group, navigation]);

  // GroupModal has a single `onClose` for both dialogs, so both flags are cleared whichever one
  // was open.
  const closeDialogs = useCallback(() => {
    setVisibleRequest(false);
    setVisibleCancel(false);
  }, []);

  const openLeave = useCallback(() => setVisibleLeave(true), []);
  const closeLeave = useCallback(() => setVisibleLeave(false), []);
  // The card clears its own flag through onClose once it has faded out.
  const confirmLeave = useCallback(() => {
    if (!group?._id) return;
    leaveGroup({ groupId: group._id, playerId: user?._id ?? '' });
    // Sent right after the leave call without waiting for its outcome, so the event records a
    // confirmed press.
    mixpanel?.track(LEAVE_GROUP_EVENT, {
      user_id: user?._id,
      username: user?.name,
      email: user?.email,
      group_id: group._id,
    });
  }, [group, leaveGroup, mixpanel, user]);

  const member = isGroupMember(group, user?._id);
  // Checked while rendering, not in the effect: in the first render after a switch from club A to
  // B, `detail.of` is still A, so the blocks get the empty record at once.
  const shownDetail = detail.of === group?._id ? detail.group : NO_DETAIL;

  return (
    <>
      {group ? (
        <ScrollView contentContainerStyle={styles.column} testID="club-home">
          <GroupPostCard
            item={group as GroupRecord}
            isGroupsDetails
            hasNavigationClick
            isMember={isMember}
            handlePressJoin={handlePressJoin}
            hasCreatorPicture={group.isOrvInfluencer === true}
            navigation={navigation}
          />
          <View style={styles.goTo}>
            <Button.Primary label={t('GO_TO_GROUP')} onPress={goToClub} />
          </View>
          <GroupPostAbout group={group} />
          <GroupPostMapPreview group={group} navigation={navigation} />
          <GroupPostAdmins group={shownDetail} navigation={navigation} onClose={noop} />
          <GroupPostActivity group={shownDetail} />
          {member ? (
            <View style={styles.leave}>
              <Button.Outline label={t('LEAVE_GROUP')} onPress={openLeave} />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <GroupModal
        group={group}
        visibleRequest={visibleRequest}
        visibleCancel={visibleCancel}
        onClose={closeDialogs}
        numberOfPost={group?.totalPosts ?? 0}
      />
      <Modal.Confirm
        visible={visibleLeave}
        title={LEAVE_CONFIRM_TITLE}
        confirmText={t('LEAVE')}
        onClose={closeLeave}
        onConfirm={confirmLeave}
      />
    </>
  );
}

/** A club's home tab: its card, "Go to Club", about, map, admins, activity, and "Leave club" for members. */
export const GroupPostList = memo(GroupPostListBase);
GroupPostList.displayName = 'GroupPost.List';
