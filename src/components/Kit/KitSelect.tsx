import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { useKitTheme } from '../KitTheme';
import { List } from '../List';
import { useEscapeToClose } from '../Modal/usePanelDismiss';

export interface KitSelectOption {
  id: string | number;
  name: string;
}

export interface KitSelectProps {
  options?: readonly KitSelectOption[];
  /** The `id` of the chosen option; compared as text, so 5 and "5" name the same option. */
  selectedValue?: string | number | null;
  onValueChange?: (id: KitSelectOption['id']) => void;
  placeholder?: string;
  accessibilityLabel?: string;
  isDisabled?: boolean;
  /** Drawn at the box's right end; the expand-down arrow when not given. */
  dropdownIcon?: ReactNode;
  /** The box: height, border, radius, background, width. */
  style?: StyleProp<ViewStyle>;
  /** The shown text (placeholder or chosen name). */
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** Ground of the chosen row in the list. */
  selectedItemColor?: string;
  minWidth?: number | `${number}`;
  testID?: string;
}

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    backgroundColor: colors.white,
  },
  text: { flex: 1, color: colors.text, fontFamily: fonts.regular },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  list: { width: '100%', maxHeight: 500, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  itemText: { color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
  itemTextSelected: { color: colors.white },
});

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

function KitSelectBase({
  options = [],
  selectedValue,
  onValueChange,
  placeholder,
  accessibilityLabel,
  isDisabled = false,
  dropdownIcon,
  style,
  textStyle,
  placeholderTextColor = colors.placeholder,
  selectedItemColor = colors.primary,
  minWidth,
  testID,
}: KitSelectProps) {
  const kit = useKitTheme();
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  // The open list takes Escape before a panel it stands in.
  useEscapeToClose(open, close);

  const chosen = useMemo(() => options.find((o) => sameId(o.id, selectedValue)), [options, selectedValue]);

  const boxStyle = useMemo(
    () => [
      styles.box,
      { borderRadius: kit.select.borderRadius },
      minWidth !== undefined ? { minWidth: Number(minWidth) } : null,
      style,
      isDisabled ? { opacity: 0.6 } : null,
    ],
    [kit.select.borderRadius, minWidth, style, isDisabled],
  );
  const shownStyle = useMemo(
    () => [styles.text, { fontSize: kit.select.fontSize }, textStyle, chosen ? null : { color: placeholderTextColor }],
    [kit.select.fontSize, textStyle, chosen, placeholderTextColor],
  );
  const selectedRow = useMemo(() => [styles.item, { backgroundColor: selectedItemColor }], [selectedItemColor]);

  const pick = useCallback(
    (id: KitSelectOption['id']) => {
      setOpen(false);
      onValueChange?.(id);
    },
    [onValueChange],
  );

  return (
    <>
      <Pressable
        style={boxStyle}
        onPress={show}
        disabled={isDisabled}
        role="button"
        aria-label={accessibilityLabel}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={isDisabled}
        testID={testID}
      >
        <Text style={shownStyle} numberOfLines={1}>
          {chosen ? chosen.name : (placeholder ?? '')}
        </Text>
        {dropdownIcon ?? <Icon name={IconName.EXPAND_DOWN} width={24} height={24} />}
      </Pressable>
      {/* Fades in, but closes at once: in the browser the dialog hands focus back to this box when it unmounts,
          and after a fade-out that lands on whatever field the user has moved to and is typing in. */}
      <Modal visible={open} transparent animationType={open ? 'fade' : 'none'} onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable style={styles.backdrop} onPress={close} aria-label="Dismiss" testID="select-backdrop" />
          <View style={styles.list}>
            <List.Scroll showsVerticalScrollIndicator>
              {options.map((option) => {
                const selected = chosen === option;
                return (
                  <Pressable
                    key={String(option.id)}
                    style={selected ? selectedRow : styles.item}
                    onPress={() => pick(option.id)}
                    role="option"
                    aria-selected={selected}
                  >
                    <Text style={selected ? [styles.itemText, styles.itemTextSelected] : styles.itemText}>{option.name}</Text>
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

/** A select box that lists its options in a dialog; radius and font size follow the kit theme. */
export const KitSelect = memo(KitSelectBase);
KitSelect.displayName = 'KitSelect';
