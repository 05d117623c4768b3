import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { theme } from '@/theme';

export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
/** The browser sends no end-of-fling event: a pause this long after the last scroll counts as the end. */
export const WHEEL_SETTLE_MS = 120;

const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

export interface WheelProps {
  items: readonly string[];
  /** The row shown in the middle; absent: none is chosen. */
  selectedIndex?: number;
  /** The row the user turned the wheel to. */
  onChange: (index: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

// Not in React Native's role list, but the browser build passes it through as ARIA.
const LISTBOX = 'listbox' as ViewProps['role'];

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: theme.colors.neutralN3,
  },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.colors.neutralN7, fontFamily: theme.fonts.regular, fontSize: 18 },
  textChosen: { color: theme.colors.text, fontFamily: theme.fonts.medium, fontSize: 20 },
});

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** The row whose centre is nearest to the middle of the wheel at this scroll offset. */
export const rowAtOffset = (offsetY: number, count: number): number =>
  count === 0 ? 0 : clampIndex(Math.round(offsetY / WHEEL_ROW_HEIGHT), count);

/**
 * A turning list that always comes to rest with one row in its middle band. It snaps on every platform:
 * a fling's end (phones) or a short pause in scrolling (browser) settles it on the nearest row.
 */
function WheelBase({ items, selectedIndex, onChange, accessibilityLabel, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex !== undefined ? selectedIndex * WHEEL_ROW_HEIGHT : 0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(selectedIndex);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const count = items.length;

  const scrollToRow = useCallback((index: number, animated: boolean) => {
    const y = index * WHEEL_ROW_HEIGHT;
    offset.current = y;
    scroller.current?.scrollTo({ x: 0, y, animated });
  }, []);

  // The chosen row moves the wheel: at start, and whenever the owner changes it (the year snap rule).
  useEffect(() => {
    reported.current = selectedIndex;
    if (selectedIndex === undefined) return;
    if (Math.abs(offset.current - selectedIndex * WHEEL_ROW_HEIGHT) > 1) scrollToRow(selectedIndex, true);
  }, [selectedIndex, scrollToRow]);

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = rowAtOffset(offset.current, count);
    if (Math.abs(offset.current - index * WHEEL_ROW_HEIGHT) > 1) scrollToRow(index, true);
    if (reported.current !== index) {
      reported.current = index;
      onChangeRef.current(index);
    }
  }, [count, scrollToRow]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
    },
    [settle],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      settle();
    },
    [settle],
  );

  const initialOffset = useMemo(() => ({ x: 0, y: offset.current }), []);
  const placeInitially = useCallback(() => {
    // contentOffset is not honoured everywhere (the browser): place the first row once the content exists.
    if (selectedIndex !== undefined) scroller.current?.scrollTo({ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (index: number) => {
      scrollToRow(index, true);
      if (reported.current !== index) {
        reported.current = index;
        onChangeRef.current(index);
      }
    },
    [scrollToRow],
  );

  return (
    <View style={styles.wheel} role={LISTBOX} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        contentOffset={initialOffset}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={handleScroll}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : handleMomentumEnd}
        onLayout={placeInitially}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((item, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={item}
              style={styles.row}
              onPress={() => choose(index)}
              role="option"
              aria-selected={chosen}
              accessibilityLabel={item}
            >
              <Text style={chosen ? styles.textChosen : styles.text}>{item}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const Wheel = memo(WheelBase);
Wheel.displayName = 'MonthYearPicker.Wheel';
