/*
 * Lays out a player's profile as a fixed header over a tab view and keeps track of the tab shown.
 * The route list depends on isFriend, since the chat tab exists only for friends, and the stored
 * index is clamped to that list before use. Both the tab view and the header's chat button change
 * the index, and renderScene maps each route key to its page. The chat page also receives the key
 * of the shown tab, so it can tell when it has focus.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tab, type TabRoute } from '@/components';
import type { TabSceneProps } from '@/components/Tab/TabView';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import type { PlayerRecord } from '@/features/players/types';
import { theme } from '@/theme';

import { PlayerClubs } from './PlayerClubs';
import { PlayerFriend } from './PlayerFriend';
import { PlayerInfo } from './PlayerInfo';
import { PlayerProfileHeader } from './ProfileHeader';
import { ProfileChatSlot, TeeTimesScene } from './tabSlots';

/** Tab names, also what the chat scene watches to know it is focused. */
export const ProfileTabName = {
  PROFILE: 'Profile',
  TEE_TIMES: 'Tee Times',
  CLUBS: 'Clubs',
  FRIENDS: 'Friends',
  CHAT: 'Chat',
} as const;

/**
 * Must match Chat's place in the route list: the four fixed tabs take 0 to 3 and Chat is pushed
 * last. A tab added before it moves this number.
 */
export const CHAT_INDEX = 4;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: theme.colors.neutralN3 },
  pages: { flex: 1 },
});

export interface ProfileTabsProps {
  playerId: string;
  playerData?: PlayerRecord | null;
  profileInit?: PlayerRecord | null;
  isFriend: boolean;
  activeTab?: string;
}

/** The profile header over the pill bar and the tab pages; every page is mounted at once, no swiping. */
function ProfileTabsBase({ playerId, playerData, profileInit, isFriend, activeTab }: ProfileTabsProps) {
  const t = useTranslation(LocaleNamespace.PLAYER);
  const routes = useMemo<TabRoute[]>(() => {
    const list: TabRoute[] = [
      { key: ProfileTabName.PROFILE, title: 'Profile' },
      { key: ProfileTabName.TEE_TIMES, title: t('TEE_TIMES_TAB') },
      { key: ProfileTabName.CLUBS, title: t('CLUBS') },
      { key: ProfileTabName.FRIENDS, title: 'Friends' },
    ];
    if (isFriend) list.push({ key: ProfileTabName.CHAT, title: 'Chat' });
    return list;
  }, [isFriend, t]);

  // activeTab is read only at mount; later changes to it do not move the tabs. A non-friend starts
  // at the first tab whatever activeTab says, and so does an unknown name.
  const [index, setIndex] = useState(() => {
    if (!isFriend || !activeTab) return 0;
    const at = routes.findIndex((route) => route.key === activeTab);
    return at < 0 ? 0 : at;
  });
  // If isFriend turns false while Chat is open, index stays 4 but the list has four routes, so
  // min(4, 3) shows Friends instead of pointing past the end.
  const shownIndex = Math.min(index, routes.length - 1);

  const onChatPress = useCallback(() => {
    // Without a friend there is no chat route, so the press does nothing.
    if (shownIndex !== CHAT_INDEX && isFriend) setIndex(CHAT_INDEX);
  }, [shownIndex, isFriend]);

  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      switch (route.key) {
        case ProfileTabName.PROFILE:
          return <PlayerInfo.Scene playerId={playerId} profileInit={profileInit} />;
        case ProfileTabName.TEE_TIMES:
          return <TeeTimesScene playerId={playerId} />;
        case ProfileTabName.CLUBS:
          return <PlayerClubs.Scene playerId={playerId} />;
        case ProfileTabName.FRIENDS:
          return <PlayerFriend.Scene playerId={playerId} />;
        case ProfileTabName.CHAT:
          // This is why renderScene depends on shownIndex: a callback kept across tab changes
          // would go on passing the old focused tab.
          return <ProfileChatSlot playerId={playerId} focusedTab={routes[shownIndex]?.key} />;
        default:
          return null;
      }
    },
    [playerId, profileInit, routes, shownIndex],
  );

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <PlayerProfileHeader playerId={playerId} playerData={playerData} onChatPress={onChatPress} />
      </View>
      <View style={styles.pages}>
        <Tab.View routes={routes} index={shownIndex} onIndexChange={setIndex} renderScene={renderScene} lazy={false} swipeEnabled={false} />
      </View>
    </View>
  );
}

export const ProfileTabs = memo(ProfileTabsBase);
