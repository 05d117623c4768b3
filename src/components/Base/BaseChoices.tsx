import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { KitPopover, KitSelect, type KitPopoverTriggerProps } from '@/components/Kit';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { FieldCaption } from './FieldFrame';

const { colors, fonts } = theme;

interface ChoiceFrameProps {
  label?: string;
  required?: boolean;
  requiredColor?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  placeholder?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    width: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    borderWidth: 0.5,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  boxRound: { borderRadius: 10 },
  placeholder: { flex: 1, color: colors.neutralN7, fontFamily: fonts.medium, fontSize: 14 },
  placeholderPlain: { flex: 1, color: colors.neutralN7, fontFamily: fonts.regular, fontSize: 14 },
  value: { flex: 1, color: colors.input, fontFamily: fonts.medium, fontSize: 14 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  menu: {
    marginTop: 4,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...theme.shadow.dropdown,
    elevation: 6,
  },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { color: colors.text, fontFamily: fonts.regular, fontSize: 16, lineHeight: 20 },
  select: {
    height: 44,
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  selectText: { fontFamily: fonts.medium, fontSize: 14, color: colors.input },
});

export interface BaseMenuProps extends ChoiceFrameProps {
  options?: readonly string[];
  value?: string;
  onChange?: (value: string) => void;
}

/** One text out of a list, chosen from a menu that opens under the box. */
function BaseMenuBase({
  options = [],
  label,
  required,
  requiredColor,
  labelStyle,
  editable,
  value,
  placeholder,
  onChange,
  contentStyle,
}: BaseMenuProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const empty = ObjectUtils.isEmpty(value);
  const enabled = !!editable;

  const openMenu = useCallback(() => setOpen(true), []);
  const closeMenu = useCallback(() => setOpen(false), []);
  const clear = useCallback(() => onChange?.(''), [onChange]);
  const choose = useCallback(
    (option: string) => {
      setOpen(false);
      onChange?.(option);
    },
    [onChange],
  );
  const menuStyle = useMemo(() => [styles.menu, { width: width - 32 }], [width]);

  const trigger = useCallback(
    ({ ref, onPress, ...aria }: KitPopoverTriggerProps) => (
      <Pressable
        ref={ref}
        {...aria}
        style={styles.box}
        onPress={onPress}
        disabled={!enabled}
        role="button"
        aria-disabled={!enabled}
        accessibilityLabel="More options menu"
      >
        <Text style={empty ? styles.placeholder : styles.value} numberOfLines={1}>
          {empty ? placeholder : value}
        </Text>
        {enabled && empty ? (
          // Not a touchable of its own, so a press here opens the menu like the rest of the box.
          <View style={styles.icon} testID="menu-arrow">
            <Icon name={IconName.ARROW_DOWN} width={24} height={24} color={colors.text} />
          </View>
        ) : null}
        {enabled && !empty ? (
          <Pressable style={styles.icon} onPress={clear} role="button" accessibilityLabel="Clear" testID="menu-clear">
            <Icon name={IconName.CLOSE} width={24} height={24} color={colors.text} />
          </Pressable>
        ) : null}
      </Pressable>
    ),
    [enabled, empty, placeholder, value, clear],
  );

  return (
    <View style={contentStyle}>
      <FieldCaption label={label} required={required} requiredColor={requiredColor} style={labelStyle} />
      <KitPopover trigger={trigger} isOpen={open} onOpen={openMenu} onClose={closeMenu} placement="bottom left">
        <View style={menuStyle} role="menu">
          {options.map((option, index) => (
            <Pressable key={`${index}-${option}`} style={styles.menuItem} onPress={() => choose(option)} role="menuitem">
              <Text style={styles.menuText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </KitPopover>
    </View>
  );
}

export const BaseMenu = memo(BaseMenuBase);
BaseMenu.displayName = 'Base.Menu';

export interface SelectOption {
  id: string | number;
  name: string;
}

export interface BaseSelectProps extends ChoiceFrameProps {
  options?: readonly SelectOption[];
  /** The chosen option's `id`. */
  value?: string | number;
  onChange?: (id: string | number) => void;
}

/** One record out of a list, by `id`; read-only (showing the chosen name) while not editable. */
function BaseSelectBase({
  options = [],
  label,
  required,
  requiredColor,
  labelStyle,
  editable,
  value,
  placeholder,
  onChange,
  contentStyle,
}: BaseSelectProps) {
  const empty = ObjectUtils.isEmpty(value);
  const chosen = useMemo(() => (empty ? undefined : options.find((option) => option.id === value)), [options, value, empty]);
  const handleChange = useCallback((id: string | number) => onChange?.(id), [onChange]);

  return (
    <View style={contentStyle}>
      <FieldCaption label={label} required={required} requiredColor={requiredColor} style={labelStyle} />
      {editable ? (
        <KitSelect
          options={options}
          selectedValue={chosen ? chosen.id : undefined}
          onValueChange={handleChange}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          minWidth="160"
          style={styles.select}
          textStyle={styles.selectText}
          placeholderTextColor={colors.neutralN7}
          selectedItemColor={colors.primary}
          dropdownIcon={<Icon name={IconName.EXPAND_DOWN} width={24} height={24} />}
        />
      ) : (
        <View
          accessible
          style={[styles.box, styles.boxRound]}
          role="button"
          aria-disabled
          accessibilityLabel="More options menu"
          accessibilityState={{ disabled: true }}
        >
          <Text style={empty ? styles.placeholderPlain : styles.value} numberOfLines={1}>
            {empty ? placeholder : (chosen?.name ?? '')}
          </Text>
        </View>
      )}
    </View>
  );
}

export const BaseSelect = memo(BaseSelectBase);
BaseSelect.displayName = 'Base.Select';
