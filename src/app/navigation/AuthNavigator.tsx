import { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { splash } from '@/core/adapters/splash';
import { earlyOnboardingSeen } from '@/features/auth';
import { SPLASH_HIDE_DELAY_MS } from '@/features/auth/screens/OnBoardingScreen';

import { startDeferredWatchers } from '../appStore';
import { whenIdle } from '../whenIdle';
import { AUTH_ROUTE_ORDER, AUTH_SCREENS, isLoginLoaded, preloadLogin } from './screens';
import { authScreenLayout } from './screenLayout';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The slides' flag only ever goes from unset to "true": a "true" read at start still holds at a later mount.
const slidesSeen = () => earlyOnboardingSeen()?.peek()?.value === 'true';

/**
 * The signed-out stack. It opens on the onboarding slides, which give way to the login on every later start;
 * when the app read the slides' flag before drawing, a later start opens on the login at once.
 */
export function AuthNavigator() {
  const [initialRouteName] = useState<keyof AuthStackParamList>(() => (slidesSeen() ? 'Login' : 'OnBoarding'));
  // A start that opens on the login shows nothing (the splash stays) until its code is in, rather than a
  // loading mark first; the entry has fetched it since the slides' flag was read.
  const [ready, setReady] = useState(() => initialRouteName !== 'Login' || isLoginLoaded());
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    const show = () => {
      if (mounted) setReady(true);
    };
    // A failed fetch shows the screen's own way to try again.
    preloadLogin().then(show, show);
    return () => {
      mounted = false;
    };
  }, [ready]);

  // The onboarding hides the splash when it comes up; without it, the stack does. The slides lead to the
  // login: its code comes once they are drawn.
  useEffect(() => {
    if (initialRouteName === 'OnBoarding') return whenIdle(() => void preloadLogin().catch(() => undefined));
    const id = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(id);
  }, [initialRouteName]);

  // The watchers come once the first screen is drawn, not in the way of the login's code.
  useEffect(() => (ready ? whenIdle(startDeferredWatchers) : undefined), [ready]);

  if (!ready) return null;

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={authScreenLayout}
    >
      {AUTH_ROUTE_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
