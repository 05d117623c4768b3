import { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tabs, useCollapsibleStyle, type CollapsibleRef, type TabBarProps } from 'react-native-collapsible-tab-view';

import {
  CollapsibleListsProvider,
  FocusedTabProvider,
  initialIndexOf,
  type CollapsibleLists,
  type CollapsibleTab,
  type CollapsibleTabsHandle,
  type CollapsibleTabsProps,
} from './tabsApi';

// The phone form: react-native-collapsible-tab-view on Reanimated and the native pager. A page's own list
// (List.Flat, List.Scroll, List.Section) becomes the library's list, which moves the header as it scrolls.

const lists: CollapsibleLists = {
  FlatList: Tabs.FlatList,
  ScrollView: Tabs.ScrollView,
  SectionList: Tabs.SectionList,
};

const styles = StyleSheet.create({
  // The header's bottom line is the screen's to draw; the library's default shadow is not wanted.
  headerContainer: { shadowOpacity: 0, elevation: 0 },
  page: { flex: 1 },
});

/** A page without a list of its own starts below the header and the bar. */
function FixedPage({ children }: { children: React.ReactNode }) {
  const { contentContainerStyle } = useCollapsibleStyle();
  return <View style={[styles.page, { paddingTop: contentContainerStyle.paddingTop }]}>{children}</View>;
}

const Page = memo(function Page({ tab }: { tab: CollapsibleTab }) {
  if (tab.scrolls === false) return <FixedPage>{tab.render()}</FixedPage>;
  return <CollapsibleListsProvider value={lists}>{tab.render()}</CollapsibleListsProvider>;
});

const CollapsibleTabsBase = forwardRef<CollapsibleTabsHandle, CollapsibleTabsProps>(function CollapsibleTabs(
  { tabs, renderHeader, renderTabBar, initialTabName, onIndexChange, lazy = false, swipeEnabled = false },
  ref,
) {
  const container = useRef<CollapsibleRef>(null);
  const names = useMemo(() => tabs.map((tab) => tab.name), [tabs]);
  const [index, setIndex] = useState(() => initialIndexOf(names, initialTabName));
  const shown = Math.max(0, Math.min(index, names.length - 1));

  const latest = useRef({ names, shown, onIndexChange });
  useLayoutEffect(() => {
    latest.current = { names, shown, onIndexChange };
  });
  // The library reports each settled change of page, whether from the bar, a jump or a swipe.
  const indexChanged = useCallback((next: number) => {
    latest.current.shown = next;
    setIndex(next);
    latest.current.onIndexChange?.(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      jumpToTab: (name) => latest.current.names.includes(name) && (container.current?.jumpToTab(name) ?? false),
      setIndex: (next) => {
        const name = latest.current.names[next];
        return name !== undefined && (container.current?.jumpToTab(name) ?? false);
      },
      getFocusedTab: () => container.current?.getFocusedTab() ?? latest.current.names[latest.current.shown] ?? '',
      getCurrentIndex: () => container.current?.getCurrentIndex() ?? latest.current.shown,
    }),
    [],
  );

  const focusedTab = names[shown] ?? '';
  const drawBar = useCallback(
    (props: TabBarProps<string>) => (
      <>{renderTabBar({ tabNames: props.tabNames, onTabPress: props.onTabPress, index: shown, focusedTab })}</>
    ),
    [renderTabBar, shown, focusedTab],
  );
  const drawHeader = useCallback(() => <>{renderHeader?.()}</>, [renderHeader]);
  const pagerProps = useMemo(() => ({ scrollEnabled: swipeEnabled }), [swipeEnabled]);

  return (
    <FocusedTabProvider value={focusedTab}>
      <Tabs.Container
        ref={container}
        renderHeader={renderHeader ? drawHeader : undefined}
        renderTabBar={drawBar}
        initialTabName={names[initialIndexOf(names, initialTabName)]}
        onIndexChange={indexChanged}
        lazy={lazy}
        pagerProps={pagerProps}
        headerContainerStyle={styles.headerContainer}
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.name} name={tab.name}>
            <Page tab={tab} />
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    </FocusedTabProvider>
  );
});

/** Tab pages under a header that scrolls away above a pinned tab bar. */
export const CollapsibleTabs = memo(CollapsibleTabsBase);
CollapsibleTabs.displayName = 'CollapsibleTabs';
