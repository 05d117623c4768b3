import { forwardRef, memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';

const { colors, fonts } = theme;

export type KitInputSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

const FONT_SIZE: Record<KitInputSize, number> = { xs: 10, sm: 12, md: 14, lg: 16, xl: 18, '2xl': 20 };

export interface KitInputProps extends Omit<TextInputProps, 'style'> {
  /** Keeps the resting border while the input has focus (no primary focus border). */
  isfocusStyle?: boolean;
  /** Error look: the border takes the error colour, focused or not. */
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  size?: KitInputSize;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /**
   * The box: border, radius, height, background, margins. Text keys found here (colour, font, size,
   * line height, alignment) go to the text itself, so a caller can style the control with one style.
   */
  style?: StyleProp<ViewStyle | TextStyle>;
  /** Style of the text input alone, applied after the text keys taken from `style`. */
  inputStyle?: StyleProp<TextStyle>;
}

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textTransform',
  'includeFontPadding',
]);

/** Splits one style into the box's part and the text's part. */
export function splitInputStyle(style: StyleProp<ViewStyle | TextStyle>): { box: ViewStyle; text: TextStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
  multilineBox: { alignItems: 'stretch' },
  disabled: { opacity: 0.6 },
  input: {
    flex: 1,
    // A browser's input keeps its own width as the least it takes: let it shrink beside an icon in a half row.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 0,
    color: colors.text,
    fontFamily: fonts.regular,
  },
  multilineInput: { paddingVertical: 8, textAlignVertical: 'top' },
});

/** In the browser the box's primary border is the one focus look: no ring of the browser's own inside it. */
export const NO_BROWSER_FOCUS_RING: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The kit's text input: a bordered box around a platform text input, with optional elements at either
 * end. Focused, its border turns primary unless `isfocusStyle` asks to keep the resting border.
 */
const KitInputBase = forwardRef<TextInput, KitInputProps>(function KitInput(
  {
    isfocusStyle,
    isInvalid = false,
    isDisabled = false,
    isReadOnly = false,
    size = 'md',
    leftElement,
    rightElement,
    style,
    inputStyle,
    multiline,
    editable,
    onFocus,
    onBlur,
    placeholderTextColor = colors.placeholder,
    testID,
    ...rest
  },
  ref,
) {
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

  const parts = useMemo(() => splitInputStyle(style), [style]);
  const focusBorder = focused && !isfocusStyle && !isInvalid;
  const boxStyle = useMemo(
    () => [
      styles.box,
      multiline ? styles.multilineBox : null,
      parts.box,
      focusBorder ? { borderColor: colors.primary } : null,
      isInvalid ? { borderColor: colors.error } : null,
      isDisabled ? styles.disabled : null,
    ],
    [multiline, parts.box, focusBorder, isInvalid, isDisabled],
  );
  const textStyle = useMemo(
    () => [
      styles.input,
      NO_BROWSER_FOCUS_RING,
      { fontSize: FONT_SIZE[size] },
      multiline ? styles.multilineInput : null,
      parts.text,
      inputStyle,
    ],
    [size, multiline, parts.text, inputStyle],
  );

  const canEdit = editable !== false && !isDisabled && !isReadOnly;
  return (
    <View style={boxStyle} testID={testID ? `${testID}-box` : undefined}>
      {leftElement}
      <TextInput
        ref={ref}
        testID={testID}
        placeholderTextColor={placeholderTextColor}
        {...rest}
        multiline={multiline}
        editable={canEdit}
        aria-disabled={isDisabled || undefined}
        aria-invalid={isInvalid || undefined}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={textStyle}
      />
      {rightElement}
    </View>
  );
});

export const KitInput = memo(KitInputBase);
KitInput.displayName = 'KitInput';

export type KitTextAreaProps = Omit<KitInputProps, 'multiline'>;

/** The kit's multi-line input: the text input box, growing downwards from the top line. */
const KitTextAreaBase = forwardRef<TextInput, KitTextAreaProps>(function KitTextArea(props, ref) {
  return <KitInput ref={ref} {...props} multiline />;
});

export const KitTextArea = memo(KitTextAreaBase);
KitTextArea.displayName = 'KitTextArea';
