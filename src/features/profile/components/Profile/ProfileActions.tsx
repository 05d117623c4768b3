/*
 * Draws a labelled group of switches and reports each flip to the caller, while every switch keeps
 * its own displayed state. `ProfileActions` looks each item up in `activeData` and hands the
 * result down as `active`. The item shows that answer until it is toggled, then its own value
 * until `active` changes. Nothing is saved here; that is left to `onValueChange`.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SwitchRow } from '@/components/Controls';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface ProfileActionsProps {
  label: string;
  /**
   * Each entry is the React key, the label, part of the test id and the reported value at once, so
   * entries must be unique.
   */
  data: readonly string[];
  activeData?: readonly string[] | null;
  onValueChange: (on: boolean, item: string) => void;
  /**
   * Defaults to false for the grid but to true for a single `ProfileActionItem`.
   */
  editable?: boolean;
}

export interface ProfileActionItemProps {
  item: string;
  active: boolean;
  onValueChange: (on: boolean, item: string) => void;
  editable?: boolean;
}

const styles = StyleSheet.create({
  label: { color: colors.text, fontFamily: fonts.bold, fontSize: 14, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  text: { flex: 1, marginRight: 6, color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 14 },
});

/** One choice with its own on/off state, taken again whenever the caller's answer changes. */
function ProfileActionItemBase({ item, active, onValueChange, editable = true }: ProfileActionItemProps) {
  // Each item takes half the window less 28: at a width of 390 that is 167, so a pair needs 334
  // and `space-between` puts what remains between them.
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState({ active, on: active });
  let on = shown.on;
  // State is set during render so that the old value is never painted; storing the new `active`
  // makes the condition false on the next pass, which prevents a loop.
  if (shown.active !== active) {
    on = active;
    setShown({ active, on });
  }
  // The caller hears first; the switch then flips at once, before the caller's list comes back.
  const toggle = useCallback(
    (next: boolean) => {
      onValueChange(next, item);
      setShown((current) => ({ ...current, on: next }));
    },
    [onValueChange, item],
  );
  return (
    <SwitchRow
      testID={`profile-action-${item}`}
      label={item}
      value={on}
      onValueChange={toggle}
      disabled={!editable}
      numberOfLines={1}
      style={[styles.item, { width: width / 2 - 28 }]}
      labelStyle={styles.text}
    />
  );
}

export const ProfileActionItem = memo(ProfileActionItemBase);
ProfileActionItem.displayName = 'ProfileActionItem';

/** A labelled grid of on/off choices, two to a row. */
function ProfileActionsBase({ label, data, activeData, onValueChange, editable = false }: ProfileActionsProps) {
  const active = activeData ?? [];
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.grid}>
        {data.map((item) => (
          <ProfileActionItem
            key={item}
            item={item}
            active={active.includes(item)}
            onValueChange={onValueChange}
            editable={editable}
          />
        ))}
      </View>
    </View>
  );
}

export const ProfileActions = memo(ProfileActionsBase);
ProfileActions.displayName = 'Profile.Actions';
