import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabBarItemProps,
} from 'react-native-tab-view';

import { Icon, type IconName } from '@/components/Icon';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/** One page of a tab view. */
export interface TabRoute {
  key: string;
  title: string;
  /** A 16-unit icon before the caption. */
  icon?: IconName;
  /** A badge on the pill when not zero. */
  count?: number;
}

export type TabSceneProps = SceneRendererProps & { route: TabRoute };

export interface TabViewProps {
  routes: TabRoute[];
  index: number;
  renderScene: (props: TabSceneProps) => ReactNode;
  onIndexChange: (index: number) => void;
  /** Build pages at their first focus; a function decides per page. */
  lazy?: boolean | ((props: { route: TabRoute }) => boolean);
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  isInfluencer?: boolean;
}

/** More routes than this and the bar scrolls sideways. */
export const FIXED_TAB_LIMIT = 3;

/** The count as a badge shows it; null for no badge. */
export const badgeText = (count?: number | null): string | null => {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
};

const PILL_COLORS = {
  plain: {
    focused: { fill: colors.primaryP2, caption: colors.primaryP5, border: colors.primaryP2 },
    idle: { fill: colors.neutralN2, caption: colors.neutralN11, border: colors.neutralN2 },
  },
  influencer: {
    focused: { fill: colors.primaryP1, caption: colors.primaryP4, border: colors.primaryP3 },
    idle: { fill: colors.white, caption: colors.neutralN9, border: colors.neutralN3 },
  },
} as const;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    height: 46,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutralN3,
    justifyContent: 'center',
    ...Platform.select<ViewStyle>({ web: { boxShadow: 'none' } as ViewStyle, default: {} }),
  },
  barContent: { paddingHorizontal: 16, alignItems: 'center' },
  autoWidth: { width: 'auto' },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.2 },
  icon: { marginRight: 4 },
  caption: { fontFamily: fonts.bold, fontSize: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -9,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.redR3,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.medium, fontSize: 11, lineHeight: 14 },
});

interface PillProps {
  route: PagerRoute;
  focused: boolean;
  isInfluencer: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  onLayout?: TabBarItemProps<PagerRoute>['onLayout'];
}

const TabPill = memo(function TabPill({ route, focused, isInfluencer, tabStyle, labelStyle, onPress, onLayout }: PillProps) {
  const scheme = PILL_COLORS[isInfluencer ? 'influencer' : 'plain'][focused ? 'focused' : 'idle'];
  const pillStyle = useMemo(
    () => [styles.pill, { backgroundColor: scheme.fill, borderColor: scheme.border }, tabStyle],
    [scheme, tabStyle],
  );
  const pressedStyle = useMemo(() => [pillStyle, styles.pressed], [pillStyle]);
  // The caller's label style never overrides the state colour.
  const captionStyle = useMemo(() => [styles.caption, labelStyle, { color: scheme.caption }], [labelStyle, scheme]);
  const badge = badgeText(route.count);
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => (pressed ? pressedStyle : pillStyle)}
      testID={`tab-${route.key}`}
    >
      {route.iconName !== undefined && route.iconName !== null ? (
        <Icon
          name={route.iconName}
          width={16}
          height={16}
          color={focused ? colors.primaryP5 : colors.neutralN9}
          style={styles.icon}
        />
      ) : null}
      <Text style={captionStyle}>{route.title}</Text>
      {badge ? (
        <View style={styles.badge} testID={`tab-badge-${route.key}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** A route as the tab view library holds it: its `icon` field means something else there. */
interface PagerRoute {
  key: string;
  title: string;
  count?: number;
  iconName?: IconName;
  source: TabRoute;
}

const toPagerRoute = (route: TabRoute): PagerRoute => ({
  key: route.key,
  title: route.title,
  count: route.count,
  iconName: route.icon,
  source: route,
});

type BarProps = SceneRendererProps & { navigationState: NavigationState<PagerRoute> };

function TabViewBase({
  routes,
  index,
  renderScene,
  onIndexChange,
  lazy,
  swipeEnabled = true,
  style,
  tabBarStyle,
  tabStyle,
  labelStyle,
  isInfluencer = false,
}: TabViewProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: routes.map(toPagerRoute) }), [index, routes]);
  const drawScene = useCallback(
    (props: SceneRendererProps & { route: PagerRoute }) => renderScene({ ...props, route: props.route.source }),
    [renderScene],
  );
  const lazyOf = useMemo(
    () => (typeof lazy === 'function' ? ({ route }: { route: PagerRoute }) => lazy({ route: route.source }) : lazy),
    [lazy],
  );
  // Pages are laid out at the window's width from the first frame, without waiting for a measurement.
  const initialLayout = useMemo(() => ({ width }), [width]);
  const routeCount = routes.length;

  const barStyle = useMemo(() => [styles.bar, tabBarStyle], [tabBarStyle]);
  const pillBase = useMemo(() => [styles.autoWidth, tabStyle], [tabStyle]);

  // Counts reach the pills through the navigation state, so a changed count redraws its badge.
  const renderTabBar = useCallback(
    (props: BarProps) => (
      <TabBar<PagerRoute>
        {...props}
        testID="tab-bar"
        scrollEnabled={routeCount > FIXED_TAB_LIMIT}
        bounces={false}
        gap={10}
        style={barStyle}
        tabStyle={styles.autoWidth}
        contentContainerStyle={styles.barContent}
        renderIndicator={() => null}
        renderTabBarItem={({ key, route, navigationState: state, onPress, onLayout }) => (
          <TabPill
            key={key}
            route={route}
            focused={state.routes[state.index]?.key === route.key}
            isInfluencer={isInfluencer}
            tabStyle={pillBase}
            labelStyle={labelStyle}
            onPress={onPress}
            onLayout={onLayout}
          />
        )}
      />
    ),
    [routeCount, barStyle, pillBase, labelStyle, isInfluencer],
  );

  return (
    <TabView<PagerRoute>
      navigationState={navigationState}
      renderScene={drawScene}
      onIndexChange={onIndexChange}
      renderTabBar={renderTabBar}
      lazy={lazyOf}
      swipeEnabled={swipeEnabled}
      initialLayout={initialLayout}
      style={style}
    />
  );
}

const TabViewMemo = memo(TabViewBase);
TabViewMemo.displayName = 'Tab.View';

/** Tabbed pages under the app's pill-shaped tab bar. */
export const Tab = { View: TabViewMemo } as const;
