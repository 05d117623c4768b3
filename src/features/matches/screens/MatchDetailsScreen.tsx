/*
 * Shows one tee time as a single scroll: the details card, a tab bar, and the players and chat
 * scenes under it. The route supplies the id and a first version of the record, and the details
 * hook loads the full one. The tab bar draws no content of its own; one index decides which scene
 * is visible while both stay mounted. Join requests are fetched here once, when the signed-in user
 * turns out to be the host.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Layout, List, Loading, Tab, type TabRoute } from '@/components';
import { LocaleNamespace, MatchDetailsTabType, MatchType } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';

import { useJoinRequests } from '../hooks';
import { MatchDetail, type TeeTimeChatSlots } from '../components/MatchDetails';
import { hideScene } from '../components/MatchDetails/hiddenScene';
import { useDetailsLoad, useRouteMatch, useScrollToEnd } from '../components/MatchDetails/screenHooks';
import { clampTab, hostIdOf } from '../components/MatchDetails/values';
import { Player, REQUEST_PAGE } from '../components/MatchPlayers';

type AnyRecord = Record<string, unknown>;

/**
 * The tab view is used only for its bar. The real scenes sit beside it in the page's scroll, so
 * hiding one doesn't unmount it.
 */
const emptyScene = () => null;

/** One tee time: the details card, then the players and chat tabs (a players-looking post has the chat only). */
function MatchDetailsScreenBase({ ChatScene }: TeeTimeChatSlots) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const { width } = useWindowDimensions();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const { data, matchId, activeTab } = useRouteMatch();
  const hostId = hostIdOf(data.createdBy);
  const [, loadRequests] = useJoinRequests(matchId);
  // The route may ask for a starting tab; without one the first is shown.
  const [index, setIndex] = useState(activeTab ?? 0);
  const { ref: scrollRef, scrollToEnd } = useScrollToEnd();

  const token = authStore.token;
  const myId = authStore.user?._id;
  const { match, isLoading } = useDetailsLoad(matchId, hostId);

  // An empty object before the match arrives, so fields can be read without null checks.
  const record = (match ?? {}) as AnyRecord;
  // Only the host is shown join requests, and the server refuses them to anyone else: ask once, as the host.
  const host = hostIdOf(record.createdBy) || hostId;
  const askedRequests = useRef(false);
  // Runs again as its inputs arrive. If the route record names no host, `host` is filled from the
  // loaded match and the request goes out then. The `!myId` test keeps a signed-out user from
  // getting through.
  useEffect(() => {
    if (askedRequests.current || !token || !myId || host !== myId || matchId === '') return;
    // Set before the call, so a rerun while the request is under way doesn't send a second one.
    askedRequests.current = true;
    loadRequests({ ...REQUEST_PAGE, matchId });
  }, [token, myId, host, matchId, loadRequests]);
  // The title prefers the route's type, which is there before the load ends, while `isPost` below
  // prefers the loaded one.
  const matchType = (data.matchType as string | undefined) || (record.matchType as string | undefined);
  const isPost = (record.matchType ?? data.matchType) === MatchType.LOOKING_FOR_PLAYERS;

  const routes = useMemo<TabRoute[]>(
    () =>
      isPost
        ? [{ key: MatchDetailsTabType.CHAT, title: t('CHAT') }]
        : [
            { key: MatchDetailsTabType.PLAYER, title: t('PLAYER') },
            { key: MatchDetailsTabType.CHAT, title: t('CHAT') },
          ],
    [isPost, t],
  );

  const onIndexChange = useCallback(
    (next: number) => {
      checkGuest(() => setIndex(next));
      if (next === 1) scrollToEnd();
    },
    [checkGuest, scrollToEnd],
  );

  // One clamped index for both the highlighted tab and its content (a post opened on "Chat" has one tab).
  const shown = clampTab(index, routes.length);
  // The chat is the only tab of a post, at index 0; otherwise it stands second, at index 1, after
  // the players.
  const chatVisible = shown === (isPost ? 0 : 1);
  // Leaves 16 on each side of the centred bar: a 390 wide window gives 358.
  const tabWidth = width - 32;
  const barStyle = useMemo(() => ({ width: tabWidth, height: 46, alignSelf: 'center' as const }), [tabWidth]);

  // Stays null when loading is over and no match came, which leaves just the layout with its
  // title.
  let body = null;
  // Only the first read shows the spinner: later reloads refresh in place, keeping the chat and its draft.
  if (isLoading && ObjectUtils.isEmpty(match)) {
    body = <Loading.View />;
  } else if (!ObjectUtils.isEmpty(match)) {
    // A loaded match keeps this branch even while `isLoading` is true again, so the scenes are not
    // unmounted by a reload.
    body = (
      <List.Scroll innerRef={scrollRef} enableAutomaticScroll={false} contentContainerStyle={styles.content}>
        <MatchDetail.Layout
          group={record.group as AnyRecord | undefined}
          item={record}
          matchId={matchId}
          isPost={isPost}
        />
        <View style={styles.tabs}>
          <Tab.View
            routes={routes}
            index={shown}
            renderScene={emptyScene}
            onIndexChange={onIndexChange}
            style={barStyle}
          />
        </View>
        {isPost ? null : <Player.Scene visible={shown === 0} matchId={matchId} hostId={hostId} />}
        <View style={chatVisible ? styles.chat : hideScene}>
          {ChatScene ? (
            <ChatScene visible={chatVisible} matchId={matchId} joinUsers={data.joinUsers as unknown[] | undefined} />
          ) : null}
        </View>
      </List.Scroll>
    );
  }

  return (
    <Layout fullView isBack title={matchType}>
      {body}
    </Layout>
  );
}

export const MatchDetailsScreen = memo(MatchDetailsScreenBase);
// Without it, developer tools would show the name of the inner function.
MatchDetailsScreen.displayName = 'MatchDetailsScreen';

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tabs: { marginTop: 16 },
  chat: { minHeight: 0 },
});
