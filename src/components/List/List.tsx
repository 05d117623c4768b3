import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type ScrollViewProps,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { RowBoundary } from '@/components/Boundary';
import { Loading } from '@/components/Loading';
import { PageListScope, usePageList } from '@/components/Tab/tabsApi';

import { useLoadMore, useRefreshing } from './paging';

interface PagingProps {
  /** A function turns pull-to-refresh on; absent or null leaves the list without it. */
  onRefresh?: (() => void) | null;
  /** The caller's signal that its refresh finished: each change to true stops the spinner. */
  refreshed?: boolean;
  /** Called when a glide comes to rest within 20 units of the end. */
  onLoadMore?: (() => void) | null;
}

export interface ListFlatProps<T> extends Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'>, PagingProps {
  /** While true the foot shows a spinner instead of `ListFooterComponent`. */
  isLoadingMore?: boolean;
}

/** Rows with an `_id` are keyed by it, so a row keeps its own record (and picture) when the list shifts. */
export function defaultKeyExtractor(item: unknown, index: number): string {
  const id = (item as { _id?: unknown } | null | undefined)?._id;
  return id !== undefined && id !== null && id !== '' ? String(id) : String(index);
}

type ScrollHandler = ScrollViewProps['onScroll'];

/** Pull-to-refresh and paging at the end of a glide, as the props of the platform list. */
function usePaging(
  { onRefresh, refreshed, onLoadMore }: PagingProps,
  onScroll: ScrollHandler,
  onMomentumScrollEnd: ScrollHandler,
) {
  const { refreshing, handleRefresh, enabled } = useRefreshing(onRefresh, refreshed);
  const { handleScroll, handleMomentumScrollEnd } = useLoadMore(onLoadMore, onScroll, onMomentumScrollEnd);
  const refreshControl = useMemo(
    () => (enabled ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined),
    [enabled, refreshing, handleRefresh],
  );
  return { refreshControl, onScroll: handleScroll, onMomentumScrollEnd: handleMomentumScrollEnd };
}

interface LoadingFoot {
  style: ViewStyle;
  size: number;
  discStyle?: ViewStyle;
}

/** The caller's footer, or a spinner while the next page is on its way. */
function useFooter(
  isLoadingMore: boolean | undefined,
  footer: FlatListProps<unknown>['ListFooterComponent'],
  foot: LoadingFoot,
) {
  const { style, size, discStyle } = foot;
  return useMemo(
    () =>
      isLoadingMore ? (
        <View style={style} testID="list-loading-more">
          <Loading.View size={size} contentStyle={discStyle} />
        </View>
      ) : (
        footer
      ),
    [isLoadingMore, footer, style, size, discStyle],
  );
}

/** What every row list sets the same way, after the caller's own props. */
const ROW_LIST_DEFAULTS = {
  scrollEventThrottle: 16,
  keyboardShouldPersistTaps: 'handled',
  showsVerticalScrollIndicator: false,
} as const;

interface RowListPaging extends PagingProps {
  isLoadingMore?: boolean;
  ListFooterComponent?: FlatListProps<unknown>['ListFooterComponent'];
  onScroll?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

/** Takes the paging props of a row list out of the rest and turns them into its platform list's props. */
function useRowListPaging<P extends RowListPaging>(props: P, foot: LoadingFoot) {
  const {
    onRefresh,
    refreshed,
    onLoadMore,
    isLoadingMore,
    ListFooterComponent,
    onScroll,
    onMomentumScrollEnd,
    ...rest
  } = props;
  const paging = usePaging({ onRefresh, refreshed, onLoadMore }, onScroll, onMomentumScrollEnd);
  const footer = useFooter(isLoadingMore, ListFooterComponent, foot);
  return { rest, onLoadMore, listProps: { ListFooterComponent: footer, ...paging, ...ROW_LIST_DEFAULTS } };
}

interface RowProps<T> {
  info: ListRenderItemInfo<T>;
  extraData: unknown;
  renderItem: ListRenderItem<T>;
}

// The row is drawn by a child of its boundary, so a throw while drawing it stays in that one row.
function RowContent<I>({ info, renderItem }: { info: I; renderItem: (info: I) => unknown }) {
  return renderItem(info) as ReactElement | null;
}

// A row is drawn again only when its own record, its place or `extraData` changes, not when the
// caller hands a new renderItem (screens write it inline); state that a row shows besides its
// record must come in through `extraData`, as with the platform list. A row that is drawn again
// uses the newest renderItem.
const Row = memo(
  function Row<T>({ info, renderItem }: RowProps<T>) {
    return (
      <RowBoundary>
        <RowContent info={info} renderItem={renderItem} />
      </RowBoundary>
    );
  },
  (prev, next) =>
    prev.info.item === next.info.item && prev.info.index === next.info.index && prev.extraData === next.extraData,
) as <T>(props: RowProps<T>) => ReactElement | null;

function FlatBase<T>(props: ListFlatProps<T>) {
  const { rest: own, onLoadMore, listProps } = useRowListPaging(props, FLAT_FOOT);
  const { keyExtractor = defaultKeyExtractor, renderItem, extraData, removeClippedSubviews = true, ...rest } = own;
  // A phone tab page's list takes over the scroll events to move the header, so paging goes by the end reached.
  const { List: FlatImpl, adopted, inPage } = usePageList('FlatList', FlatList, rest.horizontal);

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? <Row info={info} extraData={extraData} renderItem={renderItem} /> : null,
    [renderItem, extraData],
  );

  return (
    <PageListScope inPage={inPage}>
      <FlatImpl
        removeClippedSubviews={removeClippedSubviews}
        {...(adopted && onLoadMore ? { onEndReached: onLoadMore, onEndReachedThreshold: 0.1 } : null)}
        {...rest}
        extraData={extraData}
        renderItem={renderItem ? renderRow : renderItem}
        keyExtractor={keyExtractor}
        {...listProps}
        showsHorizontalScrollIndicator={false}
      />
    </PageListScope>
  );
}
const Flat = memo(FlatBase) as unknown as (<T>(props: ListFlatProps<T>) => ReactElement) & { displayName?: string };
Flat.displayName = 'List.Flat';

export interface ListSectionProps<T, S = unknown>
  extends Omit<SectionListProps<T, S>, 'onRefresh' | 'refreshing'>,
    PagingProps {
  isLoadingMore?: boolean;
}

function SectionBase<T, S>(props: ListSectionProps<T, S>) {
  const { rest: own, listProps } = useRowListPaging(props, SECTION_FOOT);
  const { keyExtractor = defaultKeyExtractor, renderItem, ...rest } = own;
  const renderRow = useCallback(
    (info: SectionListRenderItemInfo<T, S>) =>
      renderItem ? (
        <RowBoundary>
          <RowContent info={info} renderItem={renderItem} />
        </RowBoundary>
      ) : null,
    [renderItem],
  );
  return (
    <SectionList<T, S>
      {...rest}
      renderItem={renderItem ? renderRow : renderItem}
      keyExtractor={keyExtractor}
      {...listProps}
      removeClippedSubviews
      stickySectionHeadersEnabled={false}
    />
  );
}
const Section = memo(SectionBase) as unknown as (<T, S = unknown>(props: ListSectionProps<T, S>) => ReactElement) & {
  displayName?: string;
};
Section.displayName = 'List.Section';

export interface ListScrollProps extends Omit<ScrollViewProps, 'refreshControl'>, PagingProps {
  /** Receives the underlying scroll view, so that a screen can scroll it itself. */
  innerRef?: Ref<ScrollView>;
  /** false: a focused field is not scrolled above the keyboard. */
  enableAutomaticScroll?: boolean;
  // Accepted for the callers of the keyboard-aware view this stands in for; not read.
  extraScrollHeight?: number;
  extraHeight?: number;
  enableOnAndroid?: boolean;
  enableResetScrollToCoords?: boolean;
  keyboardOpeningTime?: number;
}

function ScrollBase({
  onRefresh,
  refreshed,
  onLoadMore,
  innerRef,
  enableAutomaticScroll = true,
  extraScrollHeight: _extraScrollHeight,
  extraHeight: _extraHeight,
  enableOnAndroid: _enableOnAndroid,
  enableResetScrollToCoords: _enableResetScrollToCoords,
  keyboardOpeningTime: _keyboardOpeningTime,
  onScroll,
  onMomentumScrollEnd,
  children,
  ...rest
}: ListScrollProps) {
  const paging = usePaging({ onRefresh, refreshed, onLoadMore }, onScroll, onMomentumScrollEnd);
  const { List: ScrollImpl, inPage } = usePageList('ScrollView', ScrollView, rest.horizontal);
  return (
    <PageListScope inPage={inPage}>
      <ScrollImpl
        ref={innerRef}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        // Keeps the focused field above the keyboard (iOS; Android resizes the window itself).
        automaticallyAdjustKeyboardInsets={enableAutomaticScroll}
        // The browser's pause rule needs scroll events while the view moves, not only at its ends.
        scrollEventThrottle={Platform.OS === 'web' && onLoadMore ? 16 : undefined}
        {...rest}
        {...paging}
      >
        {children}
      </ScrollImpl>
    </PageListScope>
  );
}
const Scroll = memo(ScrollBase);
Scroll.displayName = 'List.Scroll';

/** Scrolling containers with the app's paging protocol; the root draws nothing. */
export const List = { Flat, Section, Scroll } as const;

const styles = StyleSheet.create({
  flatFoot: { paddingVertical: 16 },
  flatFootDisc: { width: 36, height: 36, borderRadius: 18 },
  sectionFoot: { paddingBottom: 16 },
});

const FLAT_FOOT: LoadingFoot = { style: styles.flatFoot, size: 32, discStyle: styles.flatFootDisc };
const SECTION_FOOT: LoadingFoot = { style: styles.sectionFoot, size: 24 };
