import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Layout, List, Loading, Tab, type TabRoute } from '@/components';
import { LocaleNamespace, MatchDetailsTabType, MatchType } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';

import { useJoinRequests } from '../hooks';
import { MatchChat, MatchDetail } from '../components/MatchDetails';
import { hideScene } from '../components/MatchDetails/hiddenScene';
import { useDetailsLoad, useRouteMatch, useScrollToEnd } from '../components/MatchDetails/screenHooks';
import { hostIdOf } from '../components/MatchDetails/values';
import { Player, REQUEST_PAGE } from '../components/MatchPlayers';

type AnyRecord = Record<string, unknown>;

const emptyScene = () => null;

/** One tee time: the details card, then the players and chat tabs (a players-looking post has the chat only). */
function MatchDetailsScreenBase() {
  const t = useTranslation(LocaleNamespace.MATCH);
  const { width } = useWindowDimensions();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const { data, matchId, activeTab } = useRouteMatch();
  const hostId = hostIdOf(data.createdBy);
  const [, loadRequests] = useJoinRequests(matchId);
  const [index, setIndex] = useState(activeTab ?? 0);
  const { ref: scrollRef, scrollToEnd } = useScrollToEnd();

  const token = authStore.token;
  // Every signed-in viewer asks; only the host is shown them.
  const onOpen = useCallback(() => {
    if (token) loadRequests({ ...REQUEST_PAGE, matchId });
  }, [token, loadRequests, matchId]);
  const { match, isLoading } = useDetailsLoad(matchId, hostId, onOpen);

  const record = (match ?? {}) as AnyRecord;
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

  const chatVisible = index === (isPost ? 0 : 1);
  const tabWidth = width - 32;
  const barStyle = useMemo(() => ({ width: tabWidth, height: 46, alignSelf: 'center' as const }), [tabWidth]);

  let body = null;
  if (isLoading) {
    body = <Loading.View />;
  } else if (!ObjectUtils.isEmpty(match)) {
    body = (
      <List.Scroll innerRef={scrollRef} enableAutomaticScroll={false} contentContainerStyle={styles.content}>
        <MatchDetail.Layout
          group={record.group as AnyRecord | undefined}
          item={record}
          matchId={matchId}
          isPost={isPost}
        />
        <View style={styles.tabs}>
          {/* The bar can only select a tab it has; an index beyond them shows neither content. */}
          <Tab.View
            routes={routes}
            index={Math.min(index, routes.length - 1)}
            renderScene={emptyScene}
            onIndexChange={onIndexChange}
            style={barStyle}
          />
        </View>
        {isPost ? null : <Player.Scene visible={index === 0} matchId={matchId} hostId={hostId} />}
        <View style={chatVisible ? styles.chat : hideScene}>
          <MatchChat.Scene
            visible={chatVisible}
            matchId={matchId}
            joinUsers={data.joinUsers as unknown[] | undefined}
          />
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
MatchDetailsScreen.displayName = 'MatchDetailsScreen';

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tabs: { marginTop: 16 },
  chat: { minHeight: 0 },
});
