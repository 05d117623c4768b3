import { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { splash } from '@/core/adapters/splash';
import { earlyOnboardingSeen } from '@/features/auth';
import { SPLASH_HIDE_DELAY_MS } from '@/features/auth/screens/OnBoardingScreen';

import { AUTH_ROUTE_ORDER, AUTH_SCREENS } from './screens';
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

  // The onboarding hides the splash when it comes up; without it, the stack does.
  useEffect(() => {
    if (initialRouteName === 'OnBoarding') return undefined;
    const id = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(id);
  }, [initialRouteName]);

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
