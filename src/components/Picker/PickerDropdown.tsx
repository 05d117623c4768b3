/*
 * Draws a button that shows the current choice and a popover list of options that the button
 * opens. The choice lives here as state: it starts from `value` or else the first item, follows
 * `value` when that changes to one an item holds, and moves when a row is pressed. A row press
 * runs through `choose`, which closes the list, stores the item and reports its value to the
 * caller. The stored item supplies both the button's label and the mark on the selected row. A
 * small bar for sheets shares the style sheet.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, IconName } from '@/components/Icon';
import { KitPopover, type KitPopoverTriggerProps } from '@/components/Kit';
import { List } from '@/components/List';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface PickerItem<V = unknown> {
  label: string;
  /**
   * Compared with `===` and turned into the row's key by `String`, so an object matches only by
   * reference and the values of one list need to differ as strings.
   */
  value: V;
}

export type PickerDropdownType = 'default' | 'outlined' | 'primary';

export interface PickerDropdownProps<V = unknown> {
  data?: readonly PickerItem<V>[];
  /** Selects the item holding this value (an empty value or one no item holds leaves the selection). */
  value?: V;
  /** Caption of the "outlined" type. */
  title?: string;
  /**
   * Admitting `string` lets other names through the type check; a name that is neither "outlined"
   * nor "primary" is drawn like the default, with an arrow.
   */
  type?: PickerDropdownType | string;
  /** Height of the list. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onChange: (value: V) => void;
}

export interface PickerDropdownItemProps<V = unknown> {
  item: PickerItem<V>;
  selected?: boolean;
  onChange?: (item: PickerItem<V>) => void;
}

// Not in React Native's role list, but the browser build passes it through as ARIA.
const LISTBOX = 'listbox' as ViewProps['role'];

/**
 * In `list`, `elevation` follows the spread, so its 6 wins over an elevation in the theme's
 * shadow.
 */
const styles = StyleSheet.create({
  outlined: {
    height: 52,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { height: 52, backgroundColor: colors.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  plain: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: {
    color: colors.darkGray,
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 14,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 4,
  },
  label: { color: colors.text, fontFamily: fonts.medium, fontSize: 20, lineHeight: 24, marginRight: 8 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    width: 164,
    marginTop: 4,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...theme.shadow.dropdown,
    elevation: 6,
  },
  row: { width: '100%', paddingVertical: 8, paddingHorizontal: 16 },
  rowSelected: { backgroundColor: colors.selected },
  rowText: { color: colors.darkGray, fontFamily: fonts.medium, fontSize: 16, lineHeight: 19, textAlign: 'left' },
  rowTextSelected: { color: colors.text },
  handle: { width: 135, height: 5, borderRadius: 5, backgroundColor: colors.disabled, alignSelf: 'center', marginVertical: 8 },
});

function PickerDropdownItemBase<V>({ item, selected = false, onChange }: PickerDropdownItemProps<V>) {
  const press = useCallback(() => onChange?.(item), [onChange, item]);
  return (
    <Button.Scale onPress={press} role="option" aria-selected={selected} style={selected ? [styles.row, styles.rowSelected] : styles.row}>
      <Text style={selected ? [styles.rowText, styles.rowTextSelected] : styles.rowText}>{item.label}</Text>
    </Button.Scale>
  );
}

/**
 * `memo` loses the type parameter of a generic component; the cast restores it, so `item` and
 * `onChange` are still checked against the same V.
 */
export const PickerDropdownItem = memo(PickerDropdownItemBase) as typeof PickerDropdownItemBase & { displayName?: string };
PickerDropdownItem.displayName = 'Picker.DropdownItem';

function PickerDropdownBase<V>({
  data = [],
  value,
  title,
  type = 'default',
  height,
  style,
  labelStyle,
  onChange,
}: PickerDropdownProps<V>) {
  // The first item stands until `value` names another; a value no item holds changes nothing.
  const itemOf = (wanted: V | undefined) =>
    ObjectUtils.isEmpty(wanted) ? undefined : data.find((item) => item.value === wanted);
  // The initializer runs on the first draw only. With the values "distance", "createdAt" and
  // "oldest", a `value` of "oldest" picks the third item, while "rating" finds nothing and falls
  // back to the first.
  const [selected, setSelected] = useState<PickerItem<V> | undefined>(() => itemOf(value) ?? data[0]);
  const [seenValue, setSeenValue] = useState(value);
  // Setting state during a draw makes React repeat it before drawing the children, so the old
  // label is not shown in between. Storing the new value makes this condition false on the repeat;
  // without that the draws would loop.
  if (seenValue !== value) {
    // Followed while drawing: the selection tracks the value, not the list.
    setSeenValue(value);
    const found = itemOf(value);
    // A change from "createdAt" to an empty value finds no item, so the item of "createdAt" stays
    // selected.
    if (found) setSelected(found);
  }
  const [open, setOpen] = useState(false);

  // A list that arrives after the first draw still gets its first item selected.
  const shown = selected ?? data[0];

  const openList = useCallback(() => setOpen(true), []);
  const closeList = useCallback(() => setOpen(false), []);
  // The choice holds even if the caller never passes it back: an unchanged `value` still equals
  // `seenValue`, so the block above does not run and undo it.
  const choose = useCallback(
    (item: PickerItem<V>) => {
      setOpen(false);
      setSelected(item);
      onChange(item.value);
    },
    [onChange],
  );

  // The caller's style comes last in the array, so it overrides the base look of the type.
  const triggerStyle = useMemo(() => {
    const base = type === 'outlined' ? styles.outlined : type === 'primary' ? styles.primary : styles.plain;
    return [base, style];
  }, [type, style]);
  const labelText = useMemo(() => [styles.label, labelStyle], [labelStyle]);
  const listStyle = useMemo(() => [styles.list, { height: height ?? 261 }], [height]);

  // The callback below depends on this string rather than on the item, so a rebuilt list with the
  // same label does not by itself renew the trigger. It is undefined for an empty list, and then
  // no label is drawn.
  const shownLabel = shown?.label;
  const trigger = useCallback(
    ({ ref, onPress, ...aria }: KitPopoverTriggerProps) => (
      <Pressable
        ref={ref}
        {...aria}
        style={triggerStyle}
        onPress={onPress}
        role="button"
        accessibilityLabel={type === 'outlined' && title ? title : undefined}
      >
        {type === 'outlined' ? <Text style={styles.title}>{title}</Text> : null}
        {shownLabel !== undefined ? <Text style={labelText}>{shownLabel}</Text> : null}
        {type !== 'outlined' && type !== 'primary' ? (
          <Icon
            name={IconName.ARROW_DOWN}
            style={open ? styles.arrowUp : undefined}
            testID={open ? 'picker-arrow-up' : 'picker-arrow-down'}
          />
        ) : null}
      </Pressable>
    ),
    [triggerStyle, type, title, shownLabel, labelText, open],
  );

  // The popover is controlled: it only asks for changes through `openList` and `closeList`, and
  // `open` decides. Rows are marked by comparing values, not item objects, so the mark survives a
  // list rebuilt with equal primitive values.
  return (
    <KitPopover trigger={trigger} isOpen={open} onOpen={openList} onClose={closeList} placement="bottom left">
      <View style={listStyle} role={LISTBOX}>
        {/* The list has a fixed height, so longer lists scroll inside it. */}
        <List.Scroll showsVerticalScrollIndicator nestedScrollEnabled>
          {data.map((item) => (
            <PickerDropdownItem
              key={String(item.value)}
              item={item}
              selected={shown !== undefined && item.value === shown.value}
              onChange={choose}
            />
          ))}
        </List.Scroll>
      </View>
    </KitPopover>
  );
}

export const PickerDropdown = memo(PickerDropdownBase) as typeof PickerDropdownBase & { displayName?: string };
PickerDropdown.displayName = 'Picker.Dropdown';

/** The grab bar at the top of a sheet. */
export function PickerHandle() {
  return <View style={styles.handle} testID="picker-handle" />;
}
PickerHandle.displayName = 'Picker.Handle';
