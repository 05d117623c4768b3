import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';

/** One page of a collapsing tab container, named by the label its pill shows. */
export interface CollapsibleTab {
  name: string;
  render: () => ReactNode;
  /** false for a page whose content is no list of its own (it is then placed under the header as it stands). */
  scrolls?: boolean;
}

/** What the container hands its tab bar. */
export interface CollapsibleTabBarProps {
  tabNames: readonly string[];
  /** Shows the named tab. */
  onTabPress: (name: string) => void;
  /** The shown tab's place and name. */
  index: number;
  focusedTab: string;
}

export interface CollapsibleTabsProps {
  tabs: readonly CollapsibleTab[];
  /** Drawn above the tab bar; it scrolls away with the shown page's list, the bar stays. */
  renderHeader?: () => ReactNode;
  renderTabBar: (props: CollapsibleTabBarProps) => ReactNode;
  /** The tab shown first; the first tab when absent or unknown. */
  initialTabName?: string;
  /** After each change of the shown tab, with its place. */
  onIndexChange?: (index: number) => void;
  /** Build pages at their first focus (default: every page at once). */
  lazy?: boolean;
  /** Change tabs by swiping the pages (default: only through the bar). */
  swipeEnabled?: boolean;
}

/** The handle a screen holds on the container. */
export interface CollapsibleTabsHandle {
  /** Shows the named tab; false when there is no such tab. */
  jumpToTab(name: string): boolean;
  setIndex(index: number): boolean;
  getFocusedTab(): string;
  getCurrentIndex(): number;
}

export const initialIndexOf = (names: readonly string[], initialTabName?: string): number => {
  const at = initialTabName === undefined ? -1 : names.indexOf(initialTabName);
  return at < 0 ? 0 : at;
};

const FocusedTabContext = createContext<string>('');
export const FocusedTabProvider = FocusedTabContext.Provider;

/** The name of the tab the container shows; empty outside a container. */
export const useFocusedTabName = (): string => useContext(FocusedTabContext);

/** The lists that a page's own list becomes, so that the header scrolls away with it. */
export interface CollapsibleLists {
  FlatList: ComponentType<any>;
  ScrollView: ComponentType<any>;
  SectionList: ComponentType<any>;
}

const CollapsibleListsContext = createContext<CollapsibleLists | null>(null);
export const CollapsibleListsProvider = CollapsibleListsContext.Provider;

/** Inside a page of the phone container: the lists to draw with. A list inside that list gets null. */
export const useCollapsibleLists = (): CollapsibleLists | null => useContext(CollapsibleListsContext);

/**
 * The list component a List draws with: inside a phone page its first vertical list becomes the page's
 * list; everything else keeps its own. `inPage` says whether the List stands in a page at all.
 */
export function usePageList<C>(kind: keyof CollapsibleLists, own: C, horizontal?: boolean | null) {
  const pageLists = useCollapsibleLists();
  const adopted = !!pageLists && !horizontal;
  return { List: adopted ? (pageLists[kind] as C) : own, adopted, inPage: !!pageLists };
}

/** Lists inside a page's list (its rows, a strip) stay plain lists. */
export function PageListScope({ inPage, children }: { inPage: boolean; children: ReactNode }) {
  return inPage ? createElement(CollapsibleListsProvider, { value: null }, children) : children;
}
