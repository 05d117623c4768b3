/*
 * Draws a closed field with the current choice and, on a press, a modal list of the items. The
 * chosen value belongs to the parent: a pick goes out through `onValueChange` and the field
 * changes only when new `value` or `label` props come back. The one piece of state kept here is
 * whether the dialog is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { List } from '../List';

export interface DropdownItem<V = unknown> {
  name: string;
  value: V;
}

export interface DropdownProps<V = unknown> {
  items?: readonly DropdownItem<V>[];
  /**
   * Marks the matching item as selected and, without a `label`, is itself the field's text, so
   * `AK` shows as `AK` even when an item names it Alaska.
   */
  value?: V;
  /** Text for the current value, where the values are codes rather than the shown names. */
  label?: string;
  placeholder?: string;
  /**
   * Called on each pick, also of the value already set; closing by the backdrop does not call it.
   */
  onValueChange: (value: V) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const colors = theme.colors;

// 0 and false are real values here; only a missing or blank one falls back.
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  fieldText: { flex: 1, color: colors.text, fontFamily: theme.fonts.regular, fontSize: 14 },
  fieldTextEmpty: { color: colors.neutralN7 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  box: { width: '100%', maxHeight: 500, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  itemSelected: { backgroundColor: colors.primaryLight },
  itemText: { color: colors.text, fontFamily: theme.fonts.regular, fontSize: 16 },
});

function DropdownBase<V>({
  items = [],
  value,
  label,
  placeholder,
  onValueChange,
  disabled = false,
  style,
  labelStyle,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const openDialog = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);

  const hasLabel = given(label);
  const hasValue = given(value);
  // The label wins over the value, and the value over the placeholder. A value of 0 with no label
  // shows "0", while a blank label with value `AK` shows "AK".
  const text = hasLabel ? label : hasValue ? String(value) : (placeholder ?? '');

  const fieldStyle = useMemo(() => [styles.field, style], [style]);
  // The placeholder colour applies only when neither label nor value is given; `labelStyle` comes
  // last, so its colour overrides both.
  const textStyle = useMemo(
    () => [styles.fieldText, hasLabel || hasValue ? null : styles.fieldTextEmpty, labelStyle],
    [hasLabel, hasValue, labelStyle],
  );

  const pick = useCallback(
    (picked: V) => {
      // Reported before the dialog closes, so if the callback throws, the dialog stays open.
      onValueChange(picked);
      setOpen(false);
    },
    [onValueChange],
  );

  return (
    <>
      <Pressable
        style={fieldStyle}
        onPress={openDialog}
        disabled={disabled}
        role="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={disabled}
      >
        <Text style={textStyle} numberOfLines={1} testID="dropdown-text">
          {text}
        </Text>
        <Icon name={IconName.EXPAND_DOWN} width={24} height={24} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} onDismiss={close}>
        <View style={styles.layer}>
          <Pressable style={styles.backdrop} onPress={close} aria-label="Close" testID="dropdown-backdrop" />
          <View style={styles.box}>
            <List.Scroll showsVerticalScrollIndicator>
              {items.map((item) => {
                // Strict equality: an object value is selected only when it is the same reference,
                // and the string "1" does not match the number 1.
                const selected = item.value === value;
                // The key is the value as a string, so item values must differ as strings too: 1
                // and "1" would clash, as would two plain objects.
                return (
                  <Pressable
                    key={String(item.value)}
                    style={selected ? [styles.item, styles.itemSelected] : styles.item}
                    onPress={() => pick(item.value)}
                    role="option"
                    aria-selected={selected}
                  >
                    <Text style={styles.itemText}>{item.name}</Text>
                  </Pressable>
                );
              })}
            </List.Scroll>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** A select field that opens its choices in a dialog. */
export const Dropdown = memo(DropdownBase) as unknown as (<V>(props: DropdownProps<V>) => React.ReactElement) & {
  /**
   * `memo` loses the type parameter, so the cast restores the generic call; this member lets the
   * name be assigned below.
   */
  displayName?: string;
};
Dropdown.displayName = 'Dropdown';
