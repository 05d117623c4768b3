import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { theme } from '@/theme';

export type ProfileActionItem = string | { _id?: string; id?: string | number; name?: string; label?: string };

export interface ProfileActionsProps {
  label?: string;
  data: readonly ProfileActionItem[];
  activeData?: readonly ProfileActionItem[];
  onValueChange?: (value: boolean, item: ProfileActionItem) => void;
  /** Accepted for callers that pass it; the rows look the same either way. */
  isInGroup?: boolean;
}

const keyOf = (item: ProfileActionItem): string =>
  typeof item === 'string' ? item : String(item._id ?? item.id ?? item.name ?? item.label ?? '');

const textOf = (item: ProfileActionItem): string =>
  typeof item === 'string' ? item : String(item.label ?? item.name ?? '');

/** A labelled group of switch rows, one per item; a row is on while its item is among `activeData`. */
export const ProfileActions = memo(function ProfileActions({
  label,
  data,
  activeData = [],
  onValueChange,
}: ProfileActionsProps) {
  const active = new Set(activeData.map(keyOf));
  return (
    <View style={styles.group}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {data.map((item) => {
        const key = keyOf(item);
        return (
          <View key={key} style={styles.row}>
            <Text style={styles.text}>{textOf(item)}</Text>
            <Switch
              value={active.has(key)}
              onValueChange={(value) => onValueChange?.(value, item)}
              trackColor={{ true: theme.colors.primary, false: theme.colors.neutralN3 }}
              aria-label={textOf(item)}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingVertical: 8 },
  label: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  text: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.text, flex: 1 },
});
