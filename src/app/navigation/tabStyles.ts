import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { theme } from '@/theme';

export const TAB_ROW_HEIGHT = 62;

/** The name screen readers give the tab bar's navigation region. */
export const TAB_BAR_NAME = 'Tab bar';

/**
 * The narrowest an item gets before the row wraps onto a second line: wide enough for the longest label
 * at the normal text size, so enlarged text (or a zoomed, narrow window) wraps the row instead of running
 * the labels into each other.
 */
const ITEM_MIN_WIDTH = 58;

export const tabStyles = StyleSheet.create({
  // A minimum, not a height: a wrapped row grows.
  row: { flexDirection: 'row', flexWrap: 'wrap', minHeight: TAB_ROW_HEIGHT, backgroundColor: theme.colors.white },
  item: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minHeight: TAB_ROW_HEIGHT,
    paddingHorizontal: 2,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusLine: { position: 'absolute', top: 0, left: 6, right: 6, height: 1, backgroundColor: theme.colors.primary },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // neutralN9 keeps the unfocused label at 4.5 : 1 against the white bar.
  label: {
    marginTop: 4,
    maxWidth: '100%',
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 11,
    color: theme.colors.neutralN9,
  },
  labelFocused: { color: theme.colors.primary },
});

/** An item's style, its minimum width following the device's text size. */
export function useTabItemStyle() {
  const { fontScale } = useWindowDimensions();
  return useMemo(() => [tabStyles.item, { minWidth: Math.ceil(ITEM_MIN_WIDTH * Math.max(1, fontScale)) }], [fontScale]);
}
