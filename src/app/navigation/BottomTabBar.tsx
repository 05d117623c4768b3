import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, ParamListBase, Route, TabNavigationState } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardVisible } from '@/core/hooks';
import { theme } from '@/theme';

import { useAppContext } from '../contexts/AppContext';
import { useGuestContext } from '../contexts/GuestContext';
import { MyDashButton } from './MyDashButton';
import { TabBadge } from './TabBadge';
import { badgeCountOf } from './tabs';
import { TAB_BAR_NAME, tabStyles, useTabItemStyle } from './tabStyles';

type TabNavigation = BottomTabBarProps['navigation'];

export interface BottomTabItemProps {
  navigation: NavigationHelpers<ParamListBase> & Pick<TabNavigation, 'emit' | 'navigate'>;
  index: number;
  options: BottomTabNavigationOptions;
  route: Route<string>;
  state: TabNavigationState<ParamListBase>;
}

export const labelOf = (options: BottomTabNavigationOptions, routeName: string): string => {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
};

export const BottomTabItem = memo(function BottomTabItem({
  navigation,
  index,
  options,
  route,
  state,
}: BottomTabItemProps) {
  const { store } = useAppContext();
  const focused = state.index === index;
  const label = labelOf(options, route.name);
  const isNotifications = route.name === 'Notifications';
  const color = focused ? theme.colors.primary : theme.colors.neutralN7;
  const itemStyle = useTabItemStyle();

  const onPress = useCallback(() => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  }, [navigation, route, focused]);
  const onLongPress = useCallback(() => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  }, [navigation, route.key]);

  const icon: ReactNode = options.tabBarIcon?.({ focused, color, size: isNotifications ? 24 : 20 }) ?? null;

  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={itemStyle}
    >
      {focused ? <View style={tabStyles.focusLine} /> : null}
      <View style={tabStyles.iconBox}>
        {icon}
        {isNotifications ? (
          <TabBadge count={badgeCountOf(store.notifications.count, store.conversations.count)} />
        ) : null}
      </View>
      <Text style={[tabStyles.label, focused && tabStyles.labelFocused]}>{label}</Text>
    </Pressable>
  );
});

/** The home tabs' bar: one item per tab and "My Dash"; hidden while the keyboard shows. */
export const BottomTabBar = memo(function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const keyboardVisible = useKeyboardVisible();
  const { checkGuest } = useGuestContext();
  const { bottom } = useSafeAreaInsets();
  const openMyDash = useCallback(() => checkGuest(() => navigation.navigate('MyProfile')), [checkGuest, navigation]);

  if (keyboardVisible) return null;
  return (
    <View
      role="navigation"
      aria-label={TAB_BAR_NAME}
      style={{ backgroundColor: theme.colors.white, paddingBottom: bottom }}
    >
      <View style={tabStyles.row}>
        {state.routes.map((route, index) => (
          <BottomTabItem
            key={route.key}
            navigation={navigation}
            index={index}
            options={descriptors[route.key].options}
            route={route}
            state={state}
          />
        ))}
        <MyDashButton onPress={openMyDash} />
      </View>
    </View>
  );
});
