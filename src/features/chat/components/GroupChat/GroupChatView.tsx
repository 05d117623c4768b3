/*
 * Shows one group conversation: the members strip, the message thread and a dialog to rename the
 * chat. The thread hook carries the messages, while the conversation's record is fetched here and
 * fills the title and members, starting from what the route passed in. The `loading` flag is
 * shared: the record request and a rename set it, and a thread answer, a failed record request or
 * a finished rename clears it. Errors from both requests end in the thread's `showError`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { IconName, Layout, Loading, TouchableIcon } from '@/components';
import { Endpoint, LocaleNamespace, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { apiClient, mediaUrl } from '@/core/api/client';
import { cleanRecord, ConversationSchema } from '@/core/records';
import { openTab } from '@/core/navigation';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { SheetThread, useMessageActions, useShowProfile } from '../Chat';
import { updateConversation } from '../../services';
import {
  friendLists,
  GROUP_THREAD,
  REQUEST_FAILURE,
  SEND_MESSAGE_EVENT,
  serverMessage,
  useChatThread,
} from '../../thread';
import type { ConversationMember, ConversationRecord } from '../../types';
import { GroupChatMessage } from '../GroupChatMembers/GroupChatMessage';
import { GroupChatHeader } from './Header';
import { GroupChatUpdateModal } from './UpdateModal';

export const GROUP_CHAT_FAILURE = REQUEST_FAILURE;

export interface GroupChatParams {
  /**
   * May be partial, but its `_id` is what the thread and the requests are keyed by.
   */
  data: Partial<ConversationRecord> & { _id: string };
  fromGroupChatItem?: boolean;
  currentUserId?: string;
}

type Nav = {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  dispatch: (action: unknown) => void;
};

/** A failure's readable text: the server's error body (over either REST client), else nothing. */
function failureMessage(error: unknown): string | undefined {
  // An `Error` is left to `serverMessage`; a rejection with a plain object is read by its
  // `message`. An empty text counts as none, so that the callers' `??` falls back to the general
  // failure text.
  if (error instanceof Error) return serverMessage(error);
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The live chat of a group of friends: members strip, history, composer, rename. */
function GroupChatViewBase({ data, fromGroupChatItem }: GroupChatParams) {
  const conversationId = data?._id;
  const { authStore } = useGlobalContext();
  const navigation = useNavigation<Nav>();
  const mixpanel = useMixpanel()?.mixpanel;
  const t = useTranslation(LocaleNamespace.GROUP);
  const me = authStore.user;
  const userId = typeof me?._id === 'string' ? me._id : undefined;

  const [conversation, setConversation] = useState<Partial<ConversationRecord>>(data ?? {});
  // `undefined` means not known yet, an empty array means known to have none. Sending reads the
  // difference: friend data joins the event only when there is an array.
  const [members, setMembers] = useState<ConversationMember[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [renameVisible, setRenameVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Joined (and marked read) before the first page and the conversation record are asked for.
  const thread = useChatThread(GROUP_THREAD, {
    conversationId,
    userId,
    // A successful record request does not end the loading view by itself; this answer does.
    onAnswer: () => setLoading(false),
  });
  const { showError } = thread;

  useEffect(() => {
    if (!conversationId) return undefined;
    // The record of a conversation left for another one must not land in this one's header.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    apiClient
      .get<{ data?: ConversationRecord }>(`${Endpoint.CONVERSATIONS}/${encodeURIComponent(conversationId)}`)
      .then((response) => {
        if (!mounted.current || !current) return;
        const record = cleanRecord<ConversationRecord>(ConversationSchema, response.data?.data);
        // When no record comes out of the check, the route's title and members stay.
        if (!record) return;
        setConversation(record);
        setMembers(Array.isArray(record.members) ? record.members : []);
      })
      .catch((error: unknown) => {
        if (!mounted.current || !current) return;
        showError(failureMessage(error) ?? GROUP_CHAT_FAILURE);
        setLoading(false);
      });
    // Runs before the request above can answer, so the route's members stand first and the
    // record's replace them later. It also clears the members of the conversation shown before.
    setMembers(Array.isArray(data?.members) ? data.members : undefined);
    return () => {
      current = false;
    };
    // Opening only: later changes of the route's record do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId]);

  const actions = useMessageActions({
    onSend: (text) => {
      // The text goes out before the event is tracked, and the send's result is returned to the
      // caller; without an analytics client only the tracking is skipped.
      const sent = thread.send(text);
      mixpanel?.track(SEND_MESSAGE_EVENT, {
        'Page Name': Screen.PRIVATE_GROUP_CHAT,
        'Type of Message': 'Group',
        ...(Array.isArray(members) ? friendLists(members.map((member) => member?.user)) : {}),
      });
      return sent;
    },
    onEdit: (message, text) => thread.edit(message._id, text),
  });

  const rename = useCallback(
    (text?: string) => {
      // An empty title is refused here with a translated message, and no request is made.
      if (!text) {
        showError(t('GROUP_CHAT_TITLE_EMPTY_ERROR'));
        return;
      }
      setLoading(true);
      updateConversation(conversationId, { title: text })
        .then((answer) => {
          // An answer without data keeps the old title and members. Otherwise the server's record,
          // not the typed text, becomes the title.
          if (!mounted.current || !answer?.data) return;
          setConversation(answer.data);
          setMembers(Array.isArray(answer.data.members) ? answer.data.members : []);
        })
        .catch((error: unknown) => {
          if (mounted.current) showError(failureMessage(error) ?? GROUP_CHAT_FAILURE);
        })
        .finally(() => {
          // Runs after success and failure alike, so the loading view does not stay on after a
          // failed rename.
          if (mounted.current) setLoading(false);
        });
    },
    [conversationId, showError, t],
  );

  const showProfile = useShowProfile(userId);

  const stepBack = useCallback(() => {
    // With `fromGroupChatItem` set, the screen returns to what is beneath it; with no history the
    // press does nothing.
    if (fromGroupChatItem) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // The tab navigator has no "Chats" tab: the conversations list lives in the Notifications tab. Back to
    // the tabs beneath, not a second set of them in place of this screen.
    openTab(navigation, Screen.NOTIFICATIONS);
  }, [fromGroupChatItem, navigation]);

  const myName = me?.name;
  const myPicture = typeof me?.profileImage === 'string' ? me.profileImage : undefined;
  // Memoized so the thread gets the same object until the id, name or picture changes.
  const viewUser = useMemo(
    () => ({ _id: userId, name: myName, avatar: mediaUrl(myPicture) }),
    [userId, myName, myPicture],
  );

  // No dependencies are needed, since a state setter keeps its identity.
  const editControl = useCallback(
    () => (
      <TouchableIcon
        iconName={IconName.EDIT}
        width={24}
        height={24}
        iconColor={theme.colors.neutralN7}
        onPress={() => setRenameVisible(true)}
        aria-label="Edit chat name"
      />
    ),
    [],
  );

  // While loading, only the members strip gives way; the thread stays mounted, so a rename does
  // not reset it. A title that is not a string shows as empty text.
  return (
    <Layout
      fullView
      isBack
      isStep
      stepBack={stepBack}
      title={typeof conversation.title === 'string' ? conversation.title : ''}
      hideBell
      customOptions={editControl}
    >
      <View style={styles.body} testID="group-chat">
        {loading ? <Loading.View /> : <GroupChatHeader members={members ?? []} />}
        <SheetThread
          thread={thread}
          actions={actions}
          user={viewUser}
          Row={GroupChatMessage}
          onShowProfile={showProfile}
        />
      </View>
      <GroupChatUpdateModal
        visible={renameVisible}
        value={typeof conversation.title === 'string' ? conversation.title : ''}
        positiveLabel="Update"
        negativeLabel="Cancel"
        onPressPositive={rename}
        onClose={() => setRenameVisible(false)}
      />
    </Layout>
  );
}

export const GroupChatView = memo(GroupChatViewBase);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colors.neutralN3 },
});
