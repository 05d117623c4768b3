import { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Tab, type TabRoute, type TabSceneProps } from './TabView';
import { FocusedTabProvider, initialIndexOf, type CollapsibleTabsHandle, type CollapsibleTabsProps } from './tabsApi';

// The browser form: the phone form's pager and worklets have no web renderer, so the kit's tab view with its
// folding header stands in, behind the same props and handle.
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

  const routes = useMemo<TabRoute[]>(() => names.map((name) => ({ key: name, title: name })), [names]);
  const renderScene = useCallback(
    ({ route }: TabSceneProps) => tabs.find((tab) => tab.name === route.key)?.render() ?? null,
    [tabs],
  );
  const focusedTab = names[shown] ?? '';
  const drawBar = useCallback(
    () =>
      renderTabBar({
        tabNames: names,
        index: shown,
        focusedTab,
        onTabPress: (name) => void show(names.indexOf(name)),
      }),
    [renderTabBar, names, shown, focusedTab, show],
  );

  return (
    <FocusedTabProvider value={focusedTab}>
      <Tab.View
        routes={routes}
        index={shown}
        onIndexChange={show}
        renderScene={renderScene}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        renderHeader={renderHeader}
        renderTabBar={drawBar}
      />
    </FocusedTabProvider>
  );
});

/** Tab pages under a header that scrolls away above a pinned tab bar. */
export const CollapsibleTabs = memo(CollapsibleTabsBase);
CollapsibleTabs.displayName = 'CollapsibleTabs';
