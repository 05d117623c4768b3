/*
 * Draws the name and distance sort controls from the state passed in and reports presses through
 * two callbacks. It keeps no sort state and does not work out the next one; the parent does that
 * and passes new props. The two values are drawn independently, so the bar itself does not stop
 * both from showing as active.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconName, TouchableIcon } from '@/components';
import { theme } from '@/theme';

import type { NameSort } from './discoverFilter';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  word: { marginHorizontal: 10, color: colors.neutralN9, fontFamily: fonts.medium, fontSize: 13 },
});

/**
 * Each label describes the current state, not what a press will do. The Record type makes a new
 * NameSort value without a label a compile error.
 */
const NAME_LABEL: Record<NameSort, string> = {
  off: 'Sort by name',
  asc: 'Sort by name, A to Z',
  desc: 'Sort by name, Z to A',
};

interface SortBarProps {
  name: NameSort;
  distance: boolean;
  onPressName: () => void;
  onPressDistance: () => void;
}

/** Name control, the word "Sort", distance control. */
function SortBarBase({ name, distance, onPressName, onPressDistance }: SortBarProps) {
  // Off and asc share an icon and differ in colour, while desc swaps the icon. Since asc and desc
  // both report as pressed, the label is what tells a screen reader the direction.
  return (
    <View style={styles.bar}>
      <TouchableIcon
        iconName={name === 'desc' ? IconName.SORT_BY_ALPHABET_OPPOSITE : IconName.SORT_BY_ALPHABET}
        iconColor={name === 'off' ? colors.neutralN7 : colors.primary}
        width={22}
        height={22}
        onPress={onPressName}
        aria-label={NAME_LABEL[name]}
        aria-pressed={name !== 'off'}
        testID="sort-name"
      />
      <Text style={styles.word}>Sort</Text>
      <TouchableIcon
        iconName={IconName.SORT_ASCENDING}
        iconColor={distance ? colors.primary : colors.neutralN7}
        width={22}
        height={22}
        onPress={onPressDistance}
        aria-label="Sort by distance"
        aria-pressed={distance}
        testID="sort-distance"
      />
    </View>
  );
}

export const SortBar = memo(SortBarBase);
SortBar.displayName = 'Player.SortBar';
