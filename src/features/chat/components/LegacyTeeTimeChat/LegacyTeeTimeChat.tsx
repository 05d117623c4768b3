import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Layout, Loader } from '@/components';
import { Endpoint, MatchType, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { apiClient, mediaUrl } from '@/core/api/client';
import { cleanList, LegacyMessageSchema } from '@/core/records';
import { useToast } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { Chat, type ChatRowProps, type ChatSentMessage } from '../Chat';
import { ChatText } from '../../constants';
import { sendLegacyMessage, useLegacyRoom } from '../../socket';
import type { ChatUser, LegacyMessage, LegacySendPayload } from '../../types';
import { serverMessage, SEND_MESSAGE_EVENT } from '../TeeTimeChat/thread';
import { MessageUtils } from '../../utils/MessageUtils';
import { recipientsOf } from './recipients';

export const LEGACY_PAGE_SIZE = 20;
export const LEGACY_FAILURE = 'Error while processing your request';

/** The tee time the legacy chat is about, with the kind of card it heads. */
export interface LegacyTeeTime {
  _id: string;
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
  joinUsers?: unknown[];
  [key: string]: unknown;
}

export interface LegacyTeeTimeChatProps {
  data: LegacyTeeTime;
  currentUserId?: string;
}

type Navigate = (route: string, params?: Record<string, unknown>) => void;

interface LegacyPage {
  messages: LegacyMessage[];
  hasPrevious: boolean;
}

async function fetchRoomPage(room: string, previousMessage?: string): Promise<LegacyPage> {
  const params: Record<string, unknown> = { room, limit: LEGACY_PAGE_SIZE };
  if (previousMessage) params.previousMessage = previousMessage;
  const response = await apiClient.get<{ data?: Partial<LegacyPage> }>(Endpoint.MESSAGES, { params });
  const data = response.data?.data;
  return { messages: cleanList<LegacyMessage>(LegacyMessageSchema, data?.messages), hasPrevious: data?.hasPrevious === true };
}

/** The room-based chat of one tee time, under the tee time's card. */
function LegacyTeeTimeChatBase({ data, currentUserId }: LegacyTeeTimeChatProps) {
  const record = useMemo(() => (data ?? {}) as LegacyTeeTime, [data]);
  const roomId = record._id;
  const { authStore } = useGlobalContext();
  const navigation = useNavigation<{ navigate: Navigate }>();
  const mixpanel = useMixpanel()?.mixpanel;
  const [toast] = useToast();
  const [messages, setMessages] = useState<LegacyMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasPrevious, setHasPrevious] = useState(true);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const mounted = useRef(true);
  const held = useRef<LegacyMessage[]>([]);
  held.current = messages;
  const me = authStore.user;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(
    (cursor?: string, quiet = false) => {
      if (!roomId) return;
      if (cursor) setLoadingEarlier(true);
      else if (!quiet) setLoading(true);
      fetchRoomPage(roomId, cursor)
        .then((page) => {
          if (!mounted.current) return;
          setLoading(false);
          setLoadingEarlier(false);
          // The newest page asked for again after a reconnection keeps the paging where it was.
          if (cursor || !quiet || held.current.length === 0) setHasPrevious(page.hasPrevious);
          setMessages((current) =>
            cursor
              ? [...current, ...page.messages.filter((m) => !current.some((c) => c._id === m._id))]
              : MessageUtils.mergeNewest(current, page.messages),
          );
        })
        .catch((error: unknown) => {
          if (!mounted.current) return;
          toast({ type: 'error', message: serverMessage(error) ?? LEGACY_FAILURE });
          setLoading(false);
          // The next press asks again, from the same oldest message.
          setLoadingEarlier(false);
        });
    },
    [roomId, toast],
  );

  // Declared before the room: the newest page is asked for first.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadPage();
  }, [loadPage]);

  useLegacyRoom(
    roomId,
    (message) => setMessages((current) => MessageUtils.addNewest(current, message)),
    () => loadPage(undefined, true),
  );

  const loadEarlier = useCallback(() => {
    const oldest = held.current[held.current.length - 1];
    if (oldest?._id) loadPage(String(oldest._id));
  }, [loadPage]);

  const showProfile = useCallback(
    (user: ChatUser | undefined) => {
      if (!user?._id) {
        toast({ type: 'error', message: ChatText.USER_DELETED });
        return;
      }
      if (user._id !== me?._id) navigation.navigate(Screen.PLAYER_PROFILE, { data: user });
    },
    [toast, me?._id, navigation],
  );

  const send = useCallback(
    (sent: ChatSentMessage[]) => {
      const text = sent?.[0]?.text ?? '';
      if (text.trim() === '' || !roomId) return;
      const picture = typeof me?.profileImage === 'string' && me.profileImage !== '' ? mediaUrl(me.profileImage) : null;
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
      sendLegacyMessage(payload as LegacySendPayload);
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': Screen.MATCH_CHAT,
        'Type of Message': 'Direct',
        'Friend User ID': [record._id],
        'Friend Name': [record.name],
        'Friend Gender': [record.gender],
        'Friend State': [record.state ?? ''],
      });
    },
    [roomId, me, record, currentUserId, mixpanel],
  );

  const host = record.createdBy;
  let card = null;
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

  const renderMessage = useCallback(
    (row: ChatRowProps<LegacyMessage>) => <Chat.Message {...row} onShowProfile={showProfile} />,
    [showProfile],
  );
  const viewUser = useMemo(() => ({ _id: currentUserId }), [currentUserId]);
  const footer = useCallback(() => <View style={styles.footer} />, []);

  return (
    <Layout fullView isBack title="" hideBell>
      <View style={styles.body} testID="legacy-tee-time-chat">
        {card}
        <Chat.MessageList
          messages={messages}
          user={viewUser}
          renderMessage={renderMessage}
          loadEarlier={hasPrevious && messages.length > 0}
          isLoadingEarlier={loadingEarlier}
          onLoadEarlier={loadEarlier}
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
