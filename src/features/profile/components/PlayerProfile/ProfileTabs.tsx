import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  CollapsibleTabs,
  useFocusedTabName,
  type CollapsibleTab,
  type CollapsibleTabBarProps,
  type CollapsibleTabsHandle,
} from '@/components/Tab';
import { LocaleNamespace } from '@/constants';
import { PillTabBar } from '../PillTabBar';
import { useTranslation } from '@/i18n';
import type { PlayerRecord } from '@/features/players';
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

export const CHAT_INDEX = 4;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: theme.colors.neutralN3 },
});

export interface ProfileTabsProps {
  playerId: string;
  playerData?: PlayerRecord | null;
  profileInit?: PlayerRecord | null;
  isFriend: boolean;
  activeTab?: string;
}

/** The chat page learns from the container whether it is the focused tab. */
function ChatPage({ playerId }: { playerId: string }) {
  return <ProfileChatSlot playerId={playerId} focusedTab={useFocusedTabName()} />;
}

/**
 * The profile header, which scrolls away above the pill bar, over the tab pages; every page is mounted at
 * once, and tabs change only through the pills or the chat jump.
 */
function ProfileTabsBase({ playerId, playerData, profileInit, isFriend, activeTab }: ProfileTabsProps) {
  const t = useTranslation(LocaleNamespace.PLAYER);
  const container = useRef<CollapsibleTabsHandle>(null);
  const tabs = useMemo<CollapsibleTab[]>(() => {
    const list: CollapsibleTab[] = [
      {
        name: ProfileTabName.PROFILE,
        render: () => <PlayerInfo.Scene playerId={playerId} profileInit={profileInit} />,
      },
      { name: t('TEE_TIMES_TAB'), render: () => <TeeTimesScene playerId={playerId} /> },
      { name: t('CLUBS'), render: () => <PlayerClubs.Scene playerId={playerId} /> },
      { name: ProfileTabName.FRIENDS, render: () => <PlayerFriend.Scene playerId={playerId} /> },
    ];
    // On phones the chat is a fixed page under the header; in the browser its history is the page's list and
    // slides the header away, so that the conversation gets the screen.
    if (isFriend)
      list.push({
        name: ProfileTabName.CHAT,
        render: () => <ChatPage playerId={playerId} />,
        scrolls: Platform.OS === 'web',
      });
    return list;
  }, [isFriend, t, playerId, profileInit]);

  const initialTabName = isFriend && activeTab && tabs.some((tab) => tab.name === activeTab) ? activeTab : undefined;
  const [index, setIndex] = useState(() => (initialTabName ? tabs.findIndex((tab) => tab.name === initialTabName) : 0));
  const shownIndex = Math.min(index, tabs.length - 1);

  const onChatPress = useCallback(() => {
    if (shownIndex === CHAT_INDEX || !isFriend) return;
    setIndex(CHAT_INDEX);
    container.current?.jumpToTab(ProfileTabName.CHAT);
  }, [shownIndex, isFriend]);

  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <PlayerProfileHeader playerId={playerId} playerData={playerData} onChatPress={onChatPress} />
      </View>
    ),
    [playerId, playerData, onChatPress],
  );
  const chatActive = isFriend && !!activeTab;
  const renderTabBar = useCallback(
    ({ tabNames, onTabPress }: CollapsibleTabBarProps) => (
      <PillTabBar tabNames={tabNames} onTabPress={onTabPress} currentIndex={shownIndex} chatActive={chatActive} />
    ),
    [shownIndex, chatActive],
  );

  return (
    <View style={styles.root}>
      <CollapsibleTabs
        ref={container}
        tabs={tabs}
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        initialTabName={initialTabName}
        onIndexChange={setIndex}
      />
    </View>
  );
}

export const ProfileTabs = memo(ProfileTabsBase);
