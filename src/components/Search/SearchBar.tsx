/*
 * Provides two search fields, one with a shadow and a left icon and a flatter one for headers.
 * Both take their focus flag and handlers from one hook, and that flag drives the Cancel button
 * beside the field and, in the first, the icon's colour. The text belongs to the caller: `value`
 * comes in, typing goes out through the text input's own props, and the clear button merely calls
 * `onClear`.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { theme } from '@/theme';

import { SearchCancel } from './SearchCancel';
import { SearchClear } from './SearchClear';

const { colors, fonts } = theme;

/**
 * The omitted props are declared again below with the bar's own types; the remaining text input
 * props reach the field, such as `onChangeText` and `editable`.
 */
export interface SearchBarProps extends Omit<TextInputProps, 'style' | 'value' | 'onFocus' | 'onBlur'> {
  value?: string;
  onClear?: () => void;
  /** Given (not null): a "Cancel" button follows the field. */
  onCancel?: (() => void) | null;
  /**
   * Passed on to the Cancel button, which then shows without waiting for focus; it does not focus
   * the field.
   */
  alwaysFocus?: boolean;
  iconLeft?: IconName;
  /** Given: a press anywhere on the field calls it. */
  onPressIconLeft?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Replaced by the bar's own. */
  onFocus?: unknown;
  onBlur?: unknown;
}

/**
 * `elevation` follows the spread in `shadow`, so its 4 wins over one from the theme. `titleField`
 * is applied after `field` and lowers the height from 42 to 40.
 */
const styles = StyleSheet.create({
  shadow: { ...theme.shadow.primary, elevation: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 2,
  },
  titleField: { height: 40, borderWidth: 1, borderColor: '#E8EAF8' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    marginLeft: 12,
    marginRight: 4,
    paddingVertical: 0,
  },
});

// A press anywhere on the field reaches the icon's handler through this wide touch area.
const WIDE_HIT = { top: 0, bottom: 0, left: 0, right: 500 };

/**
 * The ref and both handlers must go to the same text input, or the flag stops matching the real
 * focus.
 */
function useFieldFocus() {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focusField = useCallback(() => {
    // Skips the call when the input already has focus. The optional calls cover a ref not yet set
    // and an input without `isFocused`.
    if (!input.current?.isFocused?.()) input.current?.focus();
    // Set here as well, so the icon and Cancel react without waiting for the input's focus event.
    setFocused(true);
  }, []);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { input, focused, focusField, onFocus, onBlur };
}

/**
 * The caller's `onFocus` and `onBlur` are taken out here so that they do not travel in `rest`; the
 * hook's handlers are the ones that run. `placeholder` is taken out because it also names the icon
 * button.
 */
function SearchBarBase({
  value,
  onClear,
  onCancel,
  alwaysFocus,
  iconLeft,
  onPressIconLeft,
  containerStyle,
  style,
  onFocus: _onFocus,
  onBlur: _onBlur,
  placeholder,
  accessibilityLabel,
  ...rest
}: SearchBarProps) {
  const { input, focused, focusField, onFocus, onBlur } = useFieldFocus();
  const shadowStyle = useMemo(() => [styles.shadow, containerStyle], [containerStyle]);
  const inputStyle = useMemo(() => [styles.input, style], [style]);
  // Null counts as not given, so a caller can switch the button off with either null or undefined.
  const hasCancel = onCancel !== undefined && onCancel !== null;
  // The icon's wide touch area covers the field on phones; the browser has no touch areas, so the field passes it on.
  const pressField = onPressIconLeft ?? focusField;
  // `accessible={false}` keeps the outer pressable from merging its children into one element for
  // screen readers, which would hide the input and the clear button. Props before `{...rest}` are
  // defaults a caller can override, such as `placeholderTextColor`; those after it, such as
  // `value` and the focus handlers, are fixed.
  return (
    <View style={shadowStyle}>
      <View style={styles.row}>
        <Pressable style={styles.field} onPress={pressField} accessible={false}>
          <Pressable
            onPress={onPressIconLeft}
            hitSlop={onPressIconLeft ? WIDE_HIT : undefined}
            role={onPressIconLeft ? 'button' : undefined}
            accessibilityLabel={onPressIconLeft ? (placeholder ?? 'Search') : undefined}
            testID="search-icon-left"
          >
            <Icon name={iconLeft ?? IconName.SEARCH} color={focused ? colors.text : colors.placeholder} />
          </Pressable>
          <TextInput
            ref={input}
            numberOfLines={1}
            multiline={false}
            placeholderTextColor={colors.placeholder}
            placeholder={placeholder}
            accessibilityLabel={accessibilityLabel}
            {...rest}
            value={value}
            style={inputStyle}
            onFocus={onFocus}
            onBlur={onBlur}
          />
          <SearchClear value={value} onPress={onClear} />
        </Pressable>
        {hasCancel ? <SearchCancel animated={focused} alwaysFocus={alwaysFocus} onPress={onCancel ?? undefined} /> : null}
      </View>
    </View>
  );
}

export const SearchBar = memo(SearchBarBase);
SearchBar.displayName = 'Search.Bar';

/** The flatter field of the search header: no shadow, no left icon, a light border. */
function SearchTitleBase({
  value,
  onClear,
  onCancel,
  alwaysFocus,
  iconLeft: _iconLeft,
  onPressIconLeft: _onPressIconLeft,
  containerStyle: _containerStyle,
  style,
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...rest
}: SearchBarProps) {
  // The icon and container props were taken out above only to keep them from the text input; this
  // field makes no use of them.
  const { input, focused, focusField, onFocus, onBlur } = useFieldFocus();
  const inputStyle = useMemo(() => [styles.input, style], [style]);
  const hasCancel = onCancel !== undefined && onCancel !== null;
  // Without an icon handler, a press on the field's padding simply focuses the input.
  return (
    <View style={styles.titleRow}>
      <Pressable style={[styles.field, styles.titleField]} onPress={focusField} accessible={false}>
        <TextInput
          ref={input}
          numberOfLines={1}
          multiline={false}
          placeholderTextColor={colors.placeholder}
          {...rest}
          value={value}
          style={inputStyle}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <SearchClear value={value} onPress={onClear} />
      </Pressable>
      {hasCancel ? <SearchCancel animated={focused} alwaysFocus={alwaysFocus} onPress={onCancel ?? undefined} /> : null}
    </View>
  );
}

export const SearchTitle = memo(SearchTitleBase);
SearchTitle.displayName = 'Search.Title';
