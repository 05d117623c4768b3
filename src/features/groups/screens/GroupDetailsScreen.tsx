/*
 * Draws one club as a tabbed pager, with a floating button laid over it for members. The club to
 * show is built from the record in the route params and the stored record for the same id.
 * Membership picks the tab set, the tab set gives the routes, and the index reported back by the
 * pager decides both the page on show and what the button opens. Other screens receive the club id
 * or the combined record through their navigation params.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Icon, IconName, Layout, Tab } from '@/components';
import type { TabSceneProps } from '@/components/Tab';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { clubDetailsTabs, clubRecordOf, listsMember, shownIndex, tabRoutesOf } from '../components/ClubPages';
import { GroupProfile, GroupTeeTime } from '../components/ClubTabs';
import { GroupMember } from '../components/Members';
import { GroupDetailsTabType } from '../constants';
import { useGroup } from '../hooks';
import type { GroupRecord } from '../types';

/**
 * The radius is half of the 56 point side, which makes the button a circle. It sits 10 points from
 * the bottom on iOS and 20 on other platforms.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: Platform.OS === 'ios' ? 10 : 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent ?? theme.colors.primary,
    elevation: 4,
  },
});

/** A club's profile, tee times and members, with an edit / add button for members. */
export function GroupDetailsScreen() {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Turns false when another screen covers this one, and the button is then unmounted while the
  // pager stays.
  const focused = useIsFocused();
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: { data?: Partial<GroupRecord>; isMember?: boolean; index?: number };
  }>();
  const data = params?.data;
  // An opening without a record gives an empty id, so the hook and the scenes still receive a
  // string.
  const groupId = data?._id ?? '';
  const { authStore } = useGlobalContext();
  const [stored] = useGroup(groupId);
  const club = useMemo(() => clubRecordOf(data, stored), [data, stored]);
  // The param seeds the state on mount, so changing it later does not move the tab. An `index` of
  // 2 opens the third tab; a missing or non-numeric one opens the first.
  const [index, setIndex] = useState<number>(typeof params?.index === 'number' ? params.index : 0);

  // A flag of exactly true is enough by itself. With a false or missing flag the club's own list
  // is still checked, so the flag can grant membership here but not deny it.
  const member = params?.isMember === true || listsMember(club, authStore?.user?._id);
  const tabs = useMemo(() => clubDetailsTabs(member), [member]);
  const routes = useMemo(() => tabRoutesOf(tabs, t), [tabs, t]);
  // The raw index may come from the route or from an earlier tab set, so rendering and the button
  // use this value together with the current tab count.
  const shown = shownIndex(index, tabs.length);

  const addTeeTime = useCallback(() => navigation.navigate(Screen.CREATE_MATCH, { groupId }), [navigation, groupId]);
  // Scenes are chosen by route key, so reordering the tabs does not mix up their content. A key
  // with no case renders nothing.
  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      switch (route.key) {
        case GroupDetailsTabType.PROFILE:
          return <GroupProfile.Scene groupId={groupId} />;
        case GroupDetailsTabType.TEE_TIMES:
          return <GroupTeeTime.Scene groupId={groupId} title={stored?.title} handlePressAdd={addTeeTime} />;
        case GroupDetailsTabType.MEMBERS:
          return <GroupMember.Scene groupId={groupId} />;
        default:
          return null;
      }
    },
    [addTeeTime, groupId, stored?.title],
  );

  // The button acts by position: edit the club, add a tee time, invite friends.
  const pressFab = useCallback(() => {
    // These positions depend on the order in which `clubDetailsTabs` returns its tabs. The label
    // and the icon below repeat the same position tests, so change them together with this chain
    // when the order changes.
    if (shown === 0) navigation.navigate(Screen.CREATE_GROUP, { data: club, isEdit: true });
    else if (shown === 1) navigation.navigate(Screen.CREATE_MATCH, { groupId });
    else if (shown === 2) navigation.navigate(Screen.INVITE_GROUP, { groupId });
  }, [club, groupId, navigation, shown]);

  return (
    <Layout header isBack fullView isShadow={false} title={club?.title ?? ''}>
      <View style={styles.root}>
        <Tab.View
          // A new tab set (joining, leaving) builds the pager afresh so its pages line up with the bar.
          key={tabs.join('|')}
          routes={routes}
          index={shown}
          onIndexChange={setIndex}
          renderScene={renderScene}
        />
        {focused && member ? (
          <Pressable
            style={styles.fab}
            onPress={pressFab}
            role="button"
            aria-label={shown === 0 ? 'Edit club' : shown === 1 ? 'Add tee time' : 'Invite friends'}
          >
            <Icon
              name={shown === 0 ? IconName.EDIT : IconName.PLUS}
              width={24}
              height={24}
              color={theme.colors.white}
            />
          </Pressable>
        ) : null}
      </View>
    </Layout>
  );
}
