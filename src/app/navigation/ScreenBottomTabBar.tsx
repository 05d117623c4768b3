import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { useKeyboardVisible } from '@/core/hooks';
import { openTab, type TabNavigation } from '@/core/navigation';
import { theme } from '@/theme';

import { useAppContext } from '../contexts/AppContext';
import { MyDashButton } from './MyDashButton';
import { TabBadge } from './TabBadge';
import { badgeCountOf, TAB_ENTRIES, type TabEntry } from './tabs';
import { TAB_BAR_NAME, tabStyles, useTabItemStyle } from './tabStyles';

export interface ScreenBottomTabBarProps {
  navigation: TabNavigation;
  isMyProfile?: boolean;
  isClubs?: boolean;
  isDiscover?: boolean;
}

/** Which tab a pushed screen highlights: none under "My Dash", else clubs, discover or home. */
export const highlightedTabIndex = ({
  isMyProfile,
  isClubs,
  isDiscover = false,
}: Omit<ScreenBottomTabBarProps, 'navigation'>): number | null => {
  if (isMyProfile) return null;
  if (isClubs) return 1;
  if (isDiscover) return 2;
  return 0;
};

export interface ScreenBottomTabItemProps extends ScreenBottomTabBarProps {
  index: number;
  route: TabEntry;
}

export const ScreenBottomTabItem = memo(function ScreenBottomTabItem({
  navigation,
  index,
  route,
  isMyProfile,
  isClubs,
  isDiscover,
}: ScreenBottomTabItemProps) {
  const { store } = useAppContext();
  const highlighted = highlightedTabIndex({ isMyProfile, isClubs, isDiscover }) === index;
  const color = highlighted ? theme.colors.primary : theme.colors.neutralN7;
  const itemStyle = useTabItemStyle();
  // Straight to the tab: no tab event and no guest check; the screens over the tabs close.
  const onPress = useCallback(() => openTab(navigation, route.name), [navigation, route.name]);
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={route.tabBarLabel}
      onPress={onPress}
      style={itemStyle}
    >
      {highlighted ? <View style={tabStyles.focusLine} /> : null}
      <View style={tabStyles.iconBox}>
        <Icon
          name={highlighted && route.iconFilled !== undefined ? route.iconFilled : route.icon}
          width={24}
          height={24}
          color={color}
        />
        {route.name === 'Notifications' ? (
          <TabBadge count={badgeCountOf(store.notifications.count, store.conversations.count)} />
        ) : null}
      </View>
      <Text style={[tabStyles.label, highlighted && tabStyles.labelFocused]}>{route.tabBarLabel}</Text>
    </Pressable>
  );
});

/** The tab bar that some pushed screens draw at their foot. */
export const ScreenBottomTabBar = memo(function ScreenBottomTabBar({
  navigation,
  isMyProfile,
  isClubs,
  isDiscover = false,
}: ScreenBottomTabBarProps) {
  const keyboardVisible = useKeyboardVisible();
  const { bottom } = useSafeAreaInsets();
  // Back to my profile when it is already open beneath, not a second copy of it.
  const openMyDash = useCallback(() => navigation.navigate('MyProfile', undefined, { pop: true }), [navigation]);
  if (keyboardVisible) return null;
  return (
    <View
      role="navigation"
      aria-label={TAB_BAR_NAME}
      style={{ backgroundColor: theme.colors.white, paddingBottom: bottom }}
      testID="screen-tab-bar"
    >
      <View style={tabStyles.row}>
        {TAB_ENTRIES.map((entry, index) => (
          <ScreenBottomTabItem
            key={entry.name}
            navigation={navigation}
            index={index}
            route={entry}
            isMyProfile={isMyProfile}
            isClubs={isClubs}
            isDiscover={isDiscover}
          />
        ))}
        <MyDashButton onPress={openMyDash} focused={!!isMyProfile} />
      </View>
    </View>
  );
});
