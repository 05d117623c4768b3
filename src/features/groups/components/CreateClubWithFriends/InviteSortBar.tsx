/*
 * Draws a row with two sort buttons around a caption and holds no state of its own: the current
 * name order and the distance flag come in as props, and presses go back through callbacks. What a
 * press changes, and whether both sorts may be on together, is left to the parent. The component
 * is memoised, so it skips re-rendering only while the parent passes the same callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconName, TouchableIcon } from '@/components';
import type { NameSort } from '@/features/players/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  caption: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
});

/**
 * The label tells the current state, not what the next press will do. The Record type makes a new
 * NameSort value fail type checking until it has a label here.
 */
const NAME_LABEL: Record<NameSort, string> = {
  off: 'Sort by name',
  asc: 'Sort by name, A to Z',
  desc: 'Sort by name, Z to A',
};

export interface InviteSortBarProps {
  name: NameSort;
  distance: boolean;
  onPressName: () => void;
  onPressDistance: () => void;
}

/** The name sort, the caption "Invite friends", the distance sort. */
function InviteSortBarBase({ name, distance, onPressName, onPressDistance }: InviteSortBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableIcon
        iconName={name === 'desc' ? IconName.SORT_BY_ALPHABET_OPPOSITE : IconName.SORT_BY_ALPHABET}
        iconColor={name === 'off' ? colors.neutralN7 : colors.primary}
        width={22}
        height={22}
        onPress={onPressName}
        aria-label={NAME_LABEL[name]}
      />
      <Text style={styles.caption}>Invite friends</Text>
      <TouchableIcon
        iconName={IconName.SORT_ASCENDING}
        iconColor={distance ? colors.primary : colors.neutralN7}
        width={22}
        height={22}
        onPress={onPressDistance}
        aria-label={distance ? 'Sort by distance (on)' : 'Sort by distance'}
      />
    </View>
  );
}

export const InviteSortBar = memo(InviteSortBarBase);
InviteSortBar.displayName = 'InviteSortBar';
