/*
 * Shows the chat of one tee time, whose id serves as the room id, under a card chosen by the
 * record's type. The shared thread hook supplies the messages, the paging and the error display,
 * and its first answer lifts the loading overlay. Sending builds a socket payload from the
 * signed-in user and the joined players, then turns the answer into true or false for the list
 * view. The card and the message rows share one callback for opening profiles.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, Loader } from '@/components';
import { CommonErrorMessage, MatchType, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { Chat, useShowProfile, type ChatRowProps, type ChatSentMessage } from '../Chat';
import { ChatText } from '../../constants';
import { sendLegacyMessage } from '../../socket';
import {
  HISTORY_PAGE_SIZE,
  LEGACY_ROOM_THREAD,
  REQUEST_FAILURE,
  SEND_MESSAGE_EVENT,
  useChatThread,
  type PageAnswer,
} from '../../thread';
import type { ChatUser, LegacyMessage, LegacySendPayload } from '../../types';
import { recipientsOf } from './recipients';

export const LEGACY_PAGE_SIZE = HISTORY_PAGE_SIZE;
export const LEGACY_FAILURE = REQUEST_FAILURE;

/** The tee time the legacy chat is about, with the kind of card it heads. */
export interface LegacyTeeTime {
  _id: string;
  /**
   * Picks the card above the chat; a value other than the two handled below leaves the chat
   * without one.
   */
  type?: MatchType | string;
  matchTitle?: string;
  courseName?: string;
  startTime?: string;
  date?: string;
  state?: string;
  city?: string;
  description?: string;
  gender?: string;
  name?: string;
  createdBy?: ChatUser;
  /**
   * Untyped entries, which `recipientsOf` reduces to a list of user ids.
   */
  joinUsers?: unknown[];
  [key: string]: unknown;
}

export interface LegacyTeeTimeChatProps {
  data: LegacyTeeTime;
  currentUserId?: string;
}

/** The room-based chat of one tee time, under the tee time's card. */
function LegacyTeeTimeChatBase({ data, currentUserId }: LegacyTeeTimeChatProps) {
  // Missing data becomes an empty record, so there is no room id: the overlay starts off and
  // `send` resolves false.
  const record = useMemo(() => (data ?? {}) as LegacyTeeTime, [data]);
  const roomId = record._id;
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const me = authStore.user;

  // The overlay covers the screen until the newest page has come back, whichever way.
  const [loading, setLoading] = useState(!!roomId);
  // Answers for older pages are ignored, since the list has its own indicator for loading them.
  const settled = useCallback(({ earlier }: PageAnswer) => {
    if (!earlier) setLoading(false);
  }, []);
  const thread = useChatThread(LEGACY_ROOM_THREAD, { conversationId: roomId, onAnswer: settled });
  const { showError } = thread;
  const showProfile = useShowProfile(typeof me?._id === 'string' ? me._id : undefined);

  const send = useCallback(
    (sent: ChatSentMessage[]) => {
      const text = sent?.[0]?.text ?? '';
      // Blank text or a missing room ends here with false, before anything is sent or tracked.
      if (text.trim() === '' || !roomId) return Promise.resolve(false);
      // The stored picture name is turned into a full address; a user without one sends null.
      const picture = typeof me?.profileImage === 'string' && me.profileImage !== '' ? mediaUrl(me.profileImage) : null;
      // Undefined when the tee time has no list of joined players. The payload then omits the
      // `users` key altogether, while an empty list still yields the user's own id.
      const users = recipientsOf(record.joinUsers, currentUserId);
      const payload = {
        text,
        user: {
          _id: typeof me?._id === 'string' ? me._id : '',
          name: typeof me?.name === 'string' ? me.name : undefined,
          avatar: picture,
        },
        ...(users ? { users } : {}),
        room: roomId,
        type: 'match' as const,
      };
      const answered = sendLegacyMessage(payload as LegacySendPayload).then((answer) => {
        // The room names no conversation, so its refusals reach no error listener: the answer says it.
        if (!answer.sent || (answer.answered && answer.refused)) {
          // The server's own text is shown when a refusal carries one. A message that was never
          // sent, or a refusal without text, gets the general error.
          showError((answer.sent && answer.answered && answer.message) || CommonErrorMessage.Unknown);
        }
        // Sent but unanswered also resolves false, though without an error message, because only a
        // failed send or a refusal shows one.
        return answer.sent && answer.answered && !answer.refused;
      });
      // Tracked at once, without waiting for the answer, so a message that is later refused is
      // counted too.
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': Screen.MATCH_CHAT,
        'Type of Message': 'Direct',
        'Friend User ID': [record._id],
        'Friend Name': [record.name],
        'Friend Gender': [record.gender],
        'Friend State': [record.state ?? ''],
      });
      return answered;
    },
    [roomId, me, record, currentUserId, mixpanel, showError],
  );

  const host = record.createdBy;
  let card = null;
  // This card is headed by the course name and shows the full date, such as 03/14/2027.
  if (record.type === MatchType.TEE_TIME) {
    card = (
      <Chat.TeeTime
        courseName={record.courseName}
        startTime={record.startTime}
        description={record.description}
        avatar={host?.profileImage}
        hostName={host?.name}
        gameDate={DateUtils.format(record.date, DateFormat.MM_DD_YYYY)}
        user={host}
        onShowProfile={showProfile}
      />
    );
  } else if (record.type === MatchType.LOOKING_FOR_PLAYERS) {
    // This card is headed by the match title and shows a short date, such as Mar 14; it also takes
    // the unformatted date.
    card = (
      <Chat.PlayerLooking
        name={record.matchTitle}
        state={record.state}
        city={record.city}
        hostName={host?.name}
        avatar={host?.profileImage}
        gameDate={DateUtils.format(record.date, DateFormat.MMM_DD)}
        description={record.description}
        user={host}
        date={record.date}
        onShowProfile={showProfile}
      />
    );
  }

  // Stable while `showProfile` is, so a re-render of the screen does not hand the list a new row
  // renderer.
  const renderMessage = useCallback(
    (row: ChatRowProps<LegacyMessage>) => <Chat.Message {...row} onShowProfile={showProfile} />,
    [showProfile],
  );
  // The list tells own messages by the id passed in as a prop, whereas `send` signs them with the
  // user from the store.
  const viewUser = useMemo(() => ({ _id: currentUserId }), [currentUserId]);
  const footer = useCallback(() => <View style={styles.footer} />, []);

  return (
    <Layout fullView isBack title="" hideBell>
      <View style={styles.body} testID="legacy-tee-time-chat">
        {card}
        <Chat.MessageList
          messages={thread.messages}
          user={viewUser}
          renderMessage={renderMessage}
          loadEarlier={thread.showLoadEarlier}
          isLoadingEarlier={thread.loadingEarlier}
          onLoadEarlier={thread.loadEarlier}
          onSend={send}
          placeholder={ChatText.SEND_A_MESSAGE}
          maxComposerHeight={100}
          renderFooter={footer}
        />
      </View>
      <Loader loading={loading} />
    </Layout>
  );
}

export const LegacyTeeTimeChat = memo(LegacyTeeTimeChatBase);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colors.neutralN3 },
  footer: { height: 16 },
});
