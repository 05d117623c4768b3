import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGlobalContext } from '@/app/contexts';
import { Screen } from '@/constants';
import { CommonErrorMessage } from '@/constants/errors';
import { useMixpanel } from '@/core/analytics';
import { useToast } from '@/core/hooks';

import { ChatText } from '../../constants';
import { sendMessage, updateMessage, useConversationChannel } from '../../socket';
import type { ChatUser, MessageRecord } from '../../types';
import { MessageUtils } from '../../utils/MessageUtils';
import {
  friendLists,
  RECEIVE_MESSAGE_EVENT,
  receiveProperties,
  SEND_MESSAGE_EVENT,
  useMessageActions,
  useMessageThread,
} from '../TeeTimeChat';
import type { ClubMemberEntry } from './MemberStrip';

export const CLUB_MESSAGE_TYPE = 'Group';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

export interface ClubThreadOptions {
  /** The club's `_id`, which is also its conversation's. */
  clubId: string;
  /** The members in the strip; "Send Message" lists them all. */
  members: ClubMemberEntry[];
}

/**
 * A club's conversation for as long as the view lives: joined over the socket, history paged over REST,
 * text messages sent and edited. A sent message shows only when the server echoes it back.
 */
export function useClubThread({ clubId, members }: ClubThreadOptions) {
  const { authStore } = useGlobalContext();
  const navigation = useNavigation<{ navigate: Navigate }>();
  const mixpanel = useMixpanel()?.mixpanel;
  const [toast] = useToast();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;
  const showError = useCallback((message: string) => toast({ type: 'error', message }), [toast]);

  // The full-screen loader: on until the first page has come back, whichever way.
  const [loading, setLoading] = useState(true);
  const firstPage = useRef(true);
  const settled = useCallback(() => {
    if (!firstPage.current) return;
    firstPage.current = false;
    setLoading(false);
  }, []);

  const thread = useMessageThread({
    conversationId: clubId,
    failureText: CommonErrorMessage.Unknown,
    onError: showError,
    onSettled: settled,
  });
  const { loadPage, addNewest, applyEdit, editLocally, restoreEdits, refreshNewest } = thread;

  const trackReceive = useCallback(
    (message: MessageRecord) => {
      const author = message?.createdBy;
      if (author?._id !== userId) mixpanel?.track(RECEIVE_MESSAGE_EVENT, receiveProperties(author));
    },
    [mixpanel, userId],
  );

  // Joins (and listens) before the first page is asked for.
  useConversationChannel(clubId, {
    onNewMessage: (message) => {
      addNewest(message);
      trackReceive(message);
    },
    onUpdateMessage: (message) => {
      applyEdit(message);
      trackReceive(message);
    },
    onError: (message, error) => {
      restoreEdits(error);
      showError(message);
    },
    onReconnect: refreshNewest,
  });

  useEffect(() => {
    if (clubId) loadPage();
    else settled();
  }, [clubId, loadPage, settled]);

  const latestMembers = useRef(members);
  latestMembers.current = members;
  const actions = useMessageActions({
    onSend: (text) => {
      sendMessage({ conversationId: clubId, message: text });
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': Screen.GROUP_CHAT,
        'Type of Message': CLUB_MESSAGE_TYPE,
        ...friendLists(latestMembers.current.map((member) => member?.userId ?? undefined)),
      });
    },
    onEdit: (message, text) => {
      editLocally(message._id, text);
      updateMessage({ messageId: message._id, message: text });
    },
  });

  const showAuthor = useCallback(
    (author: ChatUser | undefined) => {
      if (!author?._id) {
        showError(ChatText.USER_DELETED);
        return;
      }
      if (author._id !== userId) navigation.navigate(Screen.PLAYER_PROFILE, { data: author });
    },
    [showError, userId, navigation],
  );

  const showMember = useCallback(
    (user: ChatUser) => navigation.navigate(Screen.PLAYER_PROFILE, { data: user }),
    [navigation],
  );

  const viewMessages = useMemo(() => MessageUtils.toViewMessages(thread.messages), [thread.messages]);
  const viewUser = useMemo(() => ({ _id: userId }), [userId]);

  return { thread, actions, loading, setLoading, showAuthor, showMember, viewMessages, viewUser, showError };
}

export type ClubThread = ReturnType<typeof useClubThread>;
