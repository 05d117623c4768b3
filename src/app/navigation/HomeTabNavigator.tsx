import { useCallback, useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { Icon } from '@/components/Icon/Icon';
import { useCurrentRoute } from '@/core/hooks';
import { theme } from '@/theme';

import { useGlobalContext } from '../contexts/GlobalContext';
import { useGuestContext } from '../contexts/GuestContext';
import { BottomTabBar } from './BottomTabBar';
import { tabScreenLayout } from './screenLayout';
import { TAB_SCREENS } from './screens';
import { GUEST_GATED_TABS, routeRecordOf, TAB_ENTRIES, type TabEntry } from './tabs';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

const iconRenderer =
  (entry: TabEntry) =>
  ({ focused }: { focused: boolean }) => (
    <Icon
      name={focused && entry.iconFilled !== undefined ? entry.iconFilled : entry.icon}
      width={24}
      height={24}
      color={focused ? theme.colors.primary : theme.colors.neutralN7}
    />
  );

export function HomeTabNavigator() {
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const [, setCurrentRoute] = useCurrentRoute();
  const token = authStore.token;

  const onTabPress = useCallback(
    (name: string, event: { preventDefault: () => void }) => {
      if (GUEST_GATED_TABS.includes(name) && !token) {
        event.preventDefault();
        checkGuest();
        return;
      }
      setCurrentRoute({ route: routeRecordOf(name) });
    },
    [token, checkGuest, setCurrentRoute],
  );

  const screens = useMemo(
    () =>
      TAB_ENTRIES.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={TAB_SCREENS[entry.name]}
          options={{ tabBarLabel: entry.tabBarLabel, tabBarIcon: iconRenderer(entry) }}
          listeners={{ tabPress: (event) => onTabPress(entry.name, event) }}
        />
      )),
    [onTabPress],
  );

  return (
    <Tab.Navigator
      initialRouteName="Feed"
      screenOptions={{ headerShown: false }}
      screenLayout={tabScreenLayout}
      tabBar={renderTabBar}
    >
      {screens}
    </Tab.Navigator>
  );
}
