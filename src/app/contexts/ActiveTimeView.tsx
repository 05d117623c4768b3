import { memo, useEffect, useRef } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';

import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useTimer } from '@/core/hooks';

import { useGlobalContext } from './GlobalContext';

export const ACTIVE_TIME_PATH = `${Endpoint.USERS}/user/add-active-time`;

const ignore = () => undefined;

/**
 * Reports how long the signed-in user kept the app active. The count restarts on every return to "active"
 * and is reported on every departure from it, whether through "inactive" (iOS) or straight to "background"
 * (Android, the browser).
 */
export const ActiveTimeView = memo(function ActiveTimeView() {
  const { authStore } = useGlobalContext();
  const [seconds, reset] = useTimer(0);
  const secondsRef = useRef(seconds);
  useEffect(() => {
    secondsRef.current = seconds;
  }, [seconds]);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    if (!authStore.isAuth) return undefined;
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
  }, [authStore.isAuth, reset]);

  return <View pointerEvents="none" />;
});
