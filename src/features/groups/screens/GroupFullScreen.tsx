/*
 * Shows a club's full page from the stored record, which is requested on mount. If the request
 * fails and nothing is stored, the route's own record is written to the store when it has
 * something to draw; otherwise a message with a retry button appears. The pager is drawn once a
 * stored record exists, so title, tabs and scenes read from that single source and not from the
 * route.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { Button, Layout, Loading, Tab } from '@/components';
import type { TabSceneProps } from '@/components/Tab';
import { LocaleNamespace, Screen, StatusType } from '@/constants';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { ClubHomeTab, clubPageTabs, shownIndex, tabRoutesOf, type ClubChatSlots } from '../components/ClubPages';
import { GroupTeeTime } from '../components/ClubTabs';
import { GroupMember } from '../components/Members';
import { GroupAction } from '../actions';
import { GroupDetailsTabType } from '../constants';
import { useGroup } from '../hooks';
import type { GroupRecord } from '../types';
import { isGroupMember } from '../utils';

/**
 * Kept outside the component so that `useStatus` receives the same array on each render.
 */
const GET_GROUP_STATUS = [GroupAction.GET_GROUP_REQUEST];
const LOAD_FAILED_TEXT = 'This club could not be loaded.';
const RETRY_LABEL = 'Try again';

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { color: theme.colors.text, fontFamily: theme.fonts.regular, fontSize: 15, textAlign: 'center' },
});

/**
 * Tab positions that must agree with the order of `clubPageTabs`; the add button and the jump from
 * chat to members rely on them.
 */
const TEE_TIMES_INDEX = 1;
const MEMBERS_INDEX = 2;

/** The full club page: the club card with its posts for members, tee times, members and chat. */
export function GroupFullScreen({ ChatScene }: ClubChatSlots) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: { data?: Partial<GroupRecord>; activeTab?: number };
  }>();
  const groupId = params?.data?._id ?? '';
  const { authStore } = useGlobalContext();
  const [stored, getGroup, setGroup] = useGroup(groupId);
  // Seeds the opening tab on mount: an `activeTab` of 1 opens tee times, and anything that is not
  // a number opens the first tab.
  const [index, setIndex] = useState<number>(typeof params?.activeTab === 'number' ? params.activeTab : 0);
  const [failed] = useStatus(GET_GROUP_STATUS, StatusType.FAILED);

  // Serves both the first request and the retry button. It sends nothing when the route has no
  // club id.
  const load = useCallback(() => {
    if (groupId) getGroup({ groupId });
  }, [groupId, getGroup]);
  useEffect(() => {
    load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The club could not be read and none is held: the route's record, when it carries more than the id, stands in.
  const routeData = params?.data;
  // A record holding just an id has nothing to draw: { _id: 'a' } gives false, and { _id: 'a',
  // title: 'Club' } gives true. The test looks at which keys are present, not at their values.
  const routeDrawable = !!routeData?._id && Object.keys(routeData).some((key) => key !== '_id');
  // A failure counts only while no record is stored. With one already held, a failed refresh
  // leaves the page on show.
  const unreadable = !!groupId && failed && !stored?._id;
  useEffect(() => {
    // Writes to the store instead of drawing the route's record directly, so the rest of the page
    // needs one source. Once the store holds a record with an id, `unreadable` turns false and the
    // effect stops writing.
    if (unreadable && routeDrawable) setGroup({ groupId, group: routeData as GroupRecord });
  }, [unreadable, routeDrawable, setGroup, groupId, routeData]);

  // Membership is read from the stored record, so it follows a join or a leave as soon as the
  // store changes. It also decides the tab set, the add button and what the home tab is told.
  const member = isGroupMember(stored, authStore?.user?._id);
  const tabs = useMemo(() => clubPageTabs(member, stored), [member, stored]);
  const routes = useMemo(() => tabRoutesOf(tabs, t), [tabs, t]);
  const shown = shownIndex(index, tabs.length);

  const addTeeTime = useCallback(() => navigation.navigate(Screen.CREATE_MATCH, { groupId }), [navigation, groupId]);
  // The members callback sets the index by position, while scenes are picked by key. Without a
  // `ChatScene` from the caller the chat page is blank.
  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      switch (route.key) {
        case GroupDetailsTabType.HOME:
          return <ClubHomeTab groupId={groupId} isMember={member} />;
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
    [addTeeTime, groupId, member, stored?.title, ChatScene],
  );

  // The body has three states: the pager once a record is stored, the message when the request
  // failed and the route has nothing to draw, and the spinner otherwise. The spinner also covers
  // the moment between a failure and the route's record reaching the store. The bottom bar stays
  // in each of them.
  return (
    <Layout
      header
      isBack
      isShadow={false}
      hideBell
      fullView
      title={stored?.title ?? ''}
      hasAdd={member && shown === TEE_TIMES_INDEX}
      onPressAdd={addTeeTime}
    >
      {stored?._id ? (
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
      ) : unreadable && !routeDrawable ? (
        <View style={styles.failed} testID="club-load-failed">
          <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
          <Button.Primary label={RETRY_LABEL} onPress={load} />
        </View>
      ) : (
        <Loading.View />
      )}
      <ScreenBottomTabBar navigation={navigation} isClubs />
    </Layout>
  );
}
