/*
 * Builds a tabbed pager on react-native-tab-view with a pill-shaped bar, or a bar the caller
 * draws, and an optional header that folds as pages scroll. Routes are converted to the library's
 * form on the way in, and the caller's own route objects are handed back to renderScene and lazy.
 * With a header, each scene gets a scroll reporter through context, and the resulting fold shrinks
 * the header's frame while sliding its content up by the same amount. The shown page is the
 * caller's state, so onIndexChange has to lead to a new index. The same pill also serves a
 * standalone bar without pages.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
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

import { CollapsibleScrollContext, collapseFor, type CollapseReporter } from './collapsible';
import { usePageFolds } from './usePageFolds';

const { colors, fonts } = theme;

/** One page of a tab view. */
export interface TabRoute {
  /**
   * Has to be unique among the routes: it identifies the scene, its fold and its pill, and is what
   * a caller-drawn bar passes to onTabPress.
   */
  key: string;
  title: string;
  /** A 16-unit icon before the caption. */
  icon?: IconName;
  /** A badge on the pill when not zero. */
  count?: number;
}

export type TabSceneProps = SceneRendererProps & { route: TabRoute };

export interface TabViewProps {
  /**
   * A new array on each render makes a new navigation state each time, so keep it stable while
   * nothing changes.
   */
  routes: TabRoute[];
  index: number;
  /**
   * Its identity feeds the memoised scene callback, so an inline function makes a new callback on
   * every render.
   */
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
  /** Drawn above the tab bar; it folds away as the shown page's list scrolls down and back as it returns. */
  renderHeader?: () => ReactNode;
  /** Draws the bar in place of the pills, given the pages' keys, the shown page and a switch by key. */
  renderTabBar?: (props: { tabNames: string[]; index: number; onTabPress: (key: string) => void }) => ReactNode;
}

/** More routes than this and the bar scrolls sideways. */
export const FIXED_TAB_LIMIT = 3;

/** The count as a badge shows it; null for no badge. */
export const badgeText = (count?: number | null): string | null => {
  // The comparison is written as a negated "greater than" so that NaN is turned away along with
  // zero and negative counts.
  if (typeof count !== 'number' || !(count > 0)) return null;
  // 99 is shown as "99", while 100 becomes "99+".
  return count > 99 ? '99+' : String(count);
};

/**
 * The pill style sets no border width, so the border colours show only when the caller's tabStyle
 * adds one.
 */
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
  // Tight enough that four pills fit a 360-point phone without scrolling.
  barContent: { paddingHorizontal: 12, alignItems: 'center' },
  ownBarContent: { paddingHorizontal: 12, alignItems: 'center', gap: 8, flexGrow: 1 },
  autoWidth: { width: 'auto' },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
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
  withHeader: { flex: 1 },
  headerFrame: { overflow: 'hidden', flexShrink: 0 },
  headerContent: { flexShrink: 0 },
});

interface PillProps {
  route: PagerRoute;
  focused: boolean;
  isInfluencer: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /**
   * The library's bar passes this to learn each pill's size; the standalone bar leaves it out.
   */
  onLayout?: TabBarItemProps<PagerRoute>['onLayout'];
}

const TabPill = memo(function TabPill({
  route,
  focused,
  isInfluencer,
  tabStyle,
  labelStyle,
  onPress,
  onLayout,
}: PillProps) {
  const scheme = PILL_COLORS[isInfluencer ? 'influencer' : 'plain'][focused ? 'focused' : 'idle'];
  // tabStyle comes last, so unlike the label style it can override the state's fill and border
  // colours.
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
  /**
   * The caller's untouched object, kept so that renderScene and lazy receive their own route and
   * not this converted one.
   */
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
  renderHeader,
  renderTabBar: renderOwnBar,
}: TabViewProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: routes.map(toPagerRoute) }), [index, routes]);

  // The folding header: how far it is folded, and how far each page last asked it to be.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Holds the same height as the state above. The reporters read it when a scroll arrives, so they
  // see the latest height without being rebuilt, while the state makes the frame render again.
  const heightRef = useRef(0);
  // An index outside the routes, or an empty route list, gives an empty key instead of an error.
  const activeKey = routes[index]?.key ?? '';
  const { folded, reporterFor: foldReporter } = usePageFolds(activeKey, heightRef);
  const reporterFor = useCallback(
    (key: string): CollapseReporter =>
      foldReporter(key, 'page', (metrics, current) => collapseFor(metrics, current, heightRef.current)),
    [foldReporter],
  );
  // Attached to the inner view, not the frame. The frame's height shrinks with the fold, so
  // measuring it would feed the fold back into the height it is computed from.
  const measureHeader = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    heightRef.current = height;
    setHeaderHeight(height);
  }, []);
  // Until the header is measured the frame has no set height, so the content can take its natural
  // size. After that the frame's height is the header's less the fold: a 120-point header folded
  // by 30 leaves 90. Clamping keeps it between 0 and the full height.
  const headerFrame = useMemo(
    () =>
      headerHeight > 0
        ? [
            styles.headerFrame,
            {
              height: folded.interpolate({
                inputRange: [0, headerHeight],
                outputRange: [headerHeight, 0],
                extrapolate: 'clamp',
              }),
            },
          ]
        : styles.headerFrame,
    [folded, headerHeight],
  );
  // Moves up by exactly what the frame loses, so the header's lower part stays visible and its top
  // is cut off: folded by 30, the content sits 30 higher in a frame 30 shorter.
  const headerContent = useMemo(
    () => [styles.headerContent, { transform: [{ translateY: Animated.multiply(folded, -1) }] }],
    [folded],
  );

  // Only a view with a header provides the reporter. Without one the scene is returned bare, so a
  // collapse context from further up still reaches it.
  const drawScene = useCallback(
    (props: SceneRendererProps & { route: PagerRoute }) => {
      const scene = renderScene({ ...props, route: props.route.source });
      return renderHeader ? (
        <CollapsibleScrollContext.Provider value={reporterFor(props.route.key)}>
          {scene}
        </CollapsibleScrollContext.Provider>
      ) : (
        scene
      );
    },
    [renderScene, renderHeader, reporterFor],
  );
  // A boolean goes through as it is; a function is wrapped so that it is asked about the caller's
  // route.
  const lazyOf = useMemo(
    () => (typeof lazy === 'function' ? ({ route }: { route: PagerRoute }) => lazy({ route: route.source }) : lazy),
    [lazy],
  );
  // Pages are laid out at the window's width from the first frame, without waiting for a measurement.
  const initialLayout = useMemo(() => ({ width }), [width]);
  // The bar callback needs only the number of routes, so depending on this keeps it from being
  // rebuilt when just a title or count changes.
  const routeCount = routes.length;

  const barStyle = useMemo(() => [styles.bar, tabBarStyle], [tabBarStyle]);
  // The automatic width comes first, so a width in the caller's tabStyle wins.
  const pillBase = useMemo(() => [styles.autoWidth, tabStyle], [tabStyle]);

  // Counts reach the pills through the navigation state, so a changed count redraws its badge.
  const renderTabBar = useCallback(
    (props: BarProps) =>
      renderOwnBar ? (
        renderOwnBar({
          tabNames: props.navigationState.routes.map((route) => route.key),
          index: props.navigationState.index,
          onTabPress: props.jumpTo,
        })
      ) : (
        <TabBar<PagerRoute>
          {...props}
          testID="tab-bar"
          scrollEnabled={routeCount > FIXED_TAB_LIMIT}
          bounces={false}
          gap={8}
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
    [routeCount, barStyle, pillBase, labelStyle, isInfluencer, renderOwnBar],
  );

  // The style prop lands on the pager itself, so with a header it does not cover the header.
  const pages = (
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
  // This return has to stay below the hooks, which must run in the same order on each render.
  // Adding or removing renderHeader while mounted changes the root element, so React mounts the
  // pages anew and their state is lost.
  if (!renderHeader) return pages;
  return (
    <View style={styles.withHeader}>
      <Animated.View style={headerFrame} testID="tab-header">
        <Animated.View style={headerContent} onLayout={measureHeader}>
          {renderHeader()}
        </Animated.View>
      </Animated.View>
      {pages}
    </View>
  );
}

export interface TabPillBarProps {
  /**
   * Names serve as key, caption and test id at once, so they have to be distinct.
   */
  tabNames: readonly string[];
  index: number;
  /**
   * Called on every press, including one on the pill already focused.
   */
  onTabPress: (name: string) => void;
  isInfluencer?: boolean;
}

/** The view's pill bar on its own, for a container that draws its bar itself; each name is its caption. */
function TabPillBarBase({ tabNames, index, onTabPress, isInfluencer = false }: TabPillBarProps) {
  // The routes made here carry no count or icon, so these pills show neither a badge nor an icon.
  // Source is filled in only because the pill's route type requires it.
  return (
    <View style={styles.bar} testID="tab-bar" role="tablist">
      <ScrollView
        horizontal
        scrollEnabled={tabNames.length > FIXED_TAB_LIMIT}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.ownBarContent}
      >
        {tabNames.map((name, at) => (
          <TabPill
            key={name}
            route={{ key: name, title: name, source: { key: name, title: name } }}
            focused={at === index}
            isInfluencer={isInfluencer}
            tabStyle={styles.autoWidth}
            onPress={() => onTabPress(name)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const TabPillBar = memo(TabPillBarBase);
TabPillBar.displayName = 'Tab.PillBar';

const TabViewMemo = memo(TabViewBase);
TabViewMemo.displayName = 'Tab.View';

/** Tabbed pages under the app's pill-shaped tab bar. */
export const Tab = { View: TabViewMemo, PillBar: TabPillBar } as const;
