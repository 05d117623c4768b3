/*
 * Frames a screen: chooses the search header, the normal header or none, and keeps the content
 * clear of it. A header laid over the content takes up no room itself, so a spacer of the same
 * height is put before the children; that height is estimated first and replaced once the header
 * reports its layout. In full view the body is also wrapped with a status bar setting and strips
 * for the safe-area insets; otherwise the body is returned alone.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutHeader } from '@/components/Header/LayoutHeader';
import { SearchHeader } from '@/components/Header/SearchHeader';
import type { LayoutHeaderProps, MainStyle, SearchHeaderProps } from '@/components/Header/types';
import { AppColors } from '@/theme';

export interface LayoutProps
  extends
    Omit<LayoutHeaderProps, 'hasQuorValeLogo' | 'circleBell' | 'whiteBack' | 'hideBack' | 'onLayout'>,
    Omit<SearchHeaderProps, keyof LayoutHeaderProps> {
  children?: ReactNode;
  header?: boolean;
  isSearchHeader?: boolean;
  isShadow?: boolean;
  withBottomInsets?: boolean;
  mainStyle?: MainStyle;
  // Older screens still pass these; they change nothing.
  hasFilter?: unknown;
  hasBackground?: unknown;
  hideBack?: unknown;
  hasSearch?: unknown;
  onPressSearch?: unknown;
  nav?: unknown;
  filterAction?: unknown;
}

/**
 * These heights feed only the first estimate and have to match what the headers really draw, or
 * the content jumps when the measurement arrives.
 */
const HEADER_ROW_HEIGHT = 52;
const SEARCH_ROW_HEIGHT = 60;
const SEARCH_ROW_GAP = 5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteColor },
  strip: { backgroundColor: AppColors.whiteColor, zIndex: 1 },
  overlayStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.whiteColor },
});

/** The header's height before it has been measured: its row, the gap or line under it; the travel banner comes with the measurement. */
function estimatedHeaderHeight(isSearchHeader: boolean, isShadow: boolean, noHeaderShadow: boolean): number {
  // Without its shadow the header is counted with a line of 1 under it.
  const line = noHeaderShadow ? 1 : 0;
  // The gap counts only when a shadow is drawn: 60 + 5 = 65 by default, 60 with `isShadow` false,
  // and 60 + 1 = 61 with `noHeaderShadow`.
  if (isSearchHeader) return SEARCH_ROW_HEIGHT + (isShadow && !noHeaderShadow ? SEARCH_ROW_GAP : 0) + line;
  return HEADER_ROW_HEIGHT + line;
}

/**
 * Props named here are kept out of `headerProps`, which is spread whole into `LayoutHeader`. A new
 * prop meant for the frame alone must be named here too, or it travels on to the header.
 */
function LayoutBase({
  fullView = false,
  children,
  header = true,
  isSearchHeader = false,
  headerTransparent = false,
  isShadow = true,
  withBottomInsets = false,
  mainStyle,
  search = '',
  setSearch,
  handleClear,
  resetGroupsSearch,
  // Accepted without effect.
  hasFilter: _hasFilter,
  hasBackground: _hasBackground,
  hideBack: _hideBack,
  hasSearch: _hasSearch,
  onPressSearch: _onPressSearch,
  nav: _nav,
  filterAction: _filterAction,
  ...headerProps
}: LayoutProps) {
  const insets = useSafeAreaInsets();
  // Outside the full-view frame the header is laid over the content; the content starts below it.
  const hasHeader = isSearchHeader || header;
  // `isAbsolute` left undefined counts as laid over; only an explicit false puts the header in the
  // normal flow, where no spacer is needed.
  const overlaid = !fullView && hasHeader && headerProps.isAbsolute !== false;
  // Null means not measured yet, which keeps a measured height of 0 apart from no measurement.
  const [measured, setMeasured] = useState<number | null>(null);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded up so that the content never starts under the header's last fraction of a point: y
    // 20 and height 65.4 give 86.
    const { y, height } = event.nativeEvent.layout;
    // The frame's top edge includes the iOS top margin above the header.
    setMeasured(Math.ceil(y + height));
  }, []);
  // The top inset is added to the estimate only. A measured value already holds it through `y`, so
  // adding it there would count it twice.
  const headerSpace =
    measured ??
    estimatedHeaderHeight(isSearchHeader, isShadow, !!headerProps.noHeaderShadow) +
      (Platform.OS === 'ios' ? insets.top : 0);
  const spacerStyle = useMemo(() => ({ height: headerSpace }), [headerSpace]);
  const bodyStyle = useMemo(() => [styles.body, mainStyle], [mainStyle]);
  const topStrip = useMemo(() => [styles.strip, { height: insets.top }], [insets.top]);
  // Covers the same area as the top strip but is pinned to the frame's top edge and drawn after
  // the content, so content reaching up there stays hidden behind it.
  const overlayStrip = useMemo(() => [styles.strip, styles.overlayStrip, { height: insets.top }], [insets.top]);
  const bottomStrip = useMemo(() => [styles.strip, { height: insets.bottom }], [insets.bottom]);

  // `isSearchHeader` is tested first, so it brings the search header even when `header` is false.
  // The layout callback is handed over only when a spacer depends on it.
  const body = (
    <View style={bodyStyle} testID="layout-body">
      {isSearchHeader ? (
        <SearchHeader
          fullView={fullView}
          headerTransparent={headerTransparent}
          isShadow={isShadow}
          isAbsolute={headerProps.isAbsolute}
          noHeaderShadow={headerProps.noHeaderShadow}
          search={search}
          setSearch={setSearch}
          handleClear={handleClear}
          resetGroupsSearch={resetGroupsSearch}
          onLayout={overlaid ? onHeaderLayout : undefined}
        />
      ) : header ? (
        <LayoutHeader
          {...headerProps}
          fullView={fullView}
          headerTransparent={headerTransparent}
          onLayout={overlaid ? onHeaderLayout : undefined}
        />
      ) : null}
      {overlaid ? <View style={spacerStyle} testID="layout-header-space" /> : null}
      {children}
    </View>
  );

  // Without `fullView` the status bar is left as it is and `withBottomInsets` has no effect.
  if (!fullView) return body;

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={headerTransparent ? 'transparent' : AppColors.whiteColor} barStyle="dark-content" />
      <View style={topStrip} testID="layout-top-inset" />
      <View style={styles.content}>{body}</View>
      <View style={overlayStrip} />
      {withBottomInsets ? <View style={bottomStrip} testID="layout-bottom-inset" /> : null}
    </View>
  );
}

/** The frame of a screen: status bar, safe-area strips, a header and the screen's content. */
export const Layout = memo(LayoutBase);
Layout.displayName = 'Layout';
