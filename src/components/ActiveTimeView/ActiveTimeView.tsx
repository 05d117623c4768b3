import { memo, useEffect, useRef } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';

import { useGuestGate } from '@/components/Header/session';
import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useTimer } from '@/core/hooks';

export const ACTIVE_TIME_PATH = `${Endpoint.USERS}/user/add-active-time`;

const ignore = () => undefined;

/**
 * Reports how long the signed-in user kept the app active. The count restarts on every return to "active"
 * and is reported on every departure from it, whether through "inactive" (iOS) or straight to "background"
 * (Android, the browser). The sign-in state comes from the session the app shell provides.
 */
export const ActiveTimeView = memo(function ActiveTimeView() {
  const { signedIn = false } = useGuestGate();
  const [seconds, reset] = useTimer(0);
  const secondsRef = useRef(seconds);
  useEffect(() => {
    secondsRef.current = seconds;
  }, [seconds]);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    if (!signedIn) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      if (next === 'active' && previous !== 'active') {
        reset();
      } else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        apiClient.patch(ACTIVE_TIME_PATH, { activeTime: secondsRef.current }).catch(ignore);
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [signedIn, reset]);

  return <View pointerEvents="none" />;
});
