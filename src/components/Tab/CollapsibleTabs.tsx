import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CollapsibleScrollContext, collapseFor, type CollapseReporter, type ScrollMetrics } from './collapsible';
import { Tab, type TabRoute, type TabSceneProps } from './TabView';
import { usePageFolds } from './usePageFolds';
import {
  CollapsibleListsProvider,
  FocusedTabProvider,
  initialIndexOf,
  type CollapsibleLists,
  type CollapsibleTab,
  type CollapsibleTabsHandle,
  type CollapsibleTabsProps,
} from './tabsApi';

// The browser form: the phone form's pager and worklets have no web renderer, so the kit's tab view stands in,
// behind the same props and handle. As on phones, the header and the bar lie over the pages: a page's own list
// starts below them and, as it scrolls, slides the header up until only the bar is left at the top.

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flex: 1 },
});

/** Where a page's list starts (under the header and the bar) and how far the header slides away. */
interface PageRoom {
  top: number;
  header: number;
}
const PageRoomContext = createContext<PageRoom>({ top: 0, header: 0 });

/** Tells the page that one of its lists took the room: the page then needs none of its own. Returns the undo. */
const AdoptContext = createContext<() => () => void>(() => () => undefined);

interface RoomyProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  scrollEventThrottle?: number;
}

/**
 * A page's list: its content starts under the header and the bar, and is at least the header's height taller
 * than the list, so that even a short list can scroll the header away.
 */
function roomyList(List: ComponentType<any>): ComponentType<any> {
  return forwardRef<unknown, RoomyProps>(function RoomyList(props, ref) {
    const { top, header } = useContext(PageRoomContext);
    const adopt = useContext(AdoptContext);
    useLayoutEffect(adopt, [adopt]);
    const [height, setHeight] = useState(0);
    const { contentContainerStyle, onLayout, scrollEventThrottle } = props;
    const measured = useCallback(
      (event: LayoutChangeEvent) => {
        setHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      },
      [onLayout],
    );
    const content = useMemo(
      () => [contentContainerStyle, { paddingTop: top, minHeight: height + header }],
      [contentContainerStyle, top, height, header],
    );
    // The browser's scroll view reports a scroll only at its start and end without a throttle.
    return (
      <List
        {...props}
        ref={ref}
        onLayout={measured}
        scrollEventThrottle={scrollEventThrottle || 16}
        contentContainerStyle={content}
      />
    );
  });
}

const lists: CollapsibleLists = {
  FlatList: roomyList(FlatList),
  ScrollView: roomyList(ScrollView),
  SectionList: roomyList(SectionList),
};

/**
 * How far a page's list has slid the header up: by its offset, down to the bar. A sideways strip inside the
 * page (wider than its box and no taller) has no say.
 */
const foldOfList = (metrics: ScrollMetrics, headerHeight: number): number | null => {
  const { contentSize, layoutMeasurement, contentOffset } = metrics;
  if (contentSize.width > layoutMeasurement.width + 1 && contentSize.height <= layoutMeasurement.height + 1)
    return null;
  return Math.max(0, Math.min(contentOffset.y, headerHeight));
};

const CollapsibleTabsBase = forwardRef<CollapsibleTabsHandle, CollapsibleTabsProps>(function CollapsibleTabs(
  { tabs, renderHeader, renderTabBar, initialTabName, onIndexChange, lazy = false, swipeEnabled = false },
  ref,
) {
  const names = useMemo(() => tabs.map((tab) => tab.name), [tabs]);
  const [index, setIndex] = useState(() => initialIndexOf(names, initialTabName));
  // A tab set that shrank under the shown tab shows its last tab.
  const shown = Math.max(0, Math.min(index, names.length - 1));

  const latest = useRef({ names, shown, onIndexChange });
  useLayoutEffect(() => {
    latest.current = { names, shown, onIndexChange };
  });
  const show = useCallback((next: number): boolean => {
    const { names: now, shown: current, onIndexChange: report } = latest.current;
    if (!(next >= 0 && next < now.length)) return false;
    if (next !== current) {
      latest.current.shown = next;
      setIndex(next);
      report?.(next);
    }
    return true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      jumpToTab: (name) => show(latest.current.names.indexOf(name)),
      setIndex: show,
      getFocusedTab: () => latest.current.names[latest.current.shown] ?? '',
      getCurrentIndex: () => latest.current.shown,
    }),
    [show],
  );

  // The sizes the layout needs: the header's and the bar's.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const headerRef = useRef(0);
  const measureHeader = useCallback((event: LayoutChangeEvent) => {
    headerRef.current = event.nativeEvent.layout.height;
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const measureBar = useCallback((event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height), []);

  // How far the header has slid up, for the shown page; each page keeps its own.
  const focusedTab = names[shown] ?? '';
  const { folded, reporterFor: foldReporter, reveal } = usePageFolds(focusedTab, headerRef);
  const reporterFor = useCallback(
    (name: string, fixed: boolean): CollapseReporter =>
      // A page that is no list of its own grows as the header slides up, which its list's room allows for.
      fixed
        ? foldReporter(name, 'fixed', (metrics, current) => collapseFor(metrics, current, headerRef.current))
        : foldReporter(name, 'list', (metrics) => foldOfList(metrics, headerRef.current)),
    [foldReporter],
  );

  const overStyle = useMemo(
    () => [styles.over, { transform: [{ translateY: Animated.multiply(folded, -1) }] }],
    [folded],
  );
  const room = useMemo<PageRoom>(
    () => ({ top: headerHeight + barHeight, header: headerHeight }),
    [headerHeight, barHeight],
  );
  // A page without a list of its own lies under the bar, wherever the header is.
  const fixedStyle = useMemo(
    () => [styles.page, { paddingTop: Animated.subtract(headerHeight + barHeight, folded) }],
    [folded, headerHeight, barHeight],
  );

  const routes = useMemo<TabRoute[]>(() => names.map((name) => ({ key: name, title: name })), [names]);
  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      const tab = tabs.find((one) => one.name === route.key);
      if (!tab) return null;
      return <Page tab={tab} reporter={reporterFor(tab.name, tab.scrolls === false)} fixedStyle={fixedStyle} />;
    },
    [tabs, reporterFor, fixedStyle],
  );
  const noBar = useCallback(() => null, []);

  return (
    <FocusedTabProvider value={focusedTab}>
      <PageRoomContext.Provider value={room}>
        <View style={styles.box}>
          <Tab.View
            routes={routes}
            index={shown}
            onIndexChange={show}
            renderScene={renderScene}
            lazy={lazy}
            swipeEnabled={swipeEnabled}
            renderTabBar={noBar}
          />
          <Animated.View style={overStyle} pointerEvents="box-none" onFocus={reveal} testID="tab-top">
            <View onLayout={measureHeader} testID="tab-header">
              {renderHeader?.()}
            </View>
            <View onLayout={measureBar}>
              {renderTabBar({
                tabNames: names,
                index: shown,
                focusedTab,
                onTabPress: (name) => void show(names.indexOf(name)),
              })}
            </View>
          </Animated.View>
        </View>
      </PageRoomContext.Provider>
    </FocusedTabProvider>
  );
});

interface PageProps {
  tab: CollapsibleTab;
  reporter: CollapseReporter;
  fixedStyle: StyleProp<ViewStyle>;
}

/**
 * A page under the header and the bar. Its own list (a List of the kit) starts below them and slides the
 * header; a page without one (a fixed page, or one drawn with the platform's lists) lies under the bar instead.
 */
const Page = memo(function Page({ tab, reporter, fixedStyle }: PageProps): ReactNode {
  const fixed = tab.scrolls === false;
  const [ownLists, setOwnLists] = useState(0);
  const adopt = useCallback(() => {
    setOwnLists((count) => count + 1);
    return () => setOwnLists((count) => count - 1);
  }, []);
  return (
    <CollapsibleScrollContext.Provider value={reporter}>
      <Animated.View style={!fixed && ownLists > 0 ? styles.page : fixedStyle} testID={`tab-page-${tab.name}`}>
        {fixed ? (
          tab.render()
        ) : (
          <AdoptContext.Provider value={adopt}>
            <CollapsibleListsProvider value={lists}>{tab.render()}</CollapsibleListsProvider>
          </AdoptContext.Provider>
        )}
      </Animated.View>
    </CollapsibleScrollContext.Provider>
  );
});

/** Tab pages under a header that scrolls away above a pinned tab bar. */
export const CollapsibleTabs = memo(CollapsibleTabsBase);
CollapsibleTabs.displayName = 'CollapsibleTabs';
