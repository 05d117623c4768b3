/*
 * Provides a plain and a masked one-line field on the same underlined frame. Each keeps an inner
 * ref with two uses: a press on the frame focuses the input through it, and the caller's ref
 * receives that same input. Focus and blur events pass through `useFocusFlag`, which takes the
 * caller's handlers and returns the flag the frame is drawn with. The masked field adds a flag of
 * its own, flipped by the eye button and read by the input, the icon and the button's label.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { frameStyles, UnderlinedFrame, useFocusFlag, useFocusOnPress, type FormFlagProps } from './frames';

const { colors } = theme;

export interface InputTextProps extends Omit<TextInputProps, 'style'>, FormFlagProps {
  /** Shown as the placeholder. */
  label?: string;
  icon?: IconName | null;
  showDivider?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  eye: { height: 48, width: 48, alignItems: 'center', justifyContent: 'center' },
});

// `error` and `required` come from the form fields; this frame shows neither, and the platform input must not get them.
const InputTextBase = forwardRef<TextInput, InputTextProps>(function InputText(
  { label, icon, showDivider, contentStyle, style, onFocus, onBlur, error: _error, required: _required, ...rest },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  // Runs once the inner ref is attached, so the cast holds on mount, and again after every render
  // because no dependency list is given.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  // The caller's handlers are taken out of `rest` and given to the hook; the input gets the
  // wrapped ones, set after the spread.
  const { focused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const focus = useFocusOnPress(inputRef);
  // The caller's style comes last and overrides the frame's.
  const inputStyle = useMemo(() => [frameStyles.rowInput, style], [style]);

  return (
    <UnderlinedFrame icon={icon} focused={focused} showDivider={showDivider} contentStyle={contentStyle} onPress={focus}>
      <TextInput
        placeholderTextColor={colors.placeholder}
        {...rest}
        ref={inputRef}
        placeholder={label}
        multiline={false}
        style={inputStyle}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </UnderlinedFrame>
  );
});

/** A one-line text field on the underlined frame; `label` is its placeholder. */
export const InputText = memo(InputTextBase);
InputText.displayName = 'Input.Text';

export type InputPasswordProps = InputTextProps;

/**
 * `autoCapitalize` and `autoCorrect` stand before the spread, so a caller can change them.
 * `placeholder`, `multiline` and `secureTextEntry` stand after it, so the same props from a caller
 * have no effect.
 */
const InputPasswordBase = forwardRef<TextInput, InputPasswordProps>(function InputPassword(
  { label, icon, showDivider, contentStyle, style, onFocus, onBlur, error: _error, required: _required, ...rest },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const { focused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const focus = useFocusOnPress(inputRef);
  // Local to the mounted field: a remount starts masked again.
  const [masked, setMasked] = useState(true);
  // The updater form needs no dependency on `masked`, so the callback keeps its identity, and two
  // quick presses cancel out even without a render between them.
  const flip = useCallback(() => setMasked((m) => !m), []);
  const inputStyle = useMemo(() => [frameStyles.rowInput, style], [style]);

  return (
    <UnderlinedFrame icon={icon} focused={focused} showDivider={showDivider} contentStyle={contentStyle} onPress={focus}>
      <TextInput
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...rest}
        ref={inputRef}
        placeholder={label}
        multiline={false}
        secureTextEntry={masked}
        style={inputStyle}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      <Pressable
        style={styles.eye}
        onPress={flip}
        role="button"
        aria-label={masked ? 'Show password' : 'Hide password'}
      >
        <Icon name={masked ? IconName.EYE_CLOSED : IconName.EYE_OPENED} color={colors.text} />
      </Pressable>
    </UnderlinedFrame>
  );
});

/** A masked one-line field with an eye button that shows or hides the text. */
export const InputPassword = memo(InputPasswordBase);
InputPassword.displayName = 'Input.Password';
