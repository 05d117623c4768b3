/*
 * Draws a labelled check box whose state belongs to the parent. A press reports the opposite of
 * the current value, and the box changes once the parent passes that value back in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.neutralN6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primaryP4, borderColor: colors.primaryP4 },
  title: { marginLeft: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
});

interface FilterCheckBoxProps {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A status flag of the player filter: a small square box, green when ticked, with its title. */
function FilterCheckBoxBase({ title, checked, onChange }: FilterCheckBoxProps) {
  // The whole row is the press target, title included, and it carries the checkbox role and
  // checked state for screen readers. An unticked box renders no icon but keeps its 20 by 20 size,
  // so the title does not move.
  return (
    <Pressable
      style={styles.row}
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      aria-label={title}
      onPress={() => onChange(!checked)}
    >
      <View style={checked ? [styles.box, styles.ticked] : styles.box}>
        {checked ? <Icon name={IconName.CHECKED} width={14} height={14} color={colors.white} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export const FilterCheckBox = memo(FilterCheckBoxBase);
FilterCheckBox.displayName = 'FilterCheckBox';
