import { View, StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ActiveTimeView } from '../contexts/ActiveTimeView';
import { GuestContextProvider } from '../contexts/GuestContext';
import { HomeTabNavigator } from './HomeTabNavigator';
import { PUSHED_ROUTE_ORDER, PUSHED_SCREENS } from './screens';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in stack: the home tabs and every screen pushed over them. */
export function AppNavigator() {
  return (
    <GuestContextProvider>
      <View style={styles.fill}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeTabNavigator} />
          {PUSHED_ROUTE_ORDER.map((name) => (
            <Stack.Screen key={name} name={name} component={PUSHED_SCREENS[name]} />
          ))}
        </Stack.Navigator>
        <ActiveTimeView />
      </View>
    </GuestContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
