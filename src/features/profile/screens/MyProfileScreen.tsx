/*
 * Shows the signed-in user's own profile as a shared header over five tabs. The index state is the
 * centre: swipes and presses in the tab container report into it, route params can set it to
 * Travel, and an effect moves the container when the two differ. Edit mode is also held here,
 * because its button sits in the header while the form sits in the Profile tab. An effect copies
 * the signed-in user into the player entry, which ties that entry to the auth store.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { Layout } from '@/components';
import {
  CollapsibleTabs,
  type CollapsibleTab,
  type CollapsibleTabBarProps,
  type CollapsibleTabsHandle,
} from '@/components/Tab';
import { LocaleNamespace } from '@/constants';
import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { usePlayerProfile } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { Profile } from '../components/Profile';
import type { UserRecord } from '../types';
import { PillTabBar, ProfileClubsPage, ProfileFriendsTab, ProfileTeeTimesTab, ProfileTravelTab } from './MyProfileTabs';

export interface MyProfileParams {
  /** Any tab name opens the screen on the Travel tab. */
  jumpTo?: string;
  /** A new value while the screen is open moves it to the Travel tab. */
  travelActive?: string;
  isDiscover?: boolean;
}

/**
 * Keys by which sceneOf picks a page, kept apart from the titles because two of those are
 * translated. The Travel key is also given to the tab bar as a tab name, so it has to equal the
 * Travel title in routes.
 */
export const MyProfileTab = {
  PROFILE: 'Profile',
  TEE_TIMES: 'Tee Times',
  CLUBS: 'Clubs',
  FRIENDS: 'Friends',
  TRAVEL: 'Travel',
} as const;

/**
 * Has to match the place of Travel in routes: Profile is 0, Tee Times 1, Clubs 2, Friends 3 and
 * Travel 4.
 */
export const TRAVEL_INDEX = 4;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: theme.colors.neutralN3 },
});

const filled = (value: unknown): boolean => !ObjectUtils.isEmpty(value);

/**
 * The key selects the scene; the title is the name the container and the tab bar know the tab by.
 */
interface TabPage {
  key: string;
  title: string;
}

/** The signed-in user's own profile: header, five tabs mounted together, and the bottom tab bar. */
export function MyProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, MyProfileParams | undefined>, string>>();
  const params = route.params ?? {};
  const { jumpTo, travelActive } = params;
  const t = useTranslation(LocaleNamespace.PROFILE);
  const { authStore } = useGlobalContext();
  const user = authStore.user as UserRecord | undefined;
  // Empty while nobody is signed in; then nothing is loaded and the tabs are not rendered.
  const myId = user?._id ?? '';
  const [{ profile }, loadProfile, setPlayer] = usePlayerProfile(myId);

  const [index, setIndex] = useState(() => (filled(jumpTo) ? TRAVEL_INDEX : 0));
  const [editModeEnable, setEditModeEnable] = useState(false);
  // Together with editModeEnable this is the link between header and form: the header's button
  // sets the flags, and Profile.Scene receives both with their setters.
  const [triggerUpdate, setTriggerUpdate] = useState(false);

  const routes = useMemo<TabPage[]>(
    () => [
      { key: MyProfileTab.PROFILE, title: 'Profile' },
      { key: MyProfileTab.TEE_TIMES, title: t('TEE_TIMES') },
      { key: MyProfileTab.CLUBS, title: t('CLUBS') },
      { key: MyProfileTab.FRIENDS, title: 'Friends' },
      { key: MyProfileTab.TRAVEL, title: 'Travel' },
    ],
    [t],
  );

  useEffect(() => {
    if (myId) loadProfile({ playerId: myId });
    // Once per user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [myId]);

  // The header and the tabs show the signed-in record, with the membership date of the player record.
  const profileRef = useRef(profile);
  // Layout effects run before the effect below, so that one reads the latest record without
  // depending on it. With profile as a dependency, its own setPlayer call could trigger it again.
  useLayoutEffect(() => {
    profileRef.current = profile;
  });
  useEffect(() => {
    if (!user || !myId) return;
    // Until the player record is in, the user's own creation date stands in (it is the same account).
    const createdAt = profileRef.current?.createdAt ?? user.createdAt;
    // The spread makes a new object, so createdAt is set on that and not on the user held by the
    // auth store.
    const player = { ...(ObjectUtils.copy(user) as Record<string, unknown>), createdAt };
    setPlayer({ playerId: myId, player: player as PlayerRecord });
  }, [user, myId, setPlayer]);

  // The travel banner asks for the Travel tab, also while the screen is open.
  const [asked, setAsked] = useState({ jumpTo, travelActive });
  // Compares the params with those last seen, during render, so React starts over with the new
  // index before anything is painted. Storing them first ends the loop and makes a change count
  // once, leaving the user free to move to another tab. A travelActive going from 'a' to 'b'
  // jumps; both params becoming empty does not.
  if (asked.jumpTo !== jumpTo || asked.travelActive !== travelActive) {
    setAsked({ jumpTo, travelActive });
    if (filled(travelActive) || filled(jumpTo)) setIndex(TRAVEL_INDEX);
  }

  // The first press turns edit mode on; a press while editing raises triggerUpdate for the Profile
  // scene.
  const onUpdatePress = useCallback(() => {
    if (editModeEnable) setTriggerUpdate(true);
    else setEditModeEnable(true);
  }, [editModeEnable]);

  const tabNames = useMemo(() => routes.map((tab) => tab.title), [routes]);
  // The bar is told which tab the banner asked for; the pages follow the index.
  const initialTabName = useMemo(() => (filled(jumpTo) ? MyProfileTab.TRAVEL : undefined), [jumpTo]);
  // Fixed at mount, since the container needs a name only to open with; later moves go through
  // jumpToTab.
  const [openingTab] = useState(() => tabNames[index]);
  const renderTabBar = useCallback(
    ({ onTabPress }: CollapsibleTabBarProps) => (
      <PillTabBar
        tabNames={tabNames}
        onTabPress={onTabPress}
        initialTabName={initialTabName}
        travelActive={travelActive}
        currentIndex={index}
      />
    ),
    [tabNames, initialTabName, travelActive, index],
  );
  // A banner's jump moves the index; the container follows (a jump to its own tab would scroll it on phones).
  const container = useRef<CollapsibleTabsHandle>(null);
  // After a swipe the container is already at the reported index, so nothing happens. When a param
  // sets index to 4 while the container is at 1, the two differ and it is told to jump to Travel.
  useEffect(() => {
    const tabs = container.current;
    if (tabs && tabs.getCurrentIndex() !== index) tabs.jumpToTab(tabNames[index] ?? '');
  }, [index, tabNames]);

  // Renewed when the edit flags change, so the Profile scene gets the new values. The other four
  // tabs are memoized on an unchanged playerId and skip that render.
  const sceneOf = useCallback(
    (key: string) => {
      switch (key) {
        case MyProfileTab.PROFILE:
          return (
            <Profile.Scene
              playerId={myId}
              editable={editModeEnable}
              setEditModeEnable={setEditModeEnable}
              triggerUpdate={triggerUpdate}
              setTriggerUpdate={setTriggerUpdate}
            />
          );
        case MyProfileTab.TEE_TIMES:
          return <ProfileTeeTimesTab playerId={myId} />;
        case MyProfileTab.CLUBS:
          return <ProfileClubsPage playerId={myId} />;
        case MyProfileTab.FRIENDS:
          return <ProfileFriendsTab playerId={myId} />;
        case MyProfileTab.TRAVEL:
          return <ProfileTravelTab playerId={myId} />;
        default:
          return null;
      }
    },
    [myId, editModeEnable, triggerUpdate],
  );
  const tabs = useMemo<CollapsibleTab[]>(
    () => routes.map((tab) => ({ name: tab.title, render: () => sceneOf(tab.key) })),
    [routes, sceneOf],
  );
  // The update button shows on index 0 only, because the edit mode it starts belongs to the
  // Profile tab.
  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <Profile.Header playerId={myId} updateButtonVisible={index === 0} onUpdatePress={onUpdatePress} />
      </View>
    ),
    [myId, index, onUpdatePress],
  );

  return (
    <Layout
      fullView
      withBottomInsets
      isShadow={false}
      noHeaderShadow
      isBack
      hideBell
      title={user?.name ?? ''}
      hasInfluencer
      itemUser={profile ?? null}
      hasSettings
    >
      <View style={styles.body} testID="my-profile-screen">
        {myId ? (
          <CollapsibleTabs
            ref={container}
            tabs={tabs}
            renderHeader={renderHeader}
            renderTabBar={renderTabBar}
            initialTabName={openingTab}
            onIndexChange={setIndex}
          />
        ) : null}
        <ScreenBottomTabBar navigation={navigation} isMyProfile isDiscover={params.isDiscover === true} />
      </View>
    </Layout>
  );
}

export default MyProfileScreen;
