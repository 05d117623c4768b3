/*
 * Lets the user choose one string value from a set of radios. The group holds the current value,
 * its colour and a `select` function, and passes them down through context, so radios can sit at
 * any depth among its children. A press travels from the radio to `select`, which updates the
 * group's own state when it is uncontrolled and reports a changed value to `onChange`. The new
 * value then returns through context, and each radio compares it with its own to decide whether to
 * draw the dot.
 */
import { createContext, memo, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

export type KitColorScheme = 'green' | 'primary';

const SCHEME: Record<KitColorScheme, string> = { green: theme.colors.green, primary: theme.colors.primary };

interface RadioGroupState {
  name?: string;
  value: string | undefined;
  color: string;
  select: (value: string) => void;
}

/**
 * Null outside a group: such a radio still renders, unchecked and green, and pressing it does
 * nothing.
 */
const RadioGroupContext = createContext<RadioGroupState | null>(null);

export interface KitRadioGroupProps {
  name?: string;
  accessibilityLabel?: string;
  /** Controlled value; without it the group keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  colorScheme?: KitColorScheme;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function KitRadioGroupBase({
  name,
  accessibilityLabel,
  value,
  defaultValue,
  onChange,
  colorScheme = 'green',
  style,
  children,
}: KitRadioGroupProps) {
  // `defaultValue` counts at the first render only; changing it later does not move the choice.
  const [own, setOwn] = useState(defaultValue);
  const current = value ?? own;
  const select = useCallback(
    (next: string) => {
      // A controlled group leaves its own state alone. With `value` at 'a', pressing 'b' calls
      // `onChange('b')`, but 'a' stays checked until the caller passes 'b'.
      if (value === undefined) setOwn(next);
      // Pressing the radio already chosen reports nothing, so there is no way to deselect by a
      // second press.
      if (next !== current) onChange?.(next);
    },
    [value, current, onChange],
  );
  // Memoised because a new object here would re-render every radio that reads the context each
  // time the group renders.
  const state = useMemo(
    () => ({ name, value: current, color: SCHEME[colorScheme] ?? SCHEME.green, select }),
    [name, current, colorScheme, select],
  );
  return (
    <RadioGroupContext.Provider value={state}>
      <View style={style} role="radiogroup" aria-label={accessibilityLabel}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

export const KitRadioGroup = memo(KitRadioGroupBase);
KitRadioGroup.displayName = 'KitRadioGroup';

export interface KitRadioProps {
  value: string;
  /** Drawn after the circle; a function receives whether this radio is the chosen one. */
  children?: ReactNode | ((checked: boolean) => ReactNode);
  accessibilityLabel?: string;
  size?: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});

function KitRadioBase({ value, children, accessibilityLabel, size = 20, isDisabled = false, style }: KitRadioProps) {
  const group = useContext(RadioGroupContext);
  const checked = group?.value === value;
  const color = group?.color ?? SCHEME.green;
  const press = useCallback(() => group?.select(value), [group, value]);

  // The disabled opacity comes last, so it wins over one given in `style`.
  const rowStyle = useMemo(() => [styles.row, style, isDisabled ? { opacity: 0.5 } : null], [style, isDisabled]);
  // Half the size as radius makes a circle. At the default 20 the radius is 10, and the dot is 10
  // wide with radius 5, leaving a gap of 3 inside the 2-wide border.
  const circleStyle = useMemo(
    () => [styles.circle, { width: size, height: size, borderRadius: size / 2, borderColor: checked ? color : theme.colors.neutralN6 }],
    [size, checked, color],
  );
  const dotStyle = useMemo(
    () => ({ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }),
    [size, color],
  );

  return (
    <Pressable
      style={rowStyle}
      onPress={press}
      disabled={isDisabled}
      role="radio"
      aria-checked={checked}
      aria-disabled={isDisabled}
      aria-label={accessibilityLabel}
    >
      <View style={circleStyle}>{checked ? <View style={dotStyle} /> : null}</View>
      {typeof children === 'function' ? children(checked) : children}
    </Pressable>
  );
}

/** One choice of a `KitRadioGroup`. */
export const KitRadio = memo(KitRadioBase);
KitRadio.displayName = 'KitRadio';
