import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

const { colors, fonts } = theme;

/** Index of the tab that the travel banner, the chat shortcut and the hosting screen can point at. */
export const FIFTH_TAB_INDEX = 4;

export interface PillTabBarProps {
  /** Names of the tabs in order, as the tab container gives them. */
  tabNames: readonly string[];
  /** The container's switch to that tab. */
  onTabPress?: (name: string) => void;
  /** Highlighted at first; the first name when absent. */
  initialTabName?: string;
  /** Each change to a set value highlights the fifth tab. */
  travelActive?: unknown;
  /** Each change to a set value highlights the fifth tab. */
  chatActive?: unknown;
  /** The hosting screen's tab index; a change to 4 highlights the fifth tab. */
  currentIndex?: number;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== '';

/** A horizontal row of pill buttons, one per tab; the highlighted pill cannot be pressed. */
function PillTabBarBase({
  tabNames,
  onTabPress,
  initialTabName,
  travelActive,
  chatActive,
  currentIndex,
}: PillTabBarProps) {
  const [active, setActive] = useState<string | undefined>(() => initialTabName ?? tabNames[0]);

  // The outside signals only move the highlight; moving the container is the hosting screen's work.
  const [seen, setSeen] = useState<{ travelActive?: unknown; chatActive?: unknown; currentIndex?: number }>({});
  if (seen.travelActive !== travelActive || seen.chatActive !== chatActive || seen.currentIndex !== currentIndex) {
    const fifth =
      (seen.travelActive !== travelActive && isSet(travelActive)) ||
      (seen.chatActive !== chatActive && isSet(chatActive)) ||
      (seen.currentIndex !== currentIndex && currentIndex === FIFTH_TAB_INDEX);
    setSeen({ travelActive, chatActive, currentIndex });
    if (fifth) setActive(tabNames[FIFTH_TAB_INDEX]);
  }

  const press = useCallback(
    (name: string) => {
      onTabPress?.(name);
      setActive(name);
    },
    [onTabPress],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      role="tablist"
    >
      {tabNames.map((name) => {
        const on = name === active;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={on}
            accessibilityState={{ selected: on }}
            disabled={on}
            onPress={() => press(name)}
            style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
            testID={`tab-${name}`}
          >
            <Text style={[styles.label, on ? styles.labelOn : styles.labelOff]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const PillTabBar = memo(PillTabBarBase);
PillTabBar.displayName = 'PillTabBar';

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
  pill: { height: 32, paddingHorizontal: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: colors.primaryP2 },
  pillOff: { backgroundColor: colors.neutralN2 },
  label: { fontFamily: fonts.bold, fontSize: 14 },
  labelOn: { color: colors.primaryP5 },
  labelOff: { color: colors.neutralN11 },
});
