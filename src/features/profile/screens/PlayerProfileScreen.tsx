/*
 * Shows another player's profile, taking the player from the route's data param and going back
 * when that has no id. The inner component seeds the shared player entry with that data, loads the
 * full record, and then shows either the tabs or a notice for a blocked player. Refs track how far
 * this visit has come, since the entry can outlive a visit and be used by several open copies of
 * the screen. A request for the chat tab with a player who is no friend is redirected to the chat
 * screen once loading has settled.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, Loader } from '@/components';
import { Screen } from '@/constants';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { theme } from '@/theme';
import { useFollow, useFriend, usePlayerProfile } from '@/features/players';
import type { PlayerRecord } from '@/features/players';

import { PlayerProfile, ProfileTabs } from '../components/PlayerProfile';
import { isPlayerBlocked, useBlockedUsers } from '../components/PlayerAction';

const { colors, fonts } = theme;

export interface PlayerProfileParams {
  data?: PlayerRecord | null;
  profile?: PlayerRecord | null;
  isDiscover?: boolean;
  isMyProfile?: boolean;
  activeTab?: string;
  /** Some openers pass it; the id is always taken from `data`. */
  id?: string;
}

const CHAT_TAB = 'Chat';

interface Props {
  navigation: { goBack: () => void; canGoBack?: () => boolean; navigate: (name: string, params?: object) => void };
  route: { params?: PlayerProfileParams };
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.mainBg },
  content: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN10, textAlign: 'center', marginTop: 4 },
});

/**
 * Serves one player for its whole life: the screen keys it by playerId, so another player gets a
 * new instance with new refs, and its opening effect runs again.
 */
function ProfileContent({ playerId, params }: { playerId: string; params: PlayerProfileParams }) {
  const [{ isLoading, isLoadRunning }, loadProfile, setPlayer, setLoadingPlayer] = usePlayerProfile(playerId);
  const [{ isFriend }] = useFriend(playerId);
  const [followView] = useFollow(playerId);
  const [blockedUsers] = useBlockedUsers();
  const blocked = isPlayerBlocked(blockedUsers, playerId);
  const navigation = useNavigation();
  const { authStore } = useGlobalContext();

  // Asked for "Chat" with a player who is no friend (the profile has no Chat tab then): the private chat
  // screen takes this profile's place.
  const wantsChat = params.activeTab === CHAT_TAB;
  // Only this opening's answer counts, not an entry left by an earlier visit.
  const loadSeen = useRef(false);
  // An entry left from earlier can already say isLoading false on the first render. Requiring that
  // a load has been seen running keeps that from passing as this visit's result.
  if (isLoadRunning) loadSeen.current = true;
  const settled = loadSeen.current && !isLoading && !isLoadRunning;
  const replaced = useRef(false);
  useEffect(() => {
    // Waits for settled because isFriend may not be known before then; redirecting early could
    // send a friend to the wrong screen.
    if (!wantsChat || !settled || isFriend || blocked || replaced.current) return;
    // Set before the dispatch, so a later change in the dependencies cannot replace the screen a
    // second time.
    replaced.current = true;
    navigation.dispatch(
      StackActions.replace(Screen.PLAYER_CHAT, {
        otherMember: params.data,
        currentUserId: authStore.user?._id,
      }),
    );
  }, [wantsChat, settled, isFriend, blocked, navigation, params.data, authStore.user?._id]);

  useEffect(() => {
    // Seeds the entry with the opener's data before the load begins, so there is a record to work
    // with until the answer is in.
    setPlayer({ playerId, player: params.data ?? undefined });
    loadProfile({ playerId });
    // The next visit starts on the spinner, never on this visit's tabs.
    return () => setLoadingPlayer({ playerId, loading: true });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing another copy of this profile above marks the entry loading; coming back to it loads again.
  const stuck = useRef(false);
  // Marked as loading while no load runs means that nothing will end the spinner. It is kept in a
  // ref because a changed callback would make useFocusEffect run again, and the focus callback
  // still needs the latest value.
  stuck.current = isLoading && !isLoadRunning;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus belongs to the opening, where the effect above already loads; only a
      // return to the screen is checked.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (stuck.current) loadProfile({ playerId });
    }, [loadProfile, playerId]),
  );

  // The follow loader is independent of the profile spinner. A blocked player keeps the header but
  // gets the notice in place of the tabs.
  return (
    <>
      <Loader loading={followView.isLoading} />
      {isLoading ? (
        <View style={styles.spinner} testID="player-profile-loading">
          <ActivityIndicator aria-label="Loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.content}
          enabled={Platform.OS === 'ios'}
          behavior={Platform.OS === 'ios' ? 'height' : undefined}
          keyboardVerticalOffset={40}
        >
          {blocked ? (
            <>
              <PlayerProfile.Header playerId={playerId} playerData={params.data} />
              <View style={styles.notice}>
                <Text style={styles.noticeText}>{`You have blocked ${params.data?.name ?? ''}.`}</Text>
                <Text style={styles.noticeText}>To view full information click on unblock</Text>
              </View>
            </>
          ) : (
            <ProfileTabs
              playerId={playerId}
              playerData={params.data}
              profileInit={params.profile}
              isFriend={isFriend}
              activeTab={params.activeTab}
            />
          )}
        </KeyboardAvoidingView>
      )}
    </>
  );
}

/** Another player's profile: header, friend and follow controls, and the profile's tabs. */
export function PlayerProfileScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const data = params.data;
  // A missing player or an _id that is not a string becomes '', which renders no content and makes
  // the effect below go back.
  const playerId = typeof data?._id === 'string' ? data._id : '';

  useEffect(() => {
    // A profile needs a player to show.
    if (playerId === '') navigation.goBack();
  }, [playerId, navigation]);

  return (
    <Layout
      fullView
      withBottomInsets
      isBack
      title={data?.name ?? ''}
      hideBell
      isShadow={false}
      noHeaderShadow
      itemUser={data ?? undefined}
      hasInfluencer
      mainStyle={styles.body}
    >
      {playerId !== '' ? <ProfileContent key={playerId} playerId={playerId} params={params} /> : null}
      <ScreenBottomTabBar navigation={navigation} isDiscover={params.isDiscover} isMyProfile={params.isMyProfile} />
    </Layout>
  );
}
