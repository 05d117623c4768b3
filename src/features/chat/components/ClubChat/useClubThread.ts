import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useGlobalContext } from '@/app/contexts';
import { Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';

import { useMessageActions, useShowProfile } from '../Chat';
import { CLUB_THREAD, friendLists, SEND_MESSAGE_EVENT, useChatThread } from '../../thread';
import type { ChatUser } from '../../types';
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
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;

  // The full-screen loader: on until the first page has come back, whichever way; without a club, off.
  const [loading, setLoading] = useState(!!clubId);
  const firstPage = useRef(true);
  const settled = useCallback(() => {
    if (!firstPage.current) return;
    firstPage.current = false;
    setLoading(false);
  }, []);

  const thread = useChatThread(CLUB_THREAD, { conversationId: clubId, userId, onAnswer: settled });

  const latestMembers = useRef(members);
  latestMembers.current = members;
  const actions = useMessageActions({
    onSend: (text) => {
      const sent = thread.send(text);
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': Screen.GROUP_CHAT,
        'Type of Message': CLUB_MESSAGE_TYPE,
        ...friendLists(latestMembers.current.map((member) => member?.userId ?? undefined)),
      });
      return sent;
    },
    onEdit: (message, text) => thread.edit(message._id, text),
  });

  const showAuthor = useShowProfile(userId);
  const showMember = useCallback(
    (user: ChatUser) => navigation.navigate(Screen.PLAYER_PROFILE, { data: user }),
    [navigation],
  );

  const viewUser = useMemo(() => ({ _id: userId }), [userId]);
  const { showError } = thread;

  return { thread, actions, loading, setLoading, showAuthor, showMember, viewUser, showError };
}

export type ClubThread = ReturnType<typeof useClubThread>;
