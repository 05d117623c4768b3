import { View, StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ActiveTimeView } from '../contexts/ActiveTimeView';
import { GuestContextProvider } from '../contexts/GuestContext';
import { HomeTabNavigator } from './HomeTabNavigator';
import { stackScreenLayout } from './screenLayout';
import { PUSHED_ROUTE_ORDER, PUSHED_SCREENS } from './screens';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// A club's full page is one page per club: opening a club already on the stack goes back to it, another club
// gets a page of its own.
const SCREEN_IDS: Partial<Record<string, (route: { params?: object }) => string | undefined>> = {
  GroupFull: ({ params }) => {
    const id = (params as { data?: { _id?: unknown } } | undefined)?.data?._id;
    return typeof id === 'string' && id !== '' ? id : undefined;
  },
};

/** The signed-in stack: the home tabs and every screen pushed over them. */
export function AppNavigator() {
  return (
    <GuestContextProvider>
      <View style={styles.fill}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false }}
          screenLayout={stackScreenLayout}
        >
          <Stack.Screen name="Home" component={HomeTabNavigator} />
          {PUSHED_ROUTE_ORDER.map((name) => (
            <Stack.Screen key={name} name={name} component={PUSHED_SCREENS[name]} getId={SCREEN_IDS[name]} />
          ))}
        </Stack.Navigator>
        <ActiveTimeView />
      </View>
    </GuestContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
