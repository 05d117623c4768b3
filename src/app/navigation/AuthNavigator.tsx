import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTE_ORDER, AUTH_SCREENS } from './screens';
import { authScreenLayout } from './screenLayout';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; it opens on the onboarding slides. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="OnBoarding" screenOptions={{ headerShown: false }} screenLayout={authScreenLayout}>
      {AUTH_ROUTE_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
