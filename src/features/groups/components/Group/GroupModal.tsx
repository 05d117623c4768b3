/*
 * Draws two confirmation cards, one to withdraw a join request and one to join or ask to join, and
 * turns their positive buttons into group actions and analytics events. Both cards share one title
 * and message, so the caller is expected to show one at a time. Independently of the cards, a
 * mounted instance watches for a finished join, resets that status and stamps the group entry of
 * the sync data, even while neither card is visible.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Modal } from '@/components';
import { LocaleNamespace, StatusType } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { ObjectUtils } from '@/core/utils';
import { findStateById } from '@/data';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store/status/useStatus';

import { GroupAction } from '../../actions';
import { GroupEvent, GroupStatus } from '../../constants';
import { useGroupAction } from '../../hooks';
import type { GroupRecord } from '../../types';

export interface GroupModalProps {
  group?: Partial<GroupRecord> | null;
  visibleRequest?: boolean;
  visibleCancel?: boolean;
  onClose?: () => void;
  /** For analytics only. */
  numberOfPost?: number;
  /** For analytics only. */
  numberOfTeeTime?: number;
}

/**
 * Only a direct join is watched, so a finished request to join a private club leaves the sync data
 * alone. Kept at module level so that useStatus gets the same array on every render.
 */
const JOIN_STATUS = [GroupAction.JOIN_GROUP_SUCCESS];

interface CardTexts {
  title: string;
  message: string;
}

/** The join, ask-to-join and withdraw-request cards of a club; the caller owns their visibility. */
function GroupModalBase({
  group,
  visibleRequest = false,
  visibleCancel = false,
  onClose,
  numberOfPost = 0,
  numberOfTeeTime,
}: GroupModalProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useContext(NavigationContext);
  const mixpanel = useMixpanel()?.mixpanel;
  const { authStore } = useGlobalContext();
  const { setSyncData } = useAppContext();
  const { joinGroup, requestJoinGroup, cancelGroup } = useGroupAction();
  const [joined, resetJoined] = useStatus(JOIN_STATUS, StatusType.LOADED);

  // Any mounted dialog that sees a finished join makes every club list reload its first page.
  useEffect(() => {
    if (!joined) return;
    // Without this reset the status would stay loaded, and the next dialog to mount would stamp
    // the sync data again for the same join.
    resetJoined({ loading: false, loaded: false });
    setSyncData((previous) => ({ ...previous, group: Date.now() }));
  }, [joined, resetJoined, setSyncData]);

  const hasGroup = !ObjectUtils.isEmpty(group);
  const isPublic = group?.status === GroupStatus.PUBLIC;
  const texts = useMemo<CardTexts>(() => {
    if (!hasGroup) return { title: '', message: '' };
    // The cancel text wins when both flags are set, and it needs no club title.
    if (visibleCancel) return { title: t('GROUP_REQUEST'), message: t('CANCEL_REQUEST_GROUP_MESSAGE') };
    const values = { title: group?.title ?? '' };
    return {
      title: t('GROUP_REQUEST'),
      message: t(isPublic ? 'REQUEST_PUBLIC_GROUP_MESSAGE' : 'REQUEST_PRIVATE_GROUP_MESSAGE', values),
    };
  }, [hasGroup, visibleCancel, isPublic, group?.title, t]);

  // Reads the last route at the moment of the call, not during render. For the routes Groups and
  // GroupFull it gives GroupFull; with no navigation context or an empty list it gives undefined.
  const pointOfDiscovery = useCallback((): string | undefined => {
    const routes = navigation?.getState?.()?.routes;
    return Array.isArray(routes) && routes.length > 0 ? routes[routes.length - 1]?.name : undefined;
  }, [navigation]);

  const handleJoin = useCallback(() => {
    if (!group?._id) return;
    // Anything but PUBLIC, a missing status included, takes the request path and returns before
    // the event below is tracked.
    if (group.status !== GroupStatus.PUBLIC) {
      requestJoinGroup({ groupId: group._id });
      return;
    }
    joinGroup({ groupId: group._id, title: group.title });
    // Sent when the join is dispatched, not when it succeeds. A members array gives its length
    // even when empty, so an empty array beside a totalMembers of 7 reports 0; totalMembers counts
    // only when members is not an array.
    mixpanel?.track(GroupEvent.JOIN_GROUP, {
      'Point of Discovery': pointOfDiscovery(),
      'Group Name': group.title,
      'Group Privacy': group.status,
      'Group State': group.state ? findStateById(group.state)?.name : undefined,
      'Group City': group.city,
      'Number of Group Members': Array.isArray(group.members) ? group.members.length : group.totalMembers,
      'Number of Posts in Group': numberOfPost,
      'Number of Tee Times in Group': numberOfTeeTime,
    });
  }, [group, joinGroup, requestJoinGroup, mixpanel, pointOfDiscovery, numberOfPost, numberOfTeeTime]);

  const handleCancel = useCallback(() => {
    if (!group?._id) return;
    cancelGroup({ groupId: group._id });
    const user = authStore?.user;
    mixpanel?.track(GroupEvent.CANCEL_GROUP, {
      user_id: user?._id,
      username: user?.name,
      email: user?.email,
      group_id: group._id,
      group_title: group.title,
    });
  }, [group, cancelGroup, authStore?.user, mixpanel]);

  return (
    <>
      <Modal.Custom
        visible={visibleCancel}
        title={texts.title}
        message={texts.message}
        positiveLabel={t('YES')}
        negativeLabel={t('NO')}
        onPressPositive={handleCancel}
        onClose={onClose}
      />
      <Modal.Custom
        visible={visibleRequest}
        title={texts.title}
        message={texts.message}
        positiveLabel={t('JOIN_GROUP')}
        negativeLabel={t('CANCEL')}
        onPressPositive={handleJoin}
        onClose={onClose}
      />
    </>
  );
}

export const GroupModal = memo(GroupModalBase);
GroupModal.displayName = 'Group.Modal';
