/*
 * Draws a two-tab screen, alerts and chats, with header buttons that act on the tab in view. The
 * unread counts come from the shared app context and feed the tab badges, while the do-not-disturb
 * flag is read from the current user. Marking all as read goes to the server first, then resets
 * the count in the context and reloads page 1 of that tab's list. Switching do-not-disturb passes
 * through a confirm card before the request is dispatched.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { supersedeUnreadRefreshes, useAppContext } from '@/app/contexts';
import { IconName, Layout, Modal, Tab, TouchableIcon, type TabRoute } from '@/components';
import type { TabSceneProps } from '@/components/Tab';
import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useCurrentUser, useToast } from '@/core/hooks';
import { CONVERSATION_LIST_TYPES, CONVERSATIONS_PAGE_SIZE, useConversations } from '@/features/chat';
import { ConversationList } from '@/features/chat/components';
import { useBlockedUsers } from '@/features/settings';
import { theme } from '@/theme';

import { NotificationList } from '../components/NotificationList/NotificationList';
import { serverErrorOf } from '../components/NotificationRow/rowText';
import { NOTIFICATIONS_PER_PAGE } from '../constants';
import { useNotifications } from '../hooks';

const { colors } = theme;

/**
 * These keys identify the scenes: the alerts key picks the notification list in the scene
 * renderer, and another key gets the conversation list.
 */
export const ALERTS_KEY = 'NOTIFICATIONS';
export const CHATS_KEY = 'MESSAGES';

/** Whether the current user has switched every notification off. */
const dontDisturbOf = (user: unknown): boolean =>
  (user as { setting?: { isDontDisturb?: unknown } } | undefined)?.setting?.isDontDisturb === true;

export interface NotificationScreenProps {
  navigation?: any;
  route?: { name?: string } | null;
}

/** The "Alrt/Chats" tab: notifications and chats, each with its unread count. */
function NotificationScreenBase({ navigation, route }: NotificationScreenProps) {
  const { store, setStore } = useAppContext();
  const [, getNotifications, toggle] = useNotifications();
  const [, getConversations] = useConversations();
  const [, loadBlockedUsers] = useBlockedUsers();
  const [currentUser, fetchCurrentUser] = useCurrentUser();
  const [toast] = useToast();
  // The index is a position in the routes array below, so 0 means alerts as long as that route
  // stays first.
  const [index, setIndex] = useState(0);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Derived on each render and not kept in local state, so the icon, its label and the confirm
  // text change together once the user record changes.
  const dontDisturb = dontDisturbOf(currentUser);

  // The muted and blocked users and the do-not-disturb flag that the list and its sheets read.
  useEffect(() => {
    fetchCurrentUser();
    loadBlockedUsers();
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A context whose counts are not loaded yet reads as 0 for both tabs.
  const notificationCount = store.notifications?.count ?? 0;
  const conversationCount = store.conversations?.count ?? 0;
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: ALERTS_KEY, title: 'Alerts', count: notificationCount },
      { key: CHATS_KEY, title: 'Chats', count: conversationCount },
    ],
    [notificationCount, conversationCount],
  );

  // Depends on the navigation props alone, so a changed unread count rebuilds the routes but
  // leaves this callback as it was.
  const renderScene = useCallback(
    ({ route: scene }: TabSceneProps) =>
      scene.key === ALERTS_KEY ? (
        <NotificationList navigation={navigation} route={route} />
      ) : (
        <ConversationList navigation={navigation} />
      ),
    [navigation, route],
  );

  const onAlerts = index === 0;

  // Acts on the tab in view when pressed. A rejected PATCH jumps to the catch before any count is
  // touched, so the badge keeps its number and the user gets a toast.
  const markAllRead = useCallback(async () => {
    try {
      if (onAlerts) {
        await apiClient.patch(`${Endpoint.NOTIFICATIONS}/mark-all-as-read`);
        supersedeUnreadRefreshes();
        // The updater form starts from the latest context value, so the chats count and other
        // fields survive even if they changed while the PATCH was on its way.
        setStore((current) => ({ ...current, notifications: { hasNoti: false, count: 0 } }));
        // No keyword is passed, so the reload covers the whole list even after a search. Being
        // page 1, it also makes the saga cancel list loads still running.
        getNotifications({ page: 1, perPage: NOTIFICATIONS_PER_PAGE });
      } else {
        await apiClient.patch(`${Endpoint.CONVERSATIONS}/mark-all-as-read`);
        setStore((current) => ({ ...current, conversations: { hasUnread: false, count: 0 } }));
        // Uses the chat feature's own page size and type filter, so the reload asks for the same
        // kinds of conversation as that list shows.
        getConversations({ page: 1, limit: CONVERSATIONS_PAGE_SIZE, types: CONVERSATION_LIST_TYPES });
      }
    } catch (error) {
      toast({ type: 'error', message: serverErrorOf(error) });
    }
  }, [onAlerts, setStore, getNotifications, getConversations, toast]);

  const openConfirm = useCallback(() => setConfirmVisible(true), []);
  const closeConfirm = useCallback(() => setConfirmVisible(false), []);
  // The card closes itself after the confirm and then reports the close.
  const confirm = useCallback(() => {
    // Sends the opposite of the flag last read: with notifications on, the flag is false and the
    // request carries true. Nothing is flipped locally here.
    toggle({ isDontDisturb: !dontDisturb });
  }, [toggle, dontDisturb]);

  return (
    <Layout fullView title="Alerts/Chats" isBack={false} hideBell>
      <View style={styles.body}>
        <Tab.View
          routes={routes}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          lazy
          swipeEnabled={false}
        />
        <View style={styles.buttons}>
          <TouchableIcon
            iconName={IconName.NOTIFICATION_READ_ALL}
            iconColor={colors.neutralN10}
            onPress={markAllRead}
            noHitSlop
            role="button"
            aria-label="Mark all as read"
            testID="mark-all-read"
          />
          {onAlerts ? (
            <TouchableIcon
              iconName={dontDisturb ? IconName.NOTIFICATION_TURN_OFF : IconName.NOTIFICATIONS}
              iconColor={colors.neutralN10}
              onPress={openConfirm}
              noHitSlop
              role="button"
              aria-label={dontDisturb ? 'Turn notifications on' : 'Turn notifications off'}
              testID="do-not-disturb"
            />
          ) : null}
        </View>
      </View>
      <Modal.Confirm
        visible={confirmVisible}
        title={`Are you sure you want to turn ${dontDisturb ? 'on' : 'off'} all notification?`}
        confirmText="Confirm"
        onConfirm={confirm}
        onClose={closeConfirm}
      />
    </Layout>
  );
}

export const NotificationScreen = memo(NotificationScreenBase);
NotificationScreen.displayName = 'NotificationScreen';

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Over the right end of the tab bar, vertically centred on it.
  buttons: { position: 'absolute', top: 12, right: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
