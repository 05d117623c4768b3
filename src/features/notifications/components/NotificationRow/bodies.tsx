/*
 * Holds the bodies of the notification rows, one component for each family of types, all laid out
 * by the shared `Frame`. A body takes the record's fields as props, chooses the picture and text,
 * and works out from type and status whether an outcome tag, answer buttons or nothing goes under
 * the row. A press on a button runs through `useRowAnswer` into the body's callback, which adds
 * the ids and calls the handler given by the parent. The bodies keep no status of their own, so
 * the tag appears once the parent passes a new `status`.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, Icon, IconName, Modal, TouchableIcon } from '@/components';
import { NotificationType } from '@/constants';
import { useTranslation } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { useNotificationAction } from '../../hooks';
import type { NotificationRecord, NotificationStatus, NotificationUser } from '../../types';
import { NotificationText } from './NotificationText';
import { AVATAR_SIZE, RowAvatar } from './RowAvatar';
import { clockText, hasJoined, isPending, isRecord, textOf } from './rowText';
import { useRowAnswer, type RowSend } from './useRowAnswer';

const { colors, fonts } = theme;

type Loose = Record<string, any>;

/** What every body gets from the record. */
export interface RowBodyProps {
  message?: string;
  msgHtml?: string;
  createdAt?: string;
  notificationType?: string;
  /**
   * Its shape depends on the type: the club or the match itself, or a wrapper holding `group`,
   * `message` or `followingId`. Nested values are therefore tested with `isRecord` before use,
   * since a reference may also arrive as a plain id.
   */
  notiData?: Loose | null;
  actor?: NotificationUser;
  /**
   * Read by the tee-time body, which marks the notification as read when the user answers or
   * joins.
   */
  hasRead?: boolean;
  navigation?: unknown;
  onActionPress?: () => void;
}

// ---- shared pieces ----

interface FrameProps {
  left: ReactNode;
  title?: string;
  text: ReactNode;
  extra?: ReactNode;
  createdAt?: string;
  onActionPress?: () => void;
  /**
   * A falsy value leaves out the wrapper too, and with it the top margin, so a row without tag or
   * buttons has no gap beneath. A fragment counts as content even when its children draw nothing,
   * which is why the bodies pass null explicitly.
   */
  below?: ReactNode;
}

const ActionsButton = memo(function ActionsButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableIcon
      iconName={IconName.ACTIONS}
      width={22}
      height={22}
      iconColor={colors.neutralN9}
      onPress={onPress}
      noHitSlop
      role="button"
      aria-label="Notification actions"
      style={styles.actions}
      testID="notification-actions"
    />
  );
});

/** Avatar or icon, the text column, the actions button; outcome tag and buttons under the row. */
const Frame = memo(function Frame({ left, title, text, extra, createdAt, onActionPress, below }: FrameProps) {
  // The time and the actions button are drawn for every body, whereas an empty or missing title
  // takes up no line.
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {left}
        <View style={styles.column}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {text}
          {extra}
          <Text style={styles.time}>{DateUtils.fromNow(createdAt)}</Text>
        </View>
        <ActionsButton onPress={onActionPress} />
      </View>
      {below ? <View style={styles.below}>{below}</View> : null}
    </View>
  );
});

/** "Accepted" or "Rejected" from the outcome; nothing while pending. */
export const OutcomeTag = memo(function OutcomeTag({ status }: { status?: unknown }) {
  const t = useTranslation();
  // The same two values that `isPending` tests, so a row shows a tag exactly when its request is
  // no longer pending. Null, undefined and any other text draw nothing.
  if (status !== 'Approve' && status !== 'Reject') return null;
  const approved = status === 'Approve';
  return (
    <View style={[styles.tag, approved ? styles.accepted : styles.rejected]} testID="notification-tag">
      <Text style={styles.tagLabel}>{approved ? t('ACCEPTED') : t('REJECTED')}</Text>
    </View>
  );
});

interface RequestButtonsProps {
  positiveLabel: string;
  /**
   * The handler's result is handed back through here to `useRowAnswer`, so a body's callback must
   * return it and not just call the handler.
   */
  onAnswer: (status: NotificationStatus) => RowSend | Promise<RowSend>;
}

/** Reject and the positive answer; one answer per row (see useRowAnswer). */
const RequestButtons = memo(function RequestButtons({ positiveLabel, onAnswer }: RequestButtonsProps) {
  const { answer, pending, locked } = useRowAnswer(onAnswer);
  const reject = useCallback(() => answer('Reject'), [answer]);
  // The label differs by body (Accept, Approve or Join), but the status sent is 'Approve' for all
  // of them.
  const accept = useCallback(() => answer('Approve'), [answer]);
  // `pending` picks the button shown as busy: 'Reject' gives 'negative', any other answer
  // 'positive', and undefined neither. `locked` is passed separately and disables the action as a
  // whole.
  return (
    <Modal.Action
      newDesign
      negativeLabel="Reject"
      positiveLabel={positiveLabel}
      onPressNegative={reject}
      onPressPositive={accept}
      pending={pending === undefined ? undefined : pending === 'Reject' ? 'negative' : 'positive'}
      disabled={locked}
      style={styles.buttons}
    />
  );
});

/** The tee-time card's Join, busy from the press until its answer. */
const JoinButton = memo(function JoinButton({ onJoin }: { onJoin: () => RowSend | Promise<RowSend> }) {
  const { answer, pending, locked } = useRowAnswer(onJoin);
  // `onJoin` takes no status, and the button compares `pending` only with undefined, so the word
  // passed here just has to be a defined value.
  const join = useCallback(() => answer('join'), [answer]);
  return (
    <Button.PrimarySmall
      label="Join"
      onPress={join}
      loading={pending !== undefined}
      disabled={locked}
      style={styles.join}
    />
  );
});

/**
 * A plain function that returns an element, not a component, so it must stay free of hooks.
 * Without an actor the picture is drawn from an empty name, and for a type that is neither club
 * nor topic a tap shows the deleted-user message.
 */
const actorAvatar = (
  actor: NotificationUser | undefined,
  notificationType: string | undefined,
  navigation: unknown,
) => (
  <RowAvatar
    avatar={actor?.profileImage}
    name={actor?.name}
    user={actor}
    notificationType={notificationType}
    navigation={navigation}
  />
);

// ---- bodies ----

export interface GenericProps extends RowBodyProps {
  title?: string;
}

function GenericBase({
  message,
  msgHtml,
  createdAt,
  notificationType,
  notiData,
  actor,
  navigation,
  onActionPress,
  title,
}: GenericProps) {
  // For a sent friend request the row pictures the person being followed, not the actor. That
  // needs `followingId` to be a full record; if it is only an id string there is no name or
  // picture to draw, and the row keeps the actor.
  const following = notificationType === NotificationType.SENT_FRIEND_REQUEST && isRecord(notiData?.followingId);
  const shown = following ? (notiData?.followingId as NotificationUser) : actor;
  return (
    <Frame
      left={actorAvatar(shown, notificationType, navigation)}
      title={title}
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      createdAt={createdAt}
      onActionPress={onActionPress}
    />
  );
}
/**
 * `memo` compares props by identity, so the body is skipped only while the parent passes the same
 * `notiData`, `actor` and handler references.
 */
export const Generic = memo(GenericBase);
Generic.displayName = 'NotificationRow.Generic';

export interface FriendRequestProps extends RowBodyProps {
  status?: string | null;
  notificationId: string;
  followId?: string;
  item: NotificationRecord;
  /**
   * Gets the whole record besides the ids, unlike the handlers of the other bodies.
   */
  onRequestFollow?: (
    status: NotificationStatus,
    userId: string,
    notificationId: string,
    item: NotificationRecord,
  ) => RowSend;
}

function FriendRequestBase(props: FriendRequestProps) {
  const { message, msgHtml, createdAt, notificationType, actor, navigation, onActionPress } = props;
  const { status, notificationId, followId, item, onRequestFollow } = props;
  // A missing `followId` is sent as an empty string. With no handler the optional call yields
  // undefined, so a press sends nothing.
  const answer = useCallback(
    (next: NotificationStatus) => onRequestFollow?.(next, textOf(followId), notificationId, item),
    [onRequestFollow, followId, notificationId, item],
  );
  // Buttons need both the FOLLOW type and an open status. FOLLOW with a null status shows buttons,
  // FOLLOW with 'Approve' shows the tag, and another type with a null status shows nothing below.
  // Tag and buttons can't appear together, as one needs an outcome and the other its absence.
  const asks = notificationType === NotificationType.FOLLOW && isPending(status);
  return (
    <Frame
      left={actorAvatar(actor, notificationType, navigation)}
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      createdAt={createdAt}
      onActionPress={onActionPress}
      below={
        !isPending(status) || asks ? (
          <>
            <OutcomeTag status={status} />
            {asks ? <RequestButtons positiveLabel="Accept" onAnswer={answer} /> : null}
          </>
        ) : null
      }
    />
  );
}
export const FriendRequest = memo(FriendRequestBase);
FriendRequest.displayName = 'NotificationRow.FriendRequest';

export interface GroupRequestProps extends RowBodyProps {
  status?: string | null;
  notificationId: string;
  groupId?: string;
  actorId?: string;
  /**
   * `actorId` is the person who asked to join, not the signed-in user who answers.
   */
  onRequestGroup?: (status: NotificationStatus, groupId: string, notificationId: string, actorId: string) => RowSend;
}

/**
 * Notices about a club rather than questions to its owner: they show the club's picture and
 * neither tag nor buttons, whatever their status. Both types are also in `CLUB_AVATAR_TYPES`, so
 * their picture opens the club and needs `group`.
 */
const CLUB_NOTICE_TYPES: ReadonlySet<string> = new Set([
  NotificationType.ACCEPTED_CLUB_REQUEST,
  NotificationType.SENT_REQUEST_JOIN_CLUB,
]);

function GroupRequestBase(props: GroupRequestProps) {
  const { message, msgHtml, createdAt, notificationType, notiData, actor, navigation, onActionPress } = props;
  const { status, notificationId, groupId, actorId, onRequestGroup } = props;
  const answer = useCallback(
    (next: NotificationStatus) => onRequestGroup?.(next, textOf(groupId), notificationId, textOf(actorId)),
    [onRequestGroup, groupId, notificationId, actorId],
  );
  const clubNotice = CLUB_NOTICE_TYPES.has(textOf(notificationType));
  const asks = notificationType === NotificationType.GROUP_JOIN_REQUEST && isPending(status);
  // For these notices `notiData` is the club record itself, with title and image at its top level.
  // The invitation body instead finds the club one level down, under `group`.
  const left = clubNotice ? (
    <RowAvatar
      avatar={notiData?.image}
      name={notiData?.title}
      group={notiData}
      notificationType={notificationType}
      navigation={navigation}
    />
  ) : (
    actorAvatar(actor, notificationType, navigation)
  );
  // The club-notice test comes first, so even an 'Approve' status adds no tag there. For the
  // remaining types, an open status without a question gives null: a GROUP_JOIN_REQUEST with no
  // status shows buttons, and any type with 'Reject' shows the tag.
  return (
    <Frame
      left={left}
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      createdAt={createdAt}
      onActionPress={onActionPress}
      below={
        clubNotice || (isPending(status) && !asks) ? null : (
          <>
            <OutcomeTag status={status} />
            {asks ? <RequestButtons positiveLabel="Approve" onAnswer={answer} /> : null}
          </>
        )
      }
    />
  );
}
export const GroupRequest = memo(GroupRequestBase);
GroupRequest.displayName = 'NotificationRow.GroupRequest';

export interface GroupInviteProps extends RowBodyProps {
  status?: string | null;
  notificationId: string;
  groupId?: string;
  onInviteGroup?: (status: NotificationStatus, groupId: string, notificationId: string, userId: string) => RowSend;
}

function GroupInviteBase(props: GroupInviteProps) {
  const { message, msgHtml, createdAt, notificationType, notiData, navigation, onActionPress } = props;
  const { status, notificationId, groupId, onInviteGroup } = props;
  const { authStore } = useGlobalContext();
  // The invited person is the signed-in user, so the id comes from the store and not from the
  // notification's actor.
  const userId = textOf(authStore.user?._id);
  const answer = useCallback(
    (next: NotificationStatus) => onInviteGroup?.(next, textOf(groupId), notificationId, userId),
    [onInviteGroup, groupId, notificationId, userId],
  );
  // Title and id come from the nested club, while the picture's file name sits beside it on
  // `notiData`. If `group` is not a record, the avatar gets no title and labels itself "Open
  // club".
  const group = isRecord(notiData?.group) ? notiData.group : undefined;
  // The part below needs no null case: a status is either pending or an outcome, so one of buttons
  // and tag is drawn. The markup is passed as `raw`, which keeps its paragraphs instead of turning
  // them into inline spans.
  return (
    <Frame
      left={
        <RowAvatar
          avatar={notiData?.image}
          name={group?.title}
          group={group}
          notificationType={notificationType}
          navigation={navigation}
        />
      }
      text={<NotificationText msgHtml={msgHtml} message={message} raw />}
      createdAt={createdAt}
      onActionPress={onActionPress}
      below={
        <>
          <OutcomeTag status={status} />
          {isPending(status) ? <RequestButtons positiveLabel="Join" onAnswer={answer} /> : null}
        </>
      }
    />
  );
}
export const GroupInvite = memo(GroupInviteBase);
GroupInvite.displayName = 'NotificationRow.GroupInvite';

export interface TeeTimeProps extends RowBodyProps {
  status?: string | null;
  notificationId: string;
  matchId?: string;
  actorId?: string;
  matchTitle?: string;
  /**
   * Left as unknown because `hasJoined` does the checking: anything but an array counts as nobody
   * having joined.
   */
  joinUsers?: unknown;
  onRequestMatch?: (
    status: NotificationStatus,
    matchId: string,
    notificationId: string,
    actorId: string,
    matchTitle: string,
  ) => RowSend;
  onJoinMatch?: (matchId: string) => RowSend;
}

function TeeTimeBase(props: TeeTimeProps) {
  // `actor` and `navigation` are not taken, as the left side is a fixed star disc that can't be
  // pressed.
  const { message, msgHtml, createdAt, notificationType, notiData, hasRead, onActionPress } = props;
  const { status, notificationId, matchId, actorId, matchTitle, joinUsers, onRequestMatch, onJoinMatch } = props;
  const { authStore } = useGlobalContext();
  const { readNotification } = useNotificationAction();
  const userId = textOf(authStore.user?._id);

  // An already read notification causes no further call, so answering it sends only the answer.
  const markRead = useCallback(() => {
    if (!hasRead) readNotification({ notificationId });
  }, [hasRead, readNotification, notificationId]);
  const answer = useCallback(
    (next: NotificationStatus) => {
      // Runs before the answer is sent and is not waited for, so the row is marked as read even if
      // the answer then fails.
      markRead();
      return onRequestMatch?.(next, textOf(matchId), notificationId, textOf(actorId), textOf(matchTitle));
    },
    [markRead, onRequestMatch, matchId, notificationId, actorId, matchTitle],
  );
  // Joining uses the id of the match record in `notiData`, while the answers to a join request
  // send the `matchId` prop.
  const join = useCallback(() => {
    markRead();
    return onJoinMatch?.(textOf(notiData?._id));
  }, [markRead, onJoinMatch, notiData]);

  const hasSchedule = isRecord(notiData);
  // The line appears whenever `notiData` is a record. A missing date leaves an empty text beside
  // the calendar icon, so `DateUtils.format` isn't called without a value, and a missing start
  // time likewise leaves the clock icon alone.
  const schedule = hasSchedule ? (
    <View style={styles.schedule}>
      <Icon name={IconName.TEE_TIME_CALENDAR} width={14} height={14} color={colors.neutralN9} />
      <Text style={styles.scheduleText}>
        {notiData?.date ? DateUtils.format(notiData.date, DateFormat.MM_DD_YYYY) : ''}
      </Text>
      <Icon name={IconName.TEE_TIME_CLOCK} width={14} height={14} color={colors.neutralN9} />
      <Text style={styles.scheduleText}>{clockText(notiData?.startTime)}</Text>
    </View>
  ) : null;

  const type = textOf(notificationType);
  const asks = type === NotificationType.MATCH_JOIN_REQUEST && isPending(status);
  // Depends on the type and the list of players but not on `status`, so a NEW_MATCHES row that
  // carries an outcome shows the tag and Join together.
  const canJoin = type === NotificationType.NEW_MATCHES && !hasJoined(joinUsers, userId);
  // SENT_REQUEST_JOIN_TEETIME never gets anything below, even with an outcome. Otherwise the part
  // is dropped only when there is nothing to draw: NEW_MATCHES with no status shows Join until the
  // user is in `joinUsers`, then null; MATCH_JOIN_REQUEST shows buttons while pending and the tag
  // afterwards.
  const below =
    type === NotificationType.SENT_REQUEST_JOIN_TEETIME || (isPending(status) && !asks && !canJoin) ? null : (
      <>
        <OutcomeTag status={status} />
        {asks ? <RequestButtons positiveLabel="Accept" onAnswer={answer} /> : null}
        {canJoin ? <JoinButton onJoin={join} /> : null}
      </>
    );
  return (
    <Frame
      left={
        <View style={styles.disc}>
          <Icon name={IconName.STAR_FILLED_PURPLE} width={23} height={23} />
        </View>
      }
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      extra={schedule}
      createdAt={createdAt}
      onActionPress={onActionPress}
      below={below}
    />
  );
}
export const TeeTime = memo(TeeTimeBase);
TeeTime.displayName = 'NotificationRow.TeeTime';

/**
 * Has no part below, so a `status` on such a record would not show. Unlike `Generic`, it takes no
 * title and always pictures the actor.
 */
function PostActivityBase({
  message,
  msgHtml,
  createdAt,
  notificationType,
  actor,
  navigation,
  onActionPress,
}: RowBodyProps) {
  return (
    <Frame
      left={actorAvatar(actor, notificationType, navigation)}
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      createdAt={createdAt}
      onActionPress={onActionPress}
    />
  );
}
export const PostActivity = memo(PostActivityBase);
PostActivity.displayName = 'NotificationRow.PostActivity';

export interface NewMessageProps extends RowBodyProps {
  /**
   * The sender shown in the row, used here in place of the `actor` prop.
   */
  actorItem?: NotificationUser;
}

function NewMessageBase({
  msgHtml,
  createdAt,
  notificationType,
  notiData,
  navigation,
  onActionPress,
  actorItem,
}: NewMessageProps) {
  // The chat text lies two levels deep, at `notiData.message.message`. When the outer `message` is
  // itself a string or is missing, the bubble is drawn empty rather than throwing.
  const text = textOf(isRecord(notiData?.message) ? notiData.message.message : '');
  // `message` is not passed on and `htmlOnly` is set, so without markup the text slot stays empty
  // and the bubble alone carries the content, cut to one line.
  return (
    <Frame
      left={actorAvatar(actorItem, notificationType, navigation)}
      text={<NotificationText msgHtml={msgHtml} raw htmlOnly />}
      extra={
        <View style={styles.bubble}>
          <Text style={styles.bubbleText} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      }
      createdAt={createdAt}
      onActionPress={onActionPress}
    />
  );
}
export const NewMessage = memo(NewMessageBase);
NewMessage.displayName = 'NotificationRow.NewMessage';

/** The verified-status types draw the mark blue; the influencer-status ones orange. */
export const VERIFIED_REQUEST_TYPES: ReadonlySet<string> = new Set([
  NotificationType.SENT_VERIFY_INFLUENCER_REQUEST,
  NotificationType.INFLUENCER_REQUEST_VERIFIED_CHANGED,
]);

/**
 * Takes the avatar's place at the same size but is not pressable. Any type outside the set,
 * including a missing one, gets the orange mark and the 'influencer-mark' test id.
 */
export const RequestMark = memo(function RequestMark({ notificationType }: { notificationType?: string }) {
  const verified = VERIFIED_REQUEST_TYPES.has(textOf(notificationType));
  return (
    <Icon
      name={IconName.USER_VERIFIED}
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      color={verified ? colors.blue : colors.orangeO1}
      testID={verified ? 'verified-mark' : 'influencer-mark'}
    />
  );
});

/**
 * Reuses the props of `Generic` for the optional title, but leaves out `actor` and `navigation`
 * because the mark stands for the request and not for a person.
 */
function InfluencerRequestBase({ message, msgHtml, createdAt, notificationType, onActionPress, title }: GenericProps) {
  return (
    <Frame
      left={<RequestMark notificationType={notificationType} />}
      title={title}
      text={<NotificationText msgHtml={msgHtml} message={message} />}
      createdAt={createdAt}
      onActionPress={onActionPress}
    />
  );
}
export const InfluencerRequest = memo(InfluencerRequestBase);
InfluencerRequest.displayName = 'NotificationRow.InfluencerRequest';

/**
 * Can stand below the components because they read `styles` only while rendering, by which time
 * the module has finished loading. Reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginBottom: 2 },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7, marginTop: 4 },
  actions: { marginTop: 2 },
  below: { alignItems: 'flex-end', marginTop: 8, gap: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  accepted: { backgroundColor: colors.primaryP4 },
  rejected: { backgroundColor: colors.error },
  tagLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, textAlign: 'center' },
  buttons: { width: 200 },
  join: { minWidth: 80 },
  disc: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  schedule: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  scheduleText: { fontFamily: fonts.medium, fontSize: 12, color: colors.neutralN9, marginRight: 8 },
  bubble: {
    backgroundColor: colors.neutralN2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 4,
  },
  bubbleText: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN10 },
});
