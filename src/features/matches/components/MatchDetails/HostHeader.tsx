/*
 * Draws the host's row of the details card with one control that depends on the viewer: the host's
 * own actions, nothing on a post, or a button that joins, withdraws or starts leaving. One derived
 * join state drives both the button's label and its press. A press passes a busy check against the
 * Redux store, then the guest check, and then starts the match action; leaving first asks for
 * confirmation in a modal. Apart from that, a hidden copy of the name is measured to decide
 * whether the name stays beside the avatar or moves below.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Button, Icon, IconName, Modal, influencerMarks } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useMatch, useMatchAction, useMatchUser } from '../../hooks';
import { ActionMine } from './ActionMine';
import { useJoinEvent } from './joinEvent';
import { hostIdOf, sameUser } from './values';

const { colors, fonts } = theme;

/** Line height of the host's name, so that its measured height tells how many lines it takes. */
const NAME_LINE = 20;

type AnyRecord = Record<string, unknown>;

/**
 * `isJoined` and `sumPlayers` are worked out by the caller, whereas the pending request and the
 * stored host are looked up here by `matchId`. `createdBy` may be a user record or just an id.
 */
export interface HostHeaderProps {
  matchId: string;
  name?: string;
  avatar?: string;
  isJoined: boolean;
  isPost?: boolean;
  createdBy?: AnyRecord | string;
  onShowProfile: () => void;
  state?: string;
  city?: string;
  sumPlayers: number;
  group?: AnyRecord | null;
}

/**
 * One value applies at a time. 'host' and 'post' show no join button; the other three share one
 * button and differ in label and action.
 */
type JoinState = 'host' | 'post' | 'joined' | 'requested' | 'open';

/** Join, withdraw or leave of this tee time still waiting for its answer (counted by the detail store). */
const isSending = (root: unknown, matchId: string): boolean =>
  Number((root as { matchState?: Record<string, { sending?: unknown } | undefined> })?.matchState?.[matchId]?.sending) >
  0;

/** Which control the header shows; the first matching line wins. */
export function joinStateOf({
  isHost,
  isPost,
  isJoined,
  hasRequested,
}: {
  isHost: boolean;
  isPost: boolean;
  isJoined: boolean;
  hasRequested: boolean;
}): JoinState {
  // The order matters because several facts can be true together. A host who is also listed as
  // joined must not be offered Leave, and a player who has joined while the request flag is still
  // set gets 'joined', not 'requested'.
  if (isHost) return 'host';
  if (isPost) return 'post';
  if (isJoined) return 'joined';
  if (hasRequested) return 'requested';
  return 'open';
}

function HostHeaderBase({
  matchId,
  name,
  avatar,
  isJoined,
  isPost = false,
  createdBy,
  onShowProfile,
  state,
  city,
  sumPlayers,
  group,
}: HostHeaderProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const [{ hasRequested }] = useMatch(matchId);
  const [{ user: hostPlayer }] = useMatchUser(matchId);
  const { joinMatch, cancelMatch, leaveMatch } = useMatchAction();
  const sendJoinEvent = useJoinEvent();
  const store = useStore();
  // Subscribed for the button's loading look. A match without an entry in the store counts as
  // idle, since Number(undefined) is NaN and NaN > 0 is false.
  const sending = useSelector((root: unknown) => isSending(root, matchId));
  // Read from the store at the press: a second press in the same frame already finds the first one counted.
  const busyNow = useCallback(() => isSending(store.getState(), matchId), [store, matchId]);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Starts true, so the name stands below the row until it has been measured. The width of 0 holds
  // the hidden copy back until the name box has been laid out once.
  const [ownLine, setOwnLine] = useState(true);
  const [nameWidth, setNameWidth] = useState(0);

  const userId = authStore.user?._id;
  // A bare id carries no profile facts, so the influencer marks are then worked out from
  // undefined.
  const creator = typeof createdBy === 'object' && createdBy !== null ? createdBy : undefined;
  const storedHostId = typeof hostPlayer?._id === 'string' ? hostPlayer._id : '';
  // Without a stored host record the tee time's own host still names whom to read back.
  const hostId = storedHostId || hostIdOf(createdBy);
  // Either source is enough, so the host gets the own actions even while no host record is stored.
  const isHost = sameUser(storedHostId, userId) || sameUser(hostIdOf(createdBy), userId);
  // Anything but a real true, undefined included, counts as no request.
  const joinState = joinStateOf({ isHost, isPost, isJoined, hasRequested: hasRequested === true });
  const marks = influencerMarks(creator as Parameters<typeof influencerMarks>[0]);

  const onJoinPress = useCallback(() => {
    // Comes before the guest check and covers all three button states, so a press during a pending
    // request neither starts an action nor opens the leave card.
    if (busyNow()) return;
    checkGuest(() => {
      // `joined` is the count from the last render, before this press has any effect on it.
      const facts = { matchId, hostId, state, city, joined: sumPlayers };
      if (joinState === 'joined') {
        // Only opens the confirmation; the request itself is sent from onLeave.
        setLeaveOpen(true);
      } else if (joinState === 'requested') {
        // `userId` carries the host's id here, not the viewer's, and the same holds for joining
        // and leaving. The event follows at once without waiting for the answer, so it records the
        // press and not its success.
        cancelMatch({ matchId, userId: hostId });
        sendJoinEvent({ ...facts, status: 'Cancel' });
      } else if (joinState === 'open') {
        joinMatch({ matchId, userId: hostId });
        sendJoinEvent({ ...facts, status: 'Pending' });
      }
    });
  }, [busyNow, checkGuest, joinState, matchId, hostId, state, city, sumPlayers, cancelMatch, joinMatch, sendJoinEvent]);

  const onLeave = useCallback(() => {
    // Checked again because the card may have been open for a while, and a repeated tap on its
    // action must not send a second leave.
    if (!busyNow()) leaveMatch({ matchId, userId: hostId });
  }, [busyNow, leaveMatch, matchId, hostId]);
  // The profile opener has no guest check of its own, so the header adds it here.
  const onPressHeader = useCallback(() => checkGuest(onShowProfile), [checkGuest, onShowProfile]);
  const openClub = useCallback(() => navigation.navigate(Screen.GROUP_FULL, { data: group }), [navigation, group]);

  // The hidden copy gets exactly this width and therefore wraps as the name would in the row. With
  // a line height of 20 the limit is 30: one line of 20 stays beside the avatar, two lines of 40
  // move the name below.
  const onNameBox = useCallback((e: LayoutChangeEvent) => setNameWidth(e.nativeEvent.layout.width), []);
  // Measured by height rather than text lines: the browser build reports no text lines.
  const onMeasured = useCallback(
    (e: LayoutChangeEvent) => setOwnLine(e.nativeEvent.layout.height > NAME_LINE * 1.5),
    [],
  );

  // The empty text covers 'host' and 'post', where the button is not rendered.
  const label =
    joinState === 'joined'
      ? t('LEAVE')
      : joinState === 'requested'
        ? t('REQUESTED')
        : joinState === 'open'
          ? `${t('JOIN')} +`
          : '';

  // Built once and placed either in the row or below it. `ownLine` guards both places with
  // opposite tests, so the name does not appear twice.
  const nameBlock = (
    <View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.caption}>{t('GAME_HOST')}</Text>
    </View>
  );

  // The whole header opens the profile, while the button and the club line inside it take their
  // own presses. The name box stays in the row even when the name has moved out, because its width
  // is still needed for measuring.
  return (
    <Pressable onPress={onPressHeader} testID="match-host-header">
      <View style={styles.row}>
        <Avatar
          avatar={mediaUrl(avatar)}
          name={name}
          size={90}
          fontSize={30}
          hasBorder={marks.isInfluencer}
          isInfluencer={marks.isInfluencer}
          yellowVerified={marks.yellowVerified}
        />
        <View style={styles.nameBox} onLayout={onNameBox} testID="host-name-box">
          {ownLine ? null : nameBlock}
          {nameWidth > 0 ? (
            <Text
              style={[styles.name, styles.measure, { width: nameWidth }]}
              numberOfLines={3}
              onLayout={onMeasured}
              testID="host-name-measure"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              {name}
            </Text>
          ) : null}
        </View>
        {joinState === 'host' ? (
          <ActionMine matchId={matchId} isPost={isPost} />
        ) : joinState === 'post' ? null : (
          <Button.Accent
            label={label}
            onPress={onJoinPress}
            loading={sending}
            style={styles.join}
            labelStyle={styles.joinLabel}
          />
        )}
      </View>
      {ownLine ? <View style={styles.ownLine}>{nameBlock}</View> : null}
      {typeof group?.title === 'string' && group.title !== '' ? (
        <Pressable onPress={openClub} role="button" style={styles.club}>
          <Text style={styles.clubText}>
            {'Club: '}
            <Text style={styles.clubTitle}>{group.title}</Text>
          </Text>
          <Icon name={IconName.RIGHT} width={16} height={16} color={colors.text} />
        </Pressable>
      ) : null}
      <Modal.Delete
        visible={leaveOpen}
        title={t('LEAVE_TITLE_MSG')}
        message={t('LEAVE_CONFIRMATION_MSG')}
        action={t('LEAVE')}
        onDelete={onLeave}
        onClose={() => setLeaveOpen(false)}
      />
    </Pressable>
  );
}

/**
 * `createdBy`, `group` and `onShowProfile` are compared by reference, so the caller has to keep
 * the handler stable, as DetailLayout does with useCallback.
 */
export const HostHeader = memo(HostHeaderBase);
HostHeader.displayName = 'MatchDetail.HostHeader';

/**
 * The visible name and the hidden copy share the `name` style, so a font change reaches both. Its
 * line height must remain NAME_LINE or the two-line test goes wrong. `measure` is positioned
 * absolutely so that the copy takes no room in the row.
 */
const styles = StyleSheet.create({
  // With large text the button goes under the avatar rather than past the screen's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  nameBox: { flex: 1, minWidth: 0, marginHorizontal: 12, justifyContent: 'center' },
  measure: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
  ownLine: { marginTop: 8 },
  name: { fontFamily: fonts.bold, fontSize: 16, lineHeight: NAME_LINE, color: colors.primary },
  caption: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN8 },
  join: { width: 120 },
  joinLabel: { fontFamily: fonts.bold, color: colors.white },
  club: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  clubText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  clubTitle: { fontFamily: fonts.bold },
});
