/*
 * Shows a players-looking post as one scroll with its card, a single chat tab and the chat itself.
 * The route gives the id, the details hook loads the record, and both the card and the chat then
 * work with the id of the loaded post. The chat component is injected as a prop, so without one
 * the page shows the card and the bar only.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Layout, List, Loading, Tab, type TabRoute } from '@/components';
import { LocaleNamespace, MatchDetailsTabType } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';

import { MatchDetail, type TeeTimeChatSlots } from '../components/MatchDetails';
import { hideScene } from '../components/MatchDetails/hiddenScene';
import { useDetailsLoad, useRouteMatch, useScrollToEnd } from '../components/MatchDetails/screenHooks';

type AnyRecord = Record<string, unknown>;

/**
 * Gives the tab view nothing to draw, since the chat is placed below the bar as part of the same
 * scroll.
 */
const emptyScene = () => null;

/** A players-looking post: the post card and its chat. */
function MatchPostDetailsScreenBase({ ChatScene }: TeeTimeChatSlots) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const { width } = useWindowDimensions();
  const { data, matchId } = useRouteMatch();
  // Zero is the chat, the only tab, so the chat is visible from the start.
  const [index, setIndex] = useState(0);
  const { ref: scrollRef, scrollToEnd } = useScrollToEnd();
  // A post is read without its host's record.
  const { match, isLoading } = useDetailsLoad(matchId, '');

  // Stands in as an empty object until the match arrives; `postId` then falls back to the route's
  // id.
  const record = (match ?? {}) as AnyRecord;
  const matchType = (data.matchType as string | undefined) || (record.matchType as string | undefined);
  const routes = useMemo<TabRoute[]>(() => [{ key: MatchDetailsTabType.CHAT, title: t('CHAT') }], [t]);
  // Choosing the chat tab, index 0, also scrolls the page to its end.
  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      if (next === 0) scrollToEnd();
    },
    [scrollToEnd],
  );
  // Memoized on the window width, so the style object changes only when the window is resized or
  // rotated.
  const barStyle = useMemo(() => ({ width: width - 32, height: 46, alignSelf: 'center' as const }), [width]);
  // Takes the loaded record's own id when it is a text, and the route's id for anything else,
  // including a missing one.
  const postId = typeof record._id === 'string' ? record._id : matchId;

  // Three outcomes: a spinner during the first read, the page once a match exists, and nothing
  // under the title if the read ends without one.
  let body = null;
  // Only the first read shows the spinner: later reloads refresh in place, keeping the chat and its draft.
  if (isLoading && ObjectUtils.isEmpty(match)) {
    body = <Loading.View />;
  } else if (!ObjectUtils.isEmpty(match)) {
    // Unlike the details of an ordinary tee time, the card gets no group here and the chat no
    // `joinUsers`.
    body = (
      <List.Scroll innerRef={scrollRef} enableAutomaticScroll={false} contentContainerStyle={styles.content}>
        <MatchDetail.Layout item={record} matchId={postId} isPost />
        <View style={styles.tabs}>
          <Tab.View routes={routes} index={0} renderScene={emptyScene} onIndexChange={onIndexChange} style={barStyle} />
        </View>
        <View style={index === 0 ? undefined : hideScene}>
          {ChatScene ? <ChatScene visible={index === 0} matchId={postId} /> : null}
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

export const MatchPostDetailsScreen = memo(MatchPostDetailsScreenBase);
MatchPostDetailsScreen.displayName = 'MatchPostDetailsScreen';

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tabs: { marginTop: 16 },
});
