/*
 * Two masked phone inputs, one behind "+33 " and one behind "+1", built on the same change
 * handling. MaskInput turns typing into masked text and bare digits; useMaskedChange keeps the
 * masked text, writes "0" plus the digits to the mapped form field when there is one, and then
 * tells the caller. The US field also follows the form's "phone" value to decide whether its
 * prefix shows. Both work without a surrounding form, in which case nothing is written.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import MaskInput, { type Mask, type MaskInputProps } from 'react-native-mask-input';
import { useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { IconName } from '../Icon';
import { BoxedFrame, frameStyles, UnderlinedFrame, useFocusFlag, useFocusOnPress, type FormFlagProps } from './frames';

const { colors, fonts } = theme;
/**
 * One pattern object serves every digit slot of both masks. It must stay without the g flag, which
 * would make it remember a position between tests.
 */
const d = /\d/;

/** "555 123 4567": three, three and four digits. The library's own US mask draws "(555) 123-4567" instead. */
export const US_PHONE_MASK: Mask = [d, d, d, ' ', d, d, d, ' ', d, d, d, d];

/** "6 12 34 56 78": one digit, then four pairs. */
export const PHONE_MASK: Mask = [d, ' ', d, d, ' ', d, d, ' ', d, d, ' ', d, d];

/**
 * Length of the masked text, spaces included: PHONE_MASK has 9 digits and 4 spaces, 13 in all.
 * US_PHONE_MASK needs 12, so the same limit lets it fill up too. A longer mask needs a higher
 * limit.
 */
const PHONE_MAX_LENGTH = 13;

type ChangeText = (masked: string, unmasked: string) => void;

export interface InputPhoneProps extends Omit<MaskInputProps, 'style' | 'mask' | 'onChangeText'>, FormFlagProps {
  label?: string;
  /** A form field that also gets "0" and the bare digits. */
  mappingName?: string;
  /** The masked text, with the bare digits as a second argument. */
  onChangeText?: ChangeText;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  prefix: { color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
  usPrefix: { color: colors.neutralN11, fontFamily: fonts.regular, fontSize: 14, marginLeft: 8 },
  boxInput: { marginRight: 16 },
  usInput: { marginLeft: 4 },
});

/**
 * Outside a form provider there is no form, so callers must check for null before they use the
 * result.
 */
const useOptionalForm = (): UseFormReturn<FieldValues> | null => useFormContext() ?? null;

/**
 * The masked value shown: the caller's `value` when it passes one (a bound field does), else the text
 * typed so far, so the field also works on its own.
 */
function useMaskedChange(value: string | undefined, mappingName: string | undefined, onChangeText?: ChangeText) {
  const form = useOptionalForm();
  // Updated on every change, even while the caller controls the value, so there is text to show if
  // `value` is undefined.
  const [own, setOwn] = useState('');
  // Typing 612345678 into InputPhone gives the masked text "6 12 34 56 78" and the digits
  // "612345678"; the mapped field receives "0612345678" and the caller gets both first forms. The
  // form is written before the caller is told, so a callback that reads the mapped field finds the
  // new number.
  const handleChange = useCallback(
    (masked: string, unmasked: string) => {
      setOwn(masked);
      if (!ObjectUtils.isEmpty(mappingName) && form) form.setValue(mappingName as string, `0${unmasked}`);
      onChangeText?.(masked, unmasked);
    },
    [form, mappingName, onChangeText],
  );
  // An empty string from the caller still counts as a value and shows an empty field; only a
  // missing one falls back to the typed text.
  return { form, shown: value ?? own, handleChange };
}

/**
 * `error` and `required` are taken out here so that they do not travel on to the native input with
 * the other props.
 */
const InputPhoneBase = forwardRef<TextInput, InputPhoneProps>(function InputPhone(
  { label, mappingName, onChangeText, contentStyle, style, value, error: _error, required: _required, ...rest },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  // The component needs its own ref to focus the input when the frame is pressed, so the caller's
  // ref is pointed at the same input.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const focus = useFocusOnPress(inputRef);
  const { shown, handleChange } = useMaskedChange(value, mappingName, onChangeText);
  const inputStyle = useMemo(() => [frameStyles.boxInput, styles.boxInput, style], [style]);

  // Position relative to {...rest} matters: the placeholder colour and aria-label before it can be
  // overridden by the caller, while the value, mask, change handler, keyboard and length limit
  // after it cannot.
  return (
    <BoxedFrame label={label} contentStyle={contentStyle} onPress={focus}>
      <Text style={styles.prefix}>{'+33 '}</Text>
      <MaskInput
        placeholderTextColor={colors.placeholder}
        aria-label={label || undefined}
        {...rest}
        ref={inputRef}
        value={shown}
        mask={PHONE_MASK}
        onChangeText={handleChange}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        placeholderFillCharacter=" "
        style={inputStyle}
      />
    </BoxedFrame>
  );
});

/** A national number behind the fixed prefix "+33 ". */
export const InputPhone = memo(InputPhoneBase);
InputPhone.displayName = 'Input.Phone';

export interface InputUSPhoneProps extends InputPhoneProps {
  icon?: IconName | null;
  showDivider?: boolean;
  /** Taken and ignored: the field is always the form's "phone". */
  name?: string;
}

/**
 * A number becomes its digits, so 5551234567 gives "5551234567", and null or undefined gives the
 * empty text. The result can therefore be compared with '' directly.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The form's "phone" value, followed as it changes; the empty text outside a form. */
function usePhoneValue(form: UseFormReturn<FieldValues> | null): string {
  // Read once at the first render, so a form that already holds a number shows the prefix at once
  // and does not wait for a change.
  const [phone, setPhone] = useState(() => textOf(form?.getValues('phone')));
  useEffect(() => {
    if (!form) return;
    // The callback runs for changes to other fields too, but setting the same string again leaves
    // the state as it was.
    const subscription = form.watch((values) => {
      setPhone(textOf(values?.phone));
    });
    // Ends the subscription on unmount, or before subscribing to a different form.
    return () => subscription.unsubscribe();
  }, [form]);
  return phone;
}

const InputUSPhoneBase = forwardRef<TextInput, InputUSPhoneProps>(function InputUSPhone(
  {
    icon,
    showDivider,
    mappingName,
    onChangeText,
    contentStyle,
    style,
    value,
    onFocus,
    onBlur,
    label: _label,
    name: _name,
    error: _error,
    required: _required,
    ...rest
  },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const focus = useFocusOnPress(inputRef);
  // The caller's focus handlers are kept out of `rest` and passed through this hook, because the
  // input's own onFocus and onBlur are needed to track the flag.
  const { focused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const { form, shown, handleChange } = useMaskedChange(value, mappingName, onChangeText);
  const phone = usePhoneValue(form);
  const inputStyle = useMemo(() => [frameStyles.rowInput, styles.usInput, style], [style]);
  // Filled is judged by the form's "phone" value, whatever `mappingName` says. With "555 123 4567"
  // stored there, "+1" stays after the field loses focus; with an empty value it shows only during
  // focus.
  const showPrefix = focused || phone !== '';

  // Both a null and a missing `icon` give the default one. The placeholder text comes after
  // {...rest} and is therefore fixed.
  return (
    <UnderlinedFrame
      icon={icon ?? IconName.CONTACT_US}
      focused={focused}
      showDivider={showDivider}
      contentStyle={contentStyle}
      onPress={focus}
    >
      {showPrefix ? <Text style={styles.usPrefix}>+1</Text> : null}
      <MaskInput
        placeholderTextColor={colors.placeholder}
        {...rest}
        ref={inputRef}
        value={shown}
        mask={US_PHONE_MASK}
        onChangeText={handleChange}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        placeholder="Phone number"
        placeholderFillCharacter=" "
        style={inputStyle}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </UnderlinedFrame>
  );
});

/** A US number shown as "555 123 4567", with "+1" before it once focused or filled. */
export const InputUSPhone = memo(InputUSPhoneBase);
InputUSPhone.displayName = 'Input.USPhone';
