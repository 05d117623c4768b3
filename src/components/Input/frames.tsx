import { memo, useCallback, useMemo, useState, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { Divider } from '../Label';

const { colors, fonts } = theme;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];


/** The member's own focus flag, set by the input's focus event and cleared by its blur; the caller's handlers still run. */
export function useFocusFlag(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: BlurEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
    [onBlur],
  );
  return { focused, handleFocus, handleBlur };
}

/** A tap on the frame focuses the input unless it has focus already. */
export function useFocusOnPress(ref: RefObject<TextInput | null>) {
  return useCallback(() => {
    const input = ref.current;
    if (input && !input.isFocused?.()) input.focus?.();
  }, [ref]);
}

export const frameStyles = StyleSheet.create({
  caption: { color: colors.label, fontFamily: fonts.regular, fontSize: 14, lineHeight: 16, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 16,
    backgroundColor: colors.background,
    paddingLeft: 16,
  },
  boxInput: {
    flex: 1,
    alignSelf: 'stretch',
    marginRight: 16,
    paddingVertical: 0,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 19,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, backgroundColor: colors.white },
  rowFocused: { marginBottom: -1 },
  rowInput: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 8,
    paddingVertical: 0,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 18,
  },
});

/** The caption over a boxed field; nothing when `label` is empty. */
export const BoxCaption = memo(function BoxCaption({ label }: { label?: string }) {
  if (ObjectUtils.isEmpty(label)) return null;
  return <Text style={frameStyles.caption}>{label}</Text>;
});

export interface BoxedFrameProps {
  label?: string;
  /** Merged into the box, after the frame's own look. */
  boxStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  children: ReactNode;
  testID?: string;
}

/** Caption over a rounded grey box; the box takes taps for the member. */
export const BoxedFrame = memo(function BoxedFrame({
  label,
  boxStyle,
  contentStyle,
  onPress,
  disabled,
  children,
  testID,
}: BoxedFrameProps) {
  const box = useMemo(() => [frameStyles.box, boxStyle, contentStyle], [boxStyle, contentStyle]);
  return (
    <View>
      <BoxCaption label={label} />
      <Pressable
        style={box}
        onPress={onPress}
        disabled={disabled}
        focusable={false}
        accessible={false}
        tabIndex={-1}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
});

export interface UnderlinedFrameProps {
  icon?: IconName | null;
  focused: boolean;
  showDivider?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

/** White row with a leading icon and, with `showDivider`, the line under it that thickens on focus. */
export const UnderlinedFrame = memo(function UnderlinedFrame({
  icon,
  focused,
  showDivider = false,
  contentStyle,
  onPress,
  children,
}: UnderlinedFrameProps) {
  const row = useMemo(
    () => [frameStyles.row, focused ? frameStyles.rowFocused : null, contentStyle],
    [focused, contentStyle],
  );
  return (
    <View>
      {/* A press on the row focuses its field; the field itself is the tab stop. */}
      <Pressable style={row} onPress={onPress} focusable={false} accessible={false} tabIndex={-1} testID="input-row">
        <Icon name={icon} color={focused ? colors.primary : colors.text} />
        {children}
      </Pressable>
      {showDivider ? (
        <Divider height={focused ? 2 : 1} color={focused ? colors.primary : colors.divider} />
      ) : null}
    </View>
  );
});

/** Props the kit's form fields hand every input; the underlined members show neither. */
export interface FormFlagProps {
  error?: boolean;
  required?: boolean;
}

export type InputTextStyle = StyleProp<TextStyle>;
