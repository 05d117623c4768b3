/*
 * Builds the details card of one match and turns its loosely typed record into plain props. The
 * record comes from the match store or, failing that, from the `item` passed in; the owner, joined
 * and favourite flags, the player count and the star icons are derived from it on render and
 * handed to HostHeader and to either Content or PostHeader. Two hooks handle navigation to the
 * profile and the chat. Both answer a user without an id with the same notice and ignore the
 * signed-in user, but only the chat hook runs the guest check itself.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { IconName, TouchableIcon } from '@/components';
import { Screen } from '@/constants';
import { useToast } from '@/core/hooks';
import { DateFormat, DateUtils, ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { useMatch } from '../../hooks';
import type { MatchRecord } from '../../types';
import { PostHeader } from '../MatchPostDetails/PostHeader';
import { Content } from './Content';
import { HostHeader } from './HostHeader';
import {
  detailDistance,
  isFavoriteBy,
  isJoinedBy,
  isOwnerOf,
  joinCountOf,
  playersNeeded,
  postDistance,
  stateAbvOf,
  starIconsOf,
} from './values';

export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';
export const CHAT_WITH_HOST = 'Chat with the host';

/**
 * Field values are unknown, so each one has to be narrowed before it reaches a typed prop.
 */
type AnyRecord = Record<string, unknown>;

/**
 * `item` serves as long as the store has no record for `matchId`. It may be null or absent, and
 * the card then renders from an empty record.
 */
export interface DetailLayoutProps {
  item?: MatchRecord | AnyRecord | null;
  matchId: string;
  isPost?: boolean;
  group?: AnyRecord | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lets only texts through: a number, null or an object becomes undefined, so the child treats the
 * field as absent. An empty text stays an empty text.
 */
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Opens another user's profile; a deleted user gets a notice, the signed-in user nothing. */
export function useOpenProfile(): (user: unknown, push?: boolean) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const [showToast] = useToast();
  const myId = authStore.user?._id;
  return useCallback(
    (user: unknown, push = false) => {
      const id = ObjectUtils.get(user, '_id', '') as string;
      // Stands ahead of the comparison with the own id, so a user without an id gets the notice
      // whether or not anyone is signed in.
      if (ObjectUtils.isEmpty(id)) {
        showToast({ type: 'error', message: DELETED_USER_MESSAGE });
        return;
      }
      if (id === myId) return;
      // A push adds another profile screen even when one is already open, which lets one profile
      // lead on to the next. Callers that leave `push` out, such as the host header's handler
      // below, use the plain navigate.
      if (push) navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id, data: user }));
      else navigation.navigate(Screen.PLAYER_PROFILE, { data: user });
    },
    [navigation, myId, showToast],
  );
}

/** The private chat with the host; on one's own tee time nothing, for a deleted host a notice. */
function useChatWithHost(): (host: AnyRecord) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const [showToast] = useToast();
  const myId = authStore.user?._id;
  return useCallback(
    (host: AnyRecord) =>
      checkGuest(() => {
        // A missing or non-text id becomes undefined, and the test below catches an empty one as
        // well. The empty record the card passes when `createdBy` is absent therefore ends in the
        // notice, not in a chat without a partner.
        const id = str(host._id);
        if (!id) {
          showToast({ type: 'error', message: DELETED_USER_MESSAGE });
          return;
        }
        if (id === myId) return;
        navigation.navigate(Screen.PLAYER_CHAT, { data: host, currentUserId: myId });
      }),
    [checkGuest, navigation, myId, showToast],
  );
}

/** The details card: host header, then the course rows or, for a post, the post header. */
function DetailLayoutBase({ item, matchId, isPost = false, group, style }: DetailLayoutProps) {
  const { authStore } = useGlobalContext();
  const chatWithHost = useChatWithHost();
  const [{ match: stored }] = useMatch(matchId);
  const openProfile = useOpenProfile();
  // The stored record wins, so a change in the store shows here without new props. The two are not
  // merged: a field missing from the stored record is not looked up in `item`.
  const match = useMemo(() => (stored ?? item ?? {}) as AnyRecord, [stored, item]);
  const userId = authStore.user?._id;

  const createdBy = match.createdBy as AnyRecord | string | undefined;
  // The null test is needed because typeof null is also "object". Memoising keeps the same empty
  // object while `createdBy` is unchanged; a new one on each render would renew both handlers
  // below and defeat HostHeader's memo.
  const creator = useMemo(
    () => (typeof createdBy === 'object' && createdBy !== null ? createdBy : {}) as AnyRecord,
    [createdBy],
  );
  // Signed out, `userId` is undefined. The helpers do not match that against an id missing from
  // the record, so a deleted host is not mistaken for the viewer.
  const isOwner = isOwnerOf(match, userId);
  const isJoined = isJoinedBy(match.joinUsers, userId);
  const isFavorite = isFavoriteBy(match, userId);
  // Used twice: HostHeader reports it with a join event, and Content gets it through
  // playersNeeded, where 4 players with 3 joined show as "01".
  const joined = joinCountOf(match.joinUsers);
  // A group outranks friendship: a friend's match inside a group gets purple stars, one without a
  // group blue. The owner of a group's match gets the same filled green star for both states.
  const stars = starIconsOf({ isOwner, isJoined, group, isFriend: match.isFriend });

  const onShowProfile = useCallback(() => openProfile(creator), [openProfile, creator]);
  const onChat = useCallback(() => chatWithHost(creator), [chatWithHost, creator]);

  // The two branches take different data. A post shows its creation day, formatted here, and a
  // distance that is a plain number; a tee time passes its date and start time down raw for the
  // rows to format, and its distance is an object holding metres.
  return (
    <View style={[styles.card, style]} testID="match-detail-card">
      <HostHeader
        matchId={matchId}
        name={str(creator.name)}
        avatar={str(creator.profileImage)}
        isJoined={isJoined}
        isPost={isPost}
        createdBy={createdBy}
        state={str(match.state)}
        city={str(match.city)}
        sumPlayers={joined}
        group={group}
        onShowProfile={onShowProfile}
      />
      {isPost ? (
        <PostHeader
          matchId={matchId}
          matchTitle={str(match.matchTitle)}
          description={str(match.description)}
          isFavorite={isFavorite}
          city={str(match.city)}
          state={stateAbvOf(match.state)}
          gameDate={DateUtils.format(str(match.createdAt), DateFormat.MMM_DD)}
          distance={postDistance(match.distance)}
          {...stars}
        />
      ) : (
        <Content
          matchId={matchId}
          matchTitle={str(match.matchTitle)}
          description={str(match.description) ?? ''}
          isFavorite={isFavorite}
          courseName={str(match.courseName)}
          courseAddress={str(match.address)}
          distance={detailDistance(match.distance)}
          startTime={str(match.startTime)}
          gameDate={str(match.date)}
          players={playersNeeded(match.players, joined)}
          phone={str(match.coursePhone)}
          {...stars}
        />
      )}
      <View style={styles.chatRow}>
        <TouchableIcon
          iconName={IconName.MESSAGE}
          width={24}
          height={24}
          iconColor={theme.colors.primary}
          onPress={onChat}
          aria-label={CHAT_WITH_HOST}
          testID="match-detail-chat"
        />
      </View>
    </View>
  );
}

/**
 * `item`, `group` and `style` are compared by reference, so a caller that builds them inline on
 * each render gets no skipped renders.
 */
export const DetailLayout = memo(DetailLayoutBase);
DetailLayout.displayName = 'MatchDetail.Layout';

/**
 * `elevation` follows the spread shadow, so the value here wins over one the shadow may bring.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
    ...theme.shadow.card,
    elevation: 3,
  },
  chatRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
