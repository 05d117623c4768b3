/*
 * Renders two boxed fields whose value is picked rather than typed. The address box holds no
 * state: a tap calls the caller's handler, and the text changes only when a new `value` comes in.
 * The dropdown keeps just its open flag. Its trigger opens a popover, and a tapped row goes
 * through `choose`, which closes the list and hands the record to `onChange`; the box shows the
 * choice once the caller passes it back as `value`. Box and rows both read records through
 * `fieldText`, so a record reads the same in either place.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { KitPopover, type KitPopoverTriggerProps } from '../Kit';
import { Divider } from '../Label';
import { BoxCaption, frameStyles } from './frames';

const { colors, fonts, shadow } = theme;

const styles = StyleSheet.create({
  addressBox: { height: undefined, minHeight: 48, paddingRight: 16 },
  addressText: { flex: 1, fontFamily: fonts.regular, fontSize: 16, lineHeight: 19, marginRight: 16 },
  dropdownBox: { paddingRight: 16 },
  dropdownIcon: { marginRight: 16 },
  dropdownText: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
  list: { ...shadow.default, marginTop: 4, borderRadius: 16, backgroundColor: colors.background, elevation: 4 },
  item: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  itemText: { color: colors.darkGray, fontFamily: fonts.regular, fontSize: 14, lineHeight: 17, letterSpacing: 1, marginLeft: 16 },
});

export interface InputAddressProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Accepts extra props without a type error. The component destructures only the five named
   * above, so anything else is dropped and reaches no native view; a misspelled prop name is
   * therefore not reported by the compiler either.
   */
  [ignored: string]: unknown;
}

function InputAddressBase({ label, value, placeholder, onPress, contentStyle }: InputAddressProps) {
  const shown = !ObjectUtils.isEmpty(value);
  // `height: undefined` in `addressBox` cancels a height coming from `frameStyles.box`, so a long
  // address can wrap. Counting the text alone, one line of 19 with 16 above and below gives 51 and
  // two lines give 70; a placeholder gives 19 + 8 + 8 = 35, which `minHeight` lifts to 48.
  // `contentStyle` is last, so the caller wins.
  const box = useMemo(
    () => [frameStyles.box, styles.addressBox, { paddingVertical: shown ? 16 : 8 }, contentStyle],
    [shown, contentStyle],
  );
  const textStyle = useMemo(
    () => [styles.addressText, { color: shown ? colors.text : colors.placeholder }],
    [shown],
  );
  return (
    <View>
      <BoxCaption label={label} />
      <Pressable style={box} onPress={onPress} role="button" aria-label={label || placeholder || undefined}>
        <Text style={textStyle}>{shown ? value : placeholder}</Text>
        <Icon name={IconName.ARROW_RIGHT} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** A value chosen elsewhere: the box only reports taps, the caller opens the chooser and passes the value back. */
export const InputAddress = memo(InputAddressBase);
// Differs from the `Input.Address` name callers use, and a test pins this exact string.
InputAddress.displayName = 'Input.Picker';

type DataRecord = Record<string, unknown>;

/**
 * Gives '' for a missing record, a non-object, a missing key or a null field, so the text input
 * gets a string in every case. Only null and undefined count as absent: 0 becomes '0' and false
 * becomes 'false'.
 */
const fieldText = (record: unknown, key: string | undefined): string => {
  if (!record || typeof record !== 'object' || !key) return '';
  const v = (record as DataRecord)[key];
  return v === undefined || v === null ? '' : String(v);
};

export interface InputDropdownItemProps<T extends DataRecord = DataRecord> {
  item: T;
  /**
   * Used only to leave the divider off above row 0, so dividers sit between rows.
   */
  index: number;
  icon?: IconName | null;
  valueKey?: string;
  onPress?: (item: T) => void;
}

function InputDropdownItemBase({ item, index, icon, valueKey, onPress }: InputDropdownItemProps) {
  // Binds the record inside the row, so the list can pass the same `choose` to all rows and the
  // memoized ones skip rendering while their props stay the same.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  const text = fieldText(item, valueKey);
  return (
    <>
      {index > 0 ? <Divider color={colors.border} /> : null}
      <Pressable style={styles.item} onPress={press} role="option" aria-label={text}>
        {icon !== undefined && icon !== null ? <Icon name={icon} width={40} height={40} /> : null}
        <Text style={styles.itemText}>{text}</Text>
      </Pressable>
    </>
  );
}

/** A row of `Input.Dropdown`'s list. */
export const InputDropdownItem = memo(InputDropdownItemBase);
InputDropdownItem.displayName = 'Input.DropdownItem';

export interface InputDropdownProps<T extends DataRecord = DataRecord> {
  label?: string;
  data?: readonly T[];
  valueKey?: string;
  /**
   * Not looked up in `data`: a record that is absent from the list is still displayed.
   */
  value?: T | null;
  icon?: IconName | null;
  onChange?: (record: T) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

function InputDropdownBase({ label, data = [], valueKey, value, icon, onChange, contentStyle }: InputDropdownProps) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const { width } = useWindowDimensions();
  // Disables the trigger. A missing `data` falls back to [] and is treated the same way.
  const empty = ObjectUtils.isEmpty(data);
  // The box shows the icon only beside a chosen value, while the rows show it whenever `icon` is
  // given.
  const showIcon = icon !== undefined && icon !== null && !ObjectUtils.isEmpty(value);

  const box = useMemo(() => [frameStyles.box, styles.dropdownBox, contentStyle], [contentStyle]);
  // The glyph points right, so 90deg turns it down while closed and -90deg turns it up while open.
  const arrow = useMemo(() => ({ transform: [{ rotate: open ? '-90deg' : '90deg' }] }), [open]);
  // Follows the window, so a rotation resizes the list: a width of 375 gives 283.
  const list = useMemo(() => [styles.list, { width: width - 92 }], [width]);

  const choose = useCallback(
    (record: DataRecord) => {
      // The close is queued before the caller's handler runs, so it does not depend on what
      // `onChange` does.
      setOpen(false);
      onChange?.(record);
    },
    [onChange],
  );

  // `KitPopover` calls this with the ref, the press handler and its aria props. Those are spread
  // last and so win over the ones written here. The TextInput only displays text: it is not
  // editable, takes no touches and is out of the tab order, so a tap anywhere on the box reaches
  // the Pressable.
  const trigger = useCallback(
    ({ ref, onPress, ...aria }: KitPopoverTriggerProps) => (
      <Pressable
        ref={ref}
        style={box}
        onPress={onPress}
        disabled={empty}
        role="button"
        aria-disabled={empty}
        aria-label={label || undefined}
        {...aria}
      >
        {showIcon ? <Icon name={icon} width={40} height={40} style={styles.dropdownIcon} /> : null}
        <TextInput
          value={fieldText(value, valueKey)}
          editable={false}
          pointerEvents="none"
          style={styles.dropdownText}
          tabIndex={-1}
        />
        <Icon name={IconName.ARROW_RIGHT} color={colors.darkGray} style={arrow} />
      </Pressable>
    ),
    [box, empty, label, showIcon, icon, value, valueKey, arrow],
  );

  return (
    <View>
      <BoxCaption label={label} />
      <KitPopover trigger={trigger} isOpen={open} onOpen={show} onClose={hide} placement="bottom" contentStyle={list}>
        <View>
          {data.map((record, index) => (
            <InputDropdownItem
              key={index}
              item={record}
              index={index}
              icon={icon}
              valueKey={valueKey}
              onPress={choose}
            />
          ))}
        </View>
      </KitPopover>
    </View>
  );
}

/** Choose one record from `data`: the box shows its `valueKey` field, `onChange` gets the whole record. */
export const InputDropdown = memo(InputDropdownBase) as unknown as (<T extends DataRecord>(
  props: InputDropdownProps<T>,
) => React.ReactElement) & { displayName?: string };
InputDropdown.displayName = 'Input.Dropdown';
