/*
 * Shows a club's page with tabs for home, tee times, members and chat. It starts from the record
 * the route carries and requests the full one on mount; title, membership, tabs and scenes are
 * recomputed when the stored record changes. The selected index is shared by the pager, the
 * header's add button and the chat scene, which can send the user to the members tab.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { Layout, Tab } from '@/components';
import type { TabSceneProps } from '@/components/Tab';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';

import {
  clubPageTabs,
  clubRecordOf,
  listsMember,
  shownIndex,
  tabRoutesOf,
  type ClubChatSlots,
} from '../components/ClubPages';
import { GroupPost } from '../components/ClubHome';
import { GroupTeeTime } from '../components/ClubTabs';
import { GroupMember } from '../components/Members';
import { GroupDetailsTabType } from '../constants';
import { useGroup } from '../hooks';
import type { GroupRecord } from '../types';
import { isGroupMember } from '../utils';

/**
 * Tab positions, not keys. They must agree with the order that `clubPageTabs` returns, or the add
 * button and the jump from chat would land on the wrong tab.
 */
const TEE_TIMES_INDEX = 1;
const MEMBERS_INDEX = 2;

/** A club's page as club rows, tiles and highlights open it: details, tee times, members and chat. */
export function GroupFeedScreen({ ChatScene }: ClubChatSlots) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: { data?: Partial<GroupRecord> } }>();
  const data = params?.data;
  const groupId = data?._id ?? '';
  const { authStore } = useGlobalContext();
  const userId = authStore?.user?._id;
  const [stored, getGroup] = useGroup(groupId);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The request is skipped without an id. The route's record, when there is one, is available to
    // the page while the answer is pending.
    if (groupId) getGroup({ groupId });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const club = useMemo(() => clubRecordOf(data, stored), [data, stored]);
  const member = isGroupMember(club, userId);
  // The tab set is built from the stored record, not the combined one, so it may change when the
  // request is answered. If the joined keys stay the same, the pager keeps its state; if they
  // differ, it is mounted anew.
  const tabs = useMemo(() => clubPageTabs(member, stored), [member, stored]);
  const routes = useMemo(() => tabRoutesOf(tabs, t), [tabs, t]);
  const shown = shownIndex(index, tabs.length);

  const addTeeTime = useCallback(() => navigation.navigate(Screen.CREATE_MATCH, { groupId }), [navigation, groupId]);
  // `ChatScene` is passed in by the caller, and the chat page is blank without it. The home page
  // gets its membership from `listsMember`, while the tabs and the add button use `isGroupMember`.
  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      switch (route.key) {
        case GroupDetailsTabType.HOME:
          return <GroupPost.List groupId={groupId} isMember={listsMember(club, userId)} />;
        case GroupDetailsTabType.TEE_TIMES:
          return <GroupTeeTime.Scene groupId={groupId} title={stored?.title} handlePressAdd={addTeeTime} />;
        case GroupDetailsTabType.MEMBERS:
          return <GroupMember.Scene groupId={groupId} />;
        case GroupDetailsTabType.CHAT:
          return ChatScene ? <ChatScene groupId={groupId} onMembersPress={() => setIndex(MEMBERS_INDEX)} /> : null;
        default:
          return null;
      }
    },
    [addTeeTime, club, groupId, stored?.title, userId, ChatScene],
  );

  // The header's add button needs both membership and the tee times tab, and it opens the same
  // form as the tee time scene. Swiping is off, so the index moves through the tab bar or the chat
  // scene's callback.
  return (
    <Layout
      header
      headerTransparent
      isBack
      hideBell
      fullView
      title={club?.title ?? ''}
      hasAdd={member && shown === TEE_TIMES_INDEX}
      onPressAdd={addTeeTime}
    >
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <Tab.View
        // A new tab set (joining, leaving) builds the pager afresh so its pages line up with the bar.
        key={tabs.join('|')}
        routes={routes}
        index={shown}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy
        swipeEnabled={false}
      />
      <ScreenBottomTabBar navigation={navigation} isClubs />
    </Layout>
  );
}
