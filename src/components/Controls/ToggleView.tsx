import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { SwitchRow } from './SwitchRow';

export interface ToggleViewProps {
  label?: string;
  active?: boolean;
  /** Called on every toggle with the new value and the row's label. */
  onValueChange: (value: boolean, label?: string) => void;
  /** Border with a gap below (the prop keeps the spelling its callers use). */
  isBoder?: boolean;
  isFullScreen?: boolean;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  border: { borderWidth: 1, borderColor: theme.colors.neutralN3, borderRadius: 4, marginBottom: 8 },
  label: { flex: 1, marginRight: 8, color: theme.colors.neutralN11, fontFamily: theme.fonts.medium, fontSize: 14 },
});

function ToggleViewBase({ label, active, onValueChange, isBoder = true, isFullScreen = false }: ToggleViewProps) {
  // Own copy of the value, taken again from `active` whenever the parent changes it.
  const [shown, setShown] = useState({ active, value: !!active });
  let value = shown.value;
  if (shown.active !== active) {
    value = !!active;
    setShown({ active, value });
  }

  const { width } = useWindowDimensions();
  const rowStyle = useMemo<ViewStyle[]>(
    () => [styles.row, { width: isFullScreen ? '100%' : width / 2 - 28 }, isBoder ? styles.border : {}],
    [isFullScreen, width, isBoder],
  );

  const toggle = useCallback(
    (next: boolean) => {
      onValueChange(next, label);
      setShown((s) => ({ ...s, value: next }));
    },
    [onValueChange, label],
  );

  return (
    <SwitchRow label={label ?? ''} value={value} onValueChange={toggle} style={rowStyle} labelStyle={styles.label} />
  );
}

/** A labelled on/off row. */
export const ToggleView = memo(ToggleViewBase);
ToggleView.displayName = 'ToggleView';
