import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { installForegroundRefresh, refreshUnreadCount, useAppContext, useGlobalContext } from '@/app/contexts';
import { useToast } from '@/core/hooks/useToast';
import { initOneSignal } from '@/core/push';
import { useTranslation } from '@/i18n';

import { useNotificationAction } from '../hooks';
import { subscribeOneSignal } from '../services';
import { installOpenedHandler } from './openedHandler';
import { handlePushOpened } from './routing';

const ignore = () => undefined;

/**
 * Push set-up of a signed-in session, mounted once by the feed: registers this device's push id, takes
 * over the foreground handler and installs the opened handler. Renders nothing; undoes nothing.
 */
export function FeedSetup(): null {
  const { authStore } = useGlobalContext();
  const { setStore } = useAppContext();
  const navigation = useNavigation<any>();
  const { readNotification } = useNotificationAction();
  const [showToast] = useToast();
  const t = useTranslation();

  useEffect(() => {
    // What was current at mount is kept by the handlers; a new sign-in mounts the feed (and this) again.
    const token = authStore.token;
    const currentUserId = authStore.user?._id;
    const refresh = () => void refreshUnreadCount(setStore);

    installForegroundRefresh(refresh);
    installOpenedHandler((notification) => {
      handlePushOpened(notification?.data, {
        navigate: (route, params, options) => navigation.navigate(route, params, options),
        showError: (message) => showToast({ type: 'error', message }),
        goneMessage: t('CONTENT_NOT_AVAILABLE'),
        currentUserId,
        readNotification,
        refreshUnreadCount: refresh,
      }).catch(ignore);
    });

    // The push start-up keeps every observer it was given: one left by an earlier sign-in must not register
    // the device for whoever is signed in now.
    let live = true;
    initOneSignal({
      onSubscribed: ({ userId }) => {
        // A guest (no token) is never registered; a failed registration waits for the next call.
        if (!live || typeof userId !== 'string' || userId === '' || typeof token !== 'string' || token === '') return;
        subscribeOneSignal(userId).catch(ignore);
      },
    }).catch(ignore);
    return () => {
      live = false;
    };
    // Once per mount, with the sign-in state of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
