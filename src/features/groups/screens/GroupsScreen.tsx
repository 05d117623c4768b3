/*
 * Hosts the four club tabs under a collapsible profile header and owns the filter they share. The
 * filter screen gets the current filter and a callback through the route, and Apply there updates
 * the state here, which rebuilds the scenes. The signed-in user's record is also copied into the
 * profile slot that the header bar reads. The index reported by the tabs decides whether the
 * filter button is shown.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Layout, Tab, type TabRoute } from '@/components';
import { CollapsibleTabs, type CollapsibleTab, type CollapsibleTabBarProps } from '@/components/Tab';
import { Screen } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { usePlayerProfile } from '@/features/players';
import type { PlayerRecord } from '@/features/players';

import { EMPTY_CLUB_FILTER, toClubFeedFilter, type ClubFilter } from '../components/ClubFilter';
import { GroupList } from '../components/ClubLists';
import { GroupDiscover } from '../components/ClubFeed';
import { MyClubsTab, MyClubsTeeTimesTab } from '../components/MyClubs';
import { GroupTabType } from '../constants';

/**
 * Scene keys for the switch in `sceneOf`; the captions are kept apart in the list below.
 */
export enum ClubsTabKey {
  MY_CLUBS = 'MY_CLUBS',
  CLUB_FEEDS = 'CLUB_FEEDS',
  TEE_TIME = 'TEE_TIME',
  DISCOVER = 'DISCOVER',
}

/**
 * The order here is the order on screen, and the index from the tabs is looked up in this list.
 * Titles also serve as tab names, so they must stay unique.
 */
export const CLUBS_TABS: TabRoute[] = [
  { key: ClubsTabKey.MY_CLUBS, title: 'My Clubs' },
  { key: ClubsTabKey.CLUB_FEEDS, title: 'Club Feeds' },
  { key: ClubsTabKey.TEE_TIME, title: 'Tee time' },
  { key: ClubsTabKey.DISCOVER, title: 'Discover' },
];

const styles = StyleSheet.create({ body: { flex: 1 } });

export interface ClubsScreenSlots {
  /** My profile header above the tabs (the profile feature's): the app passes it in. */
  ProfileHeader?: ComponentType<{ playerId: string; isClub?: boolean; onUpdatePress?: () => void }>;
}

/** The Clubs tab: my profile header, the club filter, and my clubs, their feed, their tee times and discovery. */
export function GroupsScreen({ ProfileHeader }: ClubsScreenSlots) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const user = authStore?.user;
  const myId = user?._id;
  const [{ profile }, , setPlayer] = usePlayerProfile(myId);

  // The filter as the user set it. It goes as it is to the filter screen, My Clubs and Discover,
  // while the feed gets the converted form.
  const [filters, setFilterState] = useState<ClubFilter>(EMPTY_CLUB_FILTER);
  // Starts false and turns true at the first Apply. Nothing in this screen sets it back, so it
  // tells the scenes whether a filter has been applied since mount.
  const [isFirstFilter, setIsFirstFilter] = useState(false);
  const [index, setIndex] = useState(0);
  const feedFilters = useMemo(() => toClubFeedFilter(filters), [filters]);

  // My profile slot starts from my own record, keeping the creation date the profile already holds.
  const profileRef = useRef(profile);
  // Runs after each render and before the effect below, so the ref holds the latest profile by the
  // time that effect reads it. Listing the profile as a dependency instead would run the effect
  // again after its own write.
  useLayoutEffect(() => {
    profileRef.current = profile;
  });
  useEffect(() => {
    if (!user?._id) return;
    // The creation date is put in last, so it replaces whatever the user record has under that
    // key. With no profile held yet it is undefined.
    const player = { ...(ObjectUtils.copy(user) as Record<string, unknown>), createdAt: profileRef.current?.createdAt };
    setPlayer({ playerId: user._id, player: player as PlayerRecord });
  }, [user, setPlayer]);

  // Handed to the filter screen through the route and called when the user presses Apply. It has
  // no dependencies, so the function stays the same for the life of this screen.
  const applyFilters = useCallback((next: ClubFilter) => {
    setFilterState(next);
    setIsFirstFilter(true);
  }, []);

  const openFilters = useCallback(
    () => navigation.navigate(Screen.GROUP_FILTER, { filters, setFilters: applyFilters }),
    [navigation, filters, applyFilters],
  );
  // Goes through `checkGuest`, so opening the form is left to the guest check and does not happen
  // directly.
  const createClub = useCallback(
    () => checkGuest(() => navigation.navigate(Screen.CREATE_GROUP)),
    [checkGuest, navigation],
  );

  // Rebuilt when a filter or the user changes, which in turn rebuilds the tab list so that each
  // `render` closes over current values.
  const sceneOf = useCallback(
    (key: string) => {
      switch (key) {
        case ClubsTabKey.MY_CLUBS:
          return <MyClubsTab filters={filters} playerId={myId} />;
        case ClubsTabKey.CLUB_FEEDS:
          return <GroupDiscover filters={feedFilters} isFirstFilter={isFirstFilter} />;
        case ClubsTabKey.TEE_TIME:
          return <MyClubsTeeTimesTab />;
        case ClubsTabKey.DISCOVER:
          return <GroupList type={GroupTabType.DISCOVER} filters={filters} isFirstFilter={isFirstFilter} />;
        default:
          return null;
      }
    },
    [filters, feedFilters, isFirstFilter, myId],
  );
  // Each tab is named by its caption.
  const tabs = useMemo<CollapsibleTab[]>(
    () => CLUBS_TABS.map((route) => ({ name: route.title, render: () => sceneOf(route.key) })),
    [sceneOf],
  );
  // Has no dependencies because the names, the index and the press handler arrive as arguments.
  const renderTabBar = useCallback(
    ({ tabNames, index: shown, onTabPress }: CollapsibleTabBarProps) => (
      <Tab.PillBar tabNames={tabNames} index={shown} onTabPress={onTabPress} />
    ),
    [],
  );

  // The tee time scene takes no filter, so the filter button is hidden there: index 2 finds
  // TEE_TIME and gives true. An index outside the list gives false.
  const onTeeTime = CLUBS_TABS[index]?.key === ClubsTabKey.TEE_TIME;
  // Draws no header when the app passes no component. The header's update press opens the new club
  // form.
  const renderHeader = useCallback(
    () => (ProfileHeader ? <ProfileHeader playerId={myId ?? ''} isClub onUpdatePress={createClub} /> : null),
    [ProfileHeader, myId, createClub],
  );

  return (
    <Layout
      fullView
      isShadow={false}
      title={user?.name ?? ''}
      isBoldTitle
      hideBell
      hasInfluencer
      itemUser={profile ?? null}
      hasSettings
      hasGroupFilter={!onTeeTime}
      onPressFilters={openFilters}
    >
      <View style={styles.body} testID="groups-screen">
        <CollapsibleTabs
          tabs={tabs}
          renderHeader={renderHeader}
          renderTabBar={renderTabBar}
          initialTabName={CLUBS_TABS[0].title}
          onIndexChange={setIndex}
        />
      </View>
    </Layout>
  );
}
